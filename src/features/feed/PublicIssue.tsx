/*
 * Collects an exposure report and sends it to the server. On start it checks permissions and,
 * separately, loads the user, the address rows and the categories; the form replaces the loading
 * text once the categories are there. Drawn values live in state, while photos, region rows and
 * the user sit in refs that are read when needed. Saving runs the checks, sends the report under a
 * write guard and closes the page on success. Leaving by any other way goes through the will-pop
 * handler, which asks first.
 */
import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { eventBus, PublicListRefresh } from '@/core/events';
import { fire, maps } from '@/core/loose';
import { useRoute, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { exposureCheck, type Json } from './feedRules';
import { exposureTagOf, type ExposureTag } from './feedRecords';
import './feed.css';

const PERMISSIONS: readonly PermissionKind[] = ['camera', 'storage'];
/**
 * The id -1 marks an entry that opens the typing popup when chosen. It is appended as the last
 * tag, and `tap` relies on that place when it swaps in the typed name.
 */
const CUSTOM: ExposureTag = { id: -1, tagname: '自定义' };

/** The exposure form: the person, the place, a description, photos and one to three categories. */
export default function PublicIssue() {
  const route = useRoute();
  const [cmd] = useState(() => new Commander());
  // Null means not loaded yet and shows the loading text instead of the form.
  const [tags, setTags] = useState<ExposureTag[] | null>(null);
  // Holds the very objects found in `tags`, since `includes` compares by identity. Replacing the
  // tag objects would lose the marks of those chosen.
  const [selected, setSelected] = useState<ExposureTag[]>([]);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [content, setContent] = useState('');
  const [scene, setScene] = useState('选择');
  // Comma-joined photo codes, or null as long as the picker has reported none; null leaves the
  // parameter out of the request.
  const photos = useRef<string | null>(null);
  const regions = useRef<{ rows: RegionRow[]; provinces: RegionRow[] }>({ rows: [], provinces: [] });
  const user = useRef<User | null>(null);
  const writes = useWriteGuard();
  // Set once the report is accepted, so that the page can close without the question.
  const leaving = useRef(false);
  const latest = useLatest();

  useEffect(() => {
    return settledStart(() => {
      // Started apart from the data load below, so that neither waits for the other.
      fire(async () => {
        const missing = await PermissionUtls.checkPermissionListContent(PERMISSIONS);
        if (missing.length > 0)
          MPopups.show(true, 'permissionContentPop', { list: missing, back: () => void platform.permissions.request([...PERMISSIONS]) });
      });
      fire(async () => {
        user.current = await User.getUserInfo();
        const rows = (await InitSettings.getAddress()) ?? [];
        await cmd.requestServer('other', 'GetExposureTags', null, (r) => {
          // Any other code leaves `tags` null, and the loading text stays.
          if (r.code === 1 && latest.open) setTags([...maps(r.data).map(exposureTagOf), CUSTOM]);
        });
        regions.current = { rows, provinces: AddressTool.addressSelector(rows) };
      });
    });
  }, [cmd, latest]);

  // Returning false keeps the page open while the popup asks; true lets it go.
  useWillPop(() => {
    if (leaving.current) return true;
    MPopups.show(true, 'isBack', {});
    return false;
  });

  // The order of the checks matters. Deselecting comes first, so with three tags chosen a tap on
  // one of them still removes it, while a tap on a fourth shows the toast. It also means that a
  // chosen custom tag is removed by a tap and doesn't open the popup again.
  const tap = (t: ExposureTag) => {
    if (selected.includes(t)) return setSelected(selected.filter((x) => x !== t));
    if (selected.length >= 3) return new MVeltraToast().openBottomToast('最多可选3个');
    if (t.id === -1) {
      MPopups.show(true, 'workTypeItem', {
        custType: 2,
        // Runs later, when the popup reports the typed text, so both updates start from the state
        // of that moment. The last entry is replaced: [A, B, 自定义] becomes [A, B, typed]. The same
        // object goes into both lists, which keeps the identity test in `selected` working. The
        // new tag keeps id -1, so once deselected it can be typed anew.
        workTypeItemFunction: (typed: string) => {
          const mine: ExposureTag = { id: -1, tagname: typed };
          setTags((list) => (list ? [...list.slice(0, -1), mine] : list));
          setSelected((s) => [...s, mine]);
        },
      });
      return;
    }
    setSelected([...selected, t]);
  };

  const onSave = () => {
    // Takes the focus off the field being edited, which also puts away the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const failed = exposureCheck({ name, tel, content, scene, tags: selected.length });
    if (failed !== null) return new MVeltraToast().openCenterToast(failed);
    // A second tap while a report is still on its way is dropped.
    if (writes.isPending()) return;
    const params: Json = { workerid: user.current?.workerid, content, exposedname: name, exposedtel: tel };
    if (photos.current !== null) params['photos'] = photos.current;
    params['scene'] = scene;
    // Names are sent, not ids, so a custom tag travels as its typed text; two choices A and B
    // become "A,B".
    params['tags'] = selected.map((t) => t.tagname).join(',');
    writes.run(() =>
      cmd.requestServerUntilAnswered('other', 'Exposure', params, (r, reply) => {
        // Fired before the code is looked at, so the board reloads after a refused report as well.
        eventBus.fire(new PublicListRefresh());
        // A refused report keeps the form, with the server's words.
        if (r.code !== 1) {
          if (!reply.serverSpoke && r.msg) new MVeltraToast().openCenterToast(r.msg);
          return;
        }
        if (r.msg) new MVeltraToast().openCenterToast(r.msg);
        // Must come before the close: with the flag still false, the will-pop handler would show
        // its popup and return false.
        leaving.current = true;
        route.close();
      }),
    );
  };

  return (
    <TvkPage
      title="曝光"
      right={
        <button type="button" className="tvk-appbar-action" onClick={onSave}>
          发布
        </button>
      }
    >
      {tags === null ? (
        <div className="feed-no-data">数据加载中...</div>
      ) : (
        <div className="feed-public-issue">
          <div className="feed-public-issue__section">曝光人信息</div>
          <CreatInputCell title="姓名" value={name} onChange={setName} hint="请输入被曝光人姓名" enabled type={0} />
          <CreatInputCell title="电话" value={tel} onChange={setTel} hint="请输入被曝光人电话" enabled type={0} />
          <NavigationCell
            title="事发地点"
            detailText={scene}
            callback={() =>
              openCitySelector({
                addDatas: regions.current.rows,
                addProvinces: regions.current.provinces,
                showDistrict: true,
                // The parts are joined without a separator, and the district may be absent: 浙江省,
                // 杭州市 and 西湖区 give 浙江省杭州市西湖区, or 浙江省杭州市 without the last.
                callBack: (p, c, d) => setScene(`${p.name}${c.name}${d?.name ?? ''}`),
              })
            }
          />
          <div className="feed-public-issue__title">情况描述</div>
          <TextArea
            className="feed-public-issue__text"
            rows={3}
            maxLength={512}
            placeholder="请描述对方体貌特征，整个事件经过等！"
            value={content}
            onChange={setContent}
          />
          <div className="feed-public-issue__media">
            <ImageMultiChoose
              maxCount={6}
              pickerKind={2}
              cellSize={200}
              callback={(_, codes) => {
                // An empty array joins to an empty string, which is not null, so the parameter is
                // then still sent.
                if (Array.isArray(codes)) photos.current = codes.join(',');
              }}
            />
          </div>
          <div className="feed-public-issue__title">情况分类</div>
          <div className="feed-public-issue__tags">
            {tags.map((t, i) => (
              <button type="button" key={i} className="feed-public-issue__tag" aria-pressed={selected.includes(t)} onClick={() => tap(t)}>
                {t.tagname}
              </button>
            ))}
          </div>
        </div>
      )}
    </TvkPage>
  );
}
