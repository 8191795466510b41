/*
 * Draws the admission form for one person and carries it from the first key press to the saved
 * record; `kind` supplies the title, the position picker and whether the pay choice appears. All
 * entered data sits in one LookupState, and every change to it goes through `put`, mostly with a
 * next state computed by the functions of admissionRules. Work that ends after a wait first checks
 * that the page is still open or that its turn is still the newest. Saving runs in a fixed order:
 * local checks, the duplicate question to the server, the user's consent if needed, the post, the
 * notice, then closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CardScanningWidget, type CardData } from '@/components/form/CardScanningWidget';
import { CustInputCell } from '@/components/form/CustInputCell';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { IdCardTakePhoto, ImageTool } from '@/core/image';
import { useNavigator, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { fire } from '@/core/loose';
import { LatestGate, useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import {
  AddPhotoTile,
  ExamplePhotoBlock,
  FormStrips,
  TakenPhoto,
  takeGatePhoto,
  type CameraCapture,
} from '@/components/gatePhoto/photoStep';
import { CardNumberRow, FormHeading, FormRow, PersonRows, PhoneRow, ProjectRow, TickChoice } from '@/components/gatePhoto/admissionRows';
import { releaseFocus } from '@/core/pageCommon';
import { artUrl } from '@/components/art/appArt';
import { askPopup } from '@/core/popups/popupAsk';
import {
  admissionArgsOf,
  admissionCheck,
  admissionParams,
  cardRead,
  EMPTY_STATE,
  lookupApplied,
  phoneEdited,
  photoSet,
  recordLoaded,
  untouched,
  type AdmissionForm as Fields,
  type FormKind,
  type LookupState,
} from './admissionRules';
import '@/components/gatePhoto/gateForm.css';
import './admissionForm.css';
import { settledStart } from '@/core/settledStart';

/** Photo slots: 1 card front, 2 card back, 4 bank card, 5 attendance photo (3 is the bank-card example). */
type Slot = 1 | 2 | 4 | 5;
/**
 * The form field that holds each slot's image path; an empty string there means no photo, which is
 * how `removePhoto` clears one.
 */
const SLOT_KEYS = { 1: 'cardimgup', 2: 'cardimgdown', 4: 'bankimg', 5: 'entryphoto' } as const;

/**
 * The cast makes an unset variable read as undefined, so the fallback below it applies.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;
/** The example attendance photo: a setting of the build. */
const SAMPLE_URL = env['VITE_SAMPLE_URL'] ?? '';

const DUPLICATE_ACCOUNT = '该用户已存在, 如继续保存, 则该账号将替换原有账号, 同时该用户的考勤记录将在新的账号下, 请谨慎.';
/**
 * The star lets the empty text pass, so the card number can be cleared; a text with any other
 * character is dropped and the field keeps its old value.
 */
const DIGITS = /^\d*$/;

/** The work-type choices: their own look, with the invoice form's tick pictures. */
const JOB_CHOICE = { className: 'tvk-gf-choice', pictures: ['image/my/InvoiceType.png', 'image/my/InvoiceTypeNo.png'] } as const;

const CAPTIONS = { 1: '上传身份证正面照片', 2: '上传身份证反面照片', 3: '银行卡示例图', 4: '上传银行卡照片' } as const;
const PLACEHOLDERS = {
  1: 'image/myProject/idcardfront.png',
  2: 'image/myProject/idcard2.png',
  3: 'image/myProject/bankcard.png',
  4: '',
} as const;

/**
 * The real-name admission form of a labour group's worker or of a project's
 * manager: new ("type" 0) or a correction of the record "mid" ("type" 1).
 */
export function AdmissionForm({ kind }: { kind: FormKind }) {
  const fixed = useRouteArgs(admissionArgsOf);
  const navigator = useNavigator();
  const route = useRoute();
  const page = useLatest();
  const { pid, edit, mid } = fixed;
  const [s, setS] = useState<LookupState>(EMPTY_STATE);
  // The same state as `s`, readable at once. Callbacks that resume after a wait would otherwise
  // see the `s` of the render that created them and overwrite what was typed since.
  const now = useRef(s);
  // The ref is set before React's state so that two changes in one task build on each other; with
  // `setS` alone the second would start from the old state and lose the first.
  const put = useCallback((next: LookupState) => {
    now.current = next;
    setS(next);
  }, []);
  const change = (c: Partial<Fields>) => put({ ...now.current, form: { ...now.current.form, ...c } });
  const lookups = useLatest();
  // Per slot: only the newest pick's upload lands, and none after the photo was removed.
  const [picks] = useState<Record<Slot, LatestGate>>(() => ({
    1: new LatestGate(),
    2: new LatestGate(),
    4: new LatestGate(),
    5: new LatestGate(),
  }));
  // A count, not a flag, because several slots can upload at once: with two running it is 2, and
  // the first to end leaves 1, so the strip still knows of the other.
  const [uploads, setUploads] = useState(0);
  const [saving, setSaving] = useState(false);
  const writes = useWriteGuard();
  const [numberFocused, setNumberFocused] = useState(false);
  const f = s.form;

  // Only a correction has a record to read; a new form keeps EMPTY_STATE. A reply with a code
  // other than 1, or one that comes after the page closed, changes nothing.
  useEffect(
    () =>
      settledStart(() => {
        if (!edit) return;
        fire(async () => {
          const r = await new Commander().requestServerForFuture('project', 'GetEnterWorkerInfo5', { pid, mid });
          if (page.open && r?.code === 1) put(recordLoaded(kind, r.data));
        });
        // The record is read once, with the arguments of the first open (the form kind is a constant).
      }),
    [edit, pid, mid, kind, page, put],
  );

  // An untouched form may be left directly. Otherwise the pop is refused and the "isBack" popup
  // takes over the question. The ref is read here, so the answer reflects the latest input.
  useWillPop(() => {
    releaseFocus();
    if (untouched(now.current.form)) return true;
    MPopups.show(true, 'isBack', {});
    return false;
  });

  // Looks up the person behind a phone number. Code 0 means already admitted: the notice's `back`
  // empties the number through `phoneChanged`, which also outdates this lookup. Code 1 fills the
  // form, unless `lookupApplied` gives nothing to apply.
  const getUserInfo = async (usertel: string, wanted: () => boolean) => {
    const r = await new Commander().requestServerForFuture('project', 'GetEnterWorkerInfo', { usertel, pid });
    // Only the reply for the number now in the field lands.
    if (!wanted() || now.current.form.usertel !== usertel || !r) return;
    if (r.code === 0) {
      MPopups.show(false, 'mTips', { content: '人员已入场', back: () => phoneChanged('') });
      return;
    }
    if (r.code !== 1) return;
    const next = lookupApplied(now.current, usertel, r.data);
    if (next) put(next);
  };

  // The text is stored first because the reply is compared with it. Each edit begins a new turn,
  // even one too short to look up: going from 11 digits to 10 sends nothing but still makes the
  // running lookup stale.
  function phoneChanged(text: string) {
    put(phoneEdited(now.current, text));
    const wanted = lookups.begin();
    if (text.length === 11) fire(() => getUserInfo(text, wanted));
  }

  const cardCallBack = (data: CardData) => {
    if (page.open) put(cardRead(now.current, data));
  };

  // Card sides use the ID card camera and the bank card its own page, where any result but a
  // string counts as no photo. Slot 5 gets undefined, which leaves the capture to `takeGatePhoto`.
  const cameraOf = (slot: Slot): CameraCapture | undefined => {
    if (slot === 1 || slot === 2) return () => new IdCardTakePhoto().tackIdCardPhto(slot);
    if (slot === 4)
      return async () => {
        const path = await navigator.pushNamed('/bankCardTakePhoto');
        return typeof path === 'string' ? path : null;
      };
    return undefined;
  };

  // `wanted` starts as a plain false and becomes a real turn only when the upload begins. Merely
  // opening the picker therefore doesn't outdate an upload already running for the slot, and a
  // path without a begun upload is not stored.
  const openPhoto = (slot: Slot) => {
    releaseFocus();
    let wanted = () => false;
    const uploading = (on: boolean) => {
      if (on) wanted = picks[slot].begin();
      setUploads((n) => n + (on ? 1 : -1));
    };
    fire(async () => {
      const path = await takeGatePhoto(navigator, uploading, cameraOf(slot));
      if (path !== null && page.open && wanted()) put(photoSet(now.current, SLOT_KEYS[slot], path));
    });
  };

  // The turn begun here is not used; beginning it outdates an upload still running, which would
  // otherwise put a photo back after the removal.
  const removePhoto = (slot: Slot) => {
    picks[slot].begin();
    put(photoSet(now.current, SLOT_KEYS[slot], ''));
  };

  // `oldworkerid` is the account to be replaced, or 0 for none. Success is known only from the
  // callback, so a call that returns without it leaves the form open with its input intact.
  const postData = async (oldworkerid: number) => {
    setSaving(true);
    let saved = false;
    try {
      await DNNetworking.apiPost(
        'site/projectuser',
        'enterworker',
        admissionParams(kind, pid, now.current.form, oldworkerid, edit ? { mid } : null),
        () => {
          saved = true;
        },
      );
    } finally {
      // Also runs when the post throws, so the button's label doesn't stay on "处理中".
      if (page.open) setSaving(false);
    }
    if (!saved || !page.open) return;
    // However the notice closes, the admission is done and the form goes.
    const notice = MPopups.show(false, 'mTips', { content: '入场成功' });
    await notice.result;
    if (page.open) route.close();
  };

  const submit = async () => {
    const failed = admissionCheck(now.current.form);
    if (failed !== null) {
      new MVeltraToast().openCenterToast(failed);
      return;
    }
    const { usertel, cardno } = now.current.form;
    const r = await new Commander().requestServerForFuture('projectlabour', 'IsPopupEnter', {
      pid,
      usertel: usertel.trim(),
      cardno: cardno.trim(),
    });
    if (!page.open || r?.code !== 1) return;
    // The id may come as a number or as text: "10002" becomes 10002 and leads to the question,
    // while null becomes 0 and undefined NaN, and both go on to a post with 0.
    const old = typeof r.data === 'number' ? r.data : Number(r.data);
    if (Number.isFinite(old) && old > 0) {
      // Declining ends the save before anything is posted, and the form stays as it was.
      if (!(await askPopup(true, 'customSureDialog', { title: '温馨提示', content: DUPLICATE_ACCOUNT }))) return;
      await postData(Math.trunc(old));
      return;
    }
    await postData(0);
  };

  const save = () =>
    fire(() =>
      SinglePress.singlePress(() => {
        // One save at a time, from the checks to the last reply.
        writes.run(submit);
      }),
    );

  // `kind` both sets up the picker and reads its result; a result it can't read leaves the
  // position unchanged.
  const pickWorkType = async () => {
    releaseFocus();
    const r = await navigator.pushNamed('/workTypeSelected', kind.pickerArgs);
    const picked = kind.picked(r);
    if (picked && page.open) change(picked);
  };

  const pickBank = async () => {
    releaseFocus();
    const r = await navigator.pushNamed('/accountBankList');
    if (typeof r === 'string' && page.open) change({ bankname: r });
  };

  const view = (url: string) => openImagePhotoView(navigator, { url, file: null }, [{ url, file: null }]);

  // Slot 3 only shows an example: it has no form field, so its path is always empty and its button
  // has no tap action. Slot 4 has no placeholder picture and gets the camera style instead.
  const tile = (slot: 1 | 2 | 3 | 4) => {
    const path = slot === 3 ? '' : f[SLOT_KEYS[slot]];
    const url = path === '' ? '' : ImageTool.convertImageUrl(path);
    return (
      <div className="tvk-gf-tile-box" data-slot={slot}>
        {path !== '' ? (
          <TakenPhoto className="tvk-gf-tile has-photo" url={url} view={() => view(url)} remove={() => slot !== 3 && removePhoto(slot)} />
        ) : (
          <button
            type="button"
            className={slot === 4 ? 'tvk-gf-tile is-camera' : 'tvk-gf-tile'}
            data-picture={PLACEHOLDERS[slot] || undefined}
            aria-label={CAPTIONS[slot]}
            onClick={slot === 3 ? undefined : () => openPhoto(slot)}
          >
            {slot !== 4 && <img className="tvk-gf-tile__art" src={artUrl(PLACEHOLDERS[slot]) ?? undefined} alt="" draggable={false} />}
          </button>
        )}
        <span className="tvk-gf-caption">{CAPTIONS[slot]}</span>
      </div>
    );
  };

  const tiles = (label: string, a: 1 | 3, b: 2 | 4) => (
    <div className="tvk-af-block">
      <div className="tvk-af-label">{label}</div>
      <div className="tvk-gf-tiles">
        {tile(a)}
        {tile(b)}
      </div>
    </div>
  );

  // Shared by the phone and card number rows, the fields whose focus `FormStrips` has to know
  // about.
  const focusProps = { onFocus: () => setNumberFocused(true), onBlur: () => setNumberFocused(false) };
  // "选择" stored as the name stands for no choice yet; passing it as empty lets the cell show its
  // hint rather than a value.
  const position = f.worktypename === '选择' ? '' : f.worktypename;

  // The card scanner appears only on a new admission while both name and card number are open for
  // editing, since a scan fills in the person. The save button stays pressable during a save;
  // `save` itself keeps a second one from running.
  return (
    <TvkPage title={kind.title} bodyStyle={{ position: 'relative' }}>
      <div className="tvk-af tvk-gf" data-admission-kind={kind.type}>
        <ProjectRow name={fixed.title} />
        <PhoneRow value={f.usertel} locked={edit} onChange={phoneChanged} {...focusProps} />
        <PersonRows person={f} open={s} onEdit={(key, t) => change({ [key]: t })}>
          {!edit && s.nameOpen && s.cardOpen && <CardScanningWidget callback={cardCallBack} />}
        </PersonRows>
        {tiles('身份证照片(选填)', 1, 2)}
        <div data-row="worktype">
          <CustInputCell
            title={kind.positionLabel}
            value={position}
            hint="选择"
            enabled={false}
            kind={3}
            tapBack={() => fire(pickWorkType)}
          />
        </div>
        {kind.jobtype && (
          <FormRow label="工作类型">
            <div className="tvk-gf-jobtypes">
              <TickChoice on={f.jobtype === 1} text="点工" tap={() => change({ jobtype: 1 })} {...JOB_CHOICE} />
              <TickChoice on={f.jobtype === 2} text="包工" tap={() => change({ jobtype: 2 })} {...JOB_CHOICE} />
            </div>
          </FormRow>
        )}
        <ExamplePhotoBlock
          label="考勤照片"
          example="image/my/shilitu.jpg"
          openExample={() => view(ImageTool.convertImageUrl(SAMPLE_URL))}
          hooks={{ 'data-attendance': '' }}
        >
          {f.entryphoto !== '' ? (
            <TakenPhoto
              url={ImageTool.convertImageUrl(f.entryphoto)}
              view={() => view(ImageTool.convertImageUrl(f.entryphoto))}
              remove={() => removePhoto(5)}
              viewLabel="查看考勤照片"
              removeLabel="删除考勤照片"
              hooks={{ 'data-entry-photo': '' }}
            />
          ) : (
            <AddPhotoTile picture="image/home/takephoto.png" label="拍摄考勤照片" take={() => openPhoto(5)} />
          )}
        </ExamplePhotoBlock>
        <FormHeading text="工资卡信息" />
        <div data-row="bank">
          <CustInputCell title="开户行" value={f.bankname} hint="选择" enabled={false} kind={3} tapBack={() => fire(pickBank)} />
        </div>
        <CardNumberRow
          value={f.bankcardnumber}
          maxLength={19}
          onChange={(t) => DIGITS.test(t) && change({ bankcardnumber: t })}
          {...focusProps}
        />
        {tiles('银行卡照片', 3, 4)}
        <button type="button" className="tvk-gf-save" data-save="" onClick={save}>
          {saving ? '处理中' : '保存'}
        </button>
      </div>
      <FormStrips numberFocused={numberFocused} uploads={uploads} />
    </TvkPage>
  );
}
