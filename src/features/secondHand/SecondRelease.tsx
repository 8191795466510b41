/*
 * Runs the form that publishes a used item. The fields live in one ReleaseForm state changed
 * through patch, and a ref mirrors it for code that runs outside a render. On start it requests
 * the category tree, the user's stored address and the region table, plus the old item when one is
 * being published again; the form appears once the categories and that item are in. Publishing
 * checks the fields, sends them with the replies of the photo uploads, fires SecondRefersh so that
 * open market lists reload, and closes the page, after a notice if points were earned.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Input, TextArea } from 'antd-mobile';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { DeliveryMethod, SeclassIfication, ValidityPeriod } from '@/components/pickers/secondPickers';
import { fire, whole } from '@/core/loose';
import { storedAddressOf } from './secondHandRecords';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { eventBus, SecondRefersh } from '@/core/events';
import { ImageTool } from '@/core/image';
import { nav, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { settledStart } from '@/core/settledStart';
import { showNetError } from '@/core/net/netError';
import {
  BLANK_FORM,
  categoryTree,
  fileParam,
  formError,
  pickedDelivery,
  publishParams,
  republished,
  secondReleaseArgsOf,
  untouched,
  uploadedCode,
  type CategoryNode,
  type ReleaseForm,
  type Upload,
} from './rules';
import { usePhotoPermissionNotice } from '@/core/photoPermissions';
import './secondHand.css';

const TITLE = '发布';

/**
 * The value is display only; a tap opens the picker that changes it, and the picker's answer comes
 * back through patch.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div className="tvk-sh-form__row" role="button" tabIndex={0} onClick={onTap}>
      <span className="tvk-sh-form__label">{label}</span>
      <span className="tvk-sh-form__value">{value}</span>
      <span className="tvk-sh-form__arrow" data-asset="image/home/next.png">
        ›
      </span>
    </div>
  );
}

/** "/secondRelease": publishes a used-goods item; {"id"} fills it from a stored item of the user's own. */
export default function SecondRelease() {
  // Null means a new item. Any other value is the productid whose stored data is requested to fill
  // the form.
  const republishId = useRouteArgs(secondReleaseArgsOf);
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  const [tree, setTree] = useState<CategoryNode[] | null>(null);
  // Re-publishing shows the form once the item has answered (or failed), so its photos reach the photo row.
  const [itemDone, setItemDone] = useState(republishId === null);
  const [form, setForm] = useState<ReleaseForm>(BLANK_FORM);
  // Stays null until the region table has loaded; until then the address picker is given empty
  // lists.
  const [regions, setRegions] = useState<{ rows: RegionRow[]; provinces: RegionRow[] } | null>(null);
  // The ref is rewritten on each render, so publish and the leave check read the newest fields
  // even when they are called from an older closure.
  const formRef = useRef(form);
  formRef.current = form;
  // Kept in a ref because nothing on screen depends on the upload replies; publish reads them when
  // it builds the file parameter.
  const uploads = useRef<Upload[]>([]);
  // Settles the race between the item and the stored address. If the address answers first, the
  // item's patch overwrites it; if the item answers first, this flag makes the later address
  // answer return without patching.
  const itemLocation = useRef(false);
  const writes = useWriteGuard();
  const latest = useLatest();
  // Set once closing has begun. It makes a second closeForm do nothing and lets the page go
  // without the leave question.
  const closed = useRef(false);
  usePhotoPermissionNotice();

  // The functional update merges into the latest state, so answers and typing that arrive in any
  // order keep each other's fields. The empty dependency list keeps patch the same function, which
  // stops the loading effect from running again.
  const patch = useCallback((p: Partial<ReleaseForm>) => setForm((f) => ({ ...f, ...p })), []);

  useEffect(() => {
    return settledStart(() => {
      fire(async () => {
        // Awaited before the requests because both the address request and the filling from the
        // old item need the user's id. It is null when there is no user info.
        const me = (await User.getUserInfo())?.workerid ?? null;
        if (republishId !== null) {
          void commander.requestServer(
            'oldmarket',
            'GetOldmarketInfo',
            { productid: republishId },
            (r) => {
              if (!latest.open) return;
              // The user's id goes into republished along with the data. When that gives null, or
              // the code is not 1, the form still opens but keeps its blank fields.
              const filled = r.code === 1 ? republished(r.data, me) : null;
              if (filled) {
                // The item's own location stands, whatever the stored address says.
                itemLocation.current = true;
                patch(filled);
              }
              // Set whether or not the item could be used, since ready waits for it and the page
              // would otherwise stay on the placeholder. It follows patch in the same callback, so
              // the photo row mounts with the item's pictures already in the form.
              setItemDone(true);
            },
            {
              errorback: (e) => {
                quietFailure('oldmarket/GetOldmarketInfo')(e);
                if (latest.open) setItemDone(true);
              },
            },
          );
        }
        void commander.requestServer(
          'released',
          'GetAddress',
          { workerid: me, type: '4' },
          (r) => {
            const d = storedAddressOf(r.data);
            // The stored address is a convenience: a bad code, a missing record or an item that
            // has brought its own location leaves the fields as they are.
            if (!latest.open || r.code !== 1 || !d || itemLocation.current) return;
            // A record without a label keeps the blank form's label text, so the address row is
            // not left empty.
            patch({ province: d.province, city: d.city, area: d.area, areaLabel: d.label || BLANK_FORM.areaLabel, address: d.address });
          },
          { errorback: quietFailure('released/GetAddress') },
        );
        void commander.requestServer(
          'oldmarket',
          'GetOldMarketMenus',
          null,
          (r) => {
            if (latest.open && r.code === 1) setTree(categoryTree(r.data));
          },
          { errorback: quietFailure('oldmarket/GetOldMarketMenus') },
        );
        const rows = await InitSettings.getAddress();
        // The province list is derived from the full table once and stored beside it, so opening
        // the picker has nothing to compute.
        if (latest.open && rows) setRegions({ rows, provinces: AddressTool.addressSelector(rows) });
      });
    });
  }, [commander, patch, republishId, latest]);

  // A failed category request leaves tree null and the form hidden, because a category could not
  // be picked without it. The address and the regions are not waited for.
  const ready = tree !== null && itemDone;
  // Returning true lets the page go: nothing is shown yet, closing has already begun, or the
  // fields are untouched. Otherwise the answer is false and the isBack popup asks the user first.
  useWillPop(() => {
    if (!ready || closed.current || untouched(formRef.current)) return true;
    MPopups.show(true, 'isBack', {});
    return false;
  });

  // Can be reached twice for one publish, through the notice's back callback and through its
  // result promise. The flag is set before route.close(), so the second call returns early and
  // does not close another page.
  const closeForm = () => {
    if (closed.current || !latest.open) return;
    closed.current = true;
    route.close();
  };

  const publish = () => {
    const f = formRef.current;
    // The check comes before the write guard: a fault shows its text as a toast and no request is
    // started.
    const fault = formError(f);
    if (fault !== null) {
      new MVeltraToast().openCenterToast(fault);
      return;
    }
    writes.run(async () => {
      const workerid = (await User.getUserInfo())?.workerid ?? 0;
      // The uploads ref can still hold the reply of a photo that was removed later, so the current
      // picture codes are passed along for fileParam to match against.
      const file = fileParam(uploads.current, f.pictures.split(','));
      await commander.requestServerUntilAnswered(
        'released',
        'PublishOldmarketInfoNew',
        publishParams(f, workerid, file),
        (r) => {
          // Any other code leaves the form open with its content, so the user can publish again.
          if (r.code !== 1 || !latest.open) return;
          // Fired before the points are looked at, so lists reload whether the form closes at once
          // or waits behind the notice.
          eventBus.fire(new SecondRefersh());
          // An answer that is no whole number counts as 0 and closes the form directly. With 5,
          // the notice opens with datas 5 and the form closes after it.
          const points = whole(r.data) ?? 0;
          if (points === 0) {
            closeForm();
            return;
          }
          // The form is done however the notice is left ("确定" or the backdrop).
          const notice = MPopups.show(false, 'successFract', { content: '恭喜您通过发布二手产品信息获得', datas: points, back: closeForm });
          void notice.result.then(closeForm);
        },
        { errorback: showNetError },
      );
    });
  };

  // Opens a picker as a dismissible drawer and hands it a close function bound to that overlay.
  // The pickers below call it before patching; a drawer dismissed without a pick changes nothing.
  const drawer = (render: (close: () => void) => React.ReactNode) =>
    nav.showOverlay('drawer', (h) => render(() => h.close()), { dismissible: true });
  const openValidity = () =>
    drawer((close) => (
      <ValidityPeriod
        callBack={(o) => {
          close();
          patch({ validityLabel: o.name, validity: o.id });
        }}
      />
    ));
  const openCategory = () =>
    drawer((close) => (
      <SeclassIfication
        menuList={tree ?? []}
        callBack={(row, custom) => {
          close();
          // The label shows the picked name in both cases, but menuname is filled just when the
          // picker reports a custom entry; for a listed category it is blank and menuid identifies
          // the choice.
          patch({ categoryLabel: row.menuname, menuid: row.menuid, menuname: custom ? row.menuname : '' });
        }}
      />
    ));
  const openDelivery = () =>
    drawer((close) => (
      <DeliveryMethod
        callBack={(picked) => {
          close();
          const d = pickedDelivery(picked);
          // When pickedDelivery finds nothing usable in the pick, the earlier delivery choice
          // stays, although the drawer has closed.
          if (d) patch({ deliveryLabel: d.label, delivery: d.ids });
        }}
      />
    ));
  const openAddress = () =>
    openCitySelector({
      addDatas: regions?.rows ?? [],
      addProvinces: regions?.provinces ?? [],
      showDistrict: true,
      // The district is optional. Without one, the label is the province name followed by the city
      // name and area becomes blank, which also clears the area of an earlier pick.
      callBack: (p, c, d) => patch({ areaLabel: p.name + c.name + (d?.name ?? ''), province: p.code, city: c.code, area: d?.code ?? '' }),
    });

  // This early return must stay below the hooks, which have to run in the same order on each
  // render.
  if (!ready) return <EmptyWidget title={TITLE} />;
  // Splitting a blank string still yields one blank entry, so blanks are skipped and a form
  // without photos gives undefined. For "a,b" the header shows a.
  const first = form.pictures.split(',').find((p) => p !== '');
  return (
    <TvkPage title={TITLE}>
      <div className="tvk-sh-form" data-second-release="">
        <div className="tvk-sh-form__header">
          {first !== undefined ? (
            <img src={ImageTool.convertImageUrl(first)} alt="" />
          ) : (
            <div className="tvk-sh-form__blank" data-asset="image/home/secongbackground.png">
              <span className="tvk-sh-form__camera" data-asset="image/home/takephto.png" aria-hidden="true">
                ◉
              </span>
              <span>拍个照呗</span>
            </div>
          )}
        </div>
        <div className="tvk-sh-form__photos">
          <ImageMultiChoose
            initCodes={form.pictures}
            maxCount={4}
            pickerKind={2}
            cellSize={120}
            callback={(first, codes) => {
              // Without a code list there is nothing reliable to store, so both the pictures and
              // the upload replies stay unchanged.
              if (!Array.isArray(codes)) return;
              // After an upload the first list is this row's upload replies; after a removal, its tiles.
              if (Array.isArray(first) && first.length > 0 && first.every((x) => typeof x === 'string'))
                uploads.current = first.map((reply: string) => ({ reply, code: uploadedCode(reply) }));
              // Codes are stored as one comma-joined string, for example "a,b", which the header
              // and publish split again. An empty list gives a blank string, and the header falls
              // back to its camera tile.
              patch({ pictures: codes.join(',') });
            }}
          />
        </div>
        <Input
          className="tvk-sh-form__input"
          value={form.title}
          onChange={(title) => patch({ title })}
          placeholder="标题、品牌、型号都是用户喜欢的"
        />
        <TextArea
          className="tvk-sh-form__input"
          rows={3}
          value={form.description}
          onChange={(description) => patch({ description })}
          placeholder="描述一下宝贝的详情或故事吧"
        />
        <TextArea
          className="tvk-sh-form__input"
          rows={3}
          value={form.specification}
          onChange={(specification) => patch({ specification })}
          placeholder="描述一下规格及参数"
        />
        <div className="tvk-sh-band" />
        <Row label="所在地址" value={form.areaLabel} onTap={openAddress} />
        <Input
          className="tvk-sh-form__input"
          value={form.address}
          onChange={(address) => patch({ address })}
          placeholder="请输入详细地址"
        />
        <div className="tvk-sh-band" />
        <Row label="发布有效期" value={form.validityLabel} onTap={openValidity} />
        <div className="tvk-sh-form__row">
          <span className="tvk-sh-form__label">价格</span>
          <Input
            className="tvk-sh-form__price"
            type="number"
            value={form.price}
            onChange={(price) => patch({ price })}
            placeholder="请输入货品价格"
          />
          <span>元</span>
        </div>
        <Row label="分类" value={form.categoryLabel} onTap={openCategory} />
        <Row label="配送方式" value={form.deliveryLabel} onTap={openDelivery} />
        <div className="tvk-sh-form__send">
          <Button block color="primary" onClick={publish}>
            确认发布
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
