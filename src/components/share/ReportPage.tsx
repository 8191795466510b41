/*
 * Collects one report about one record and sends it to the server. On mount it shows a notice for
 * permissions still missing and asks the server for the reasons; neither waits for the other. The
 * user then picks a reason, types a description and may add a screenshot, which is uploaded as
 * soon as it is picked, so the final request carries just its stored path. Upload and submit each
 * pair a ref, which blocks a second run at once, with a state value that marks the button as busy.
 * The page closes itself only after a reply with code 1.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { ChoiceSheet, type ChoiceRow } from '@/components/mediaPicker/ChoiceSheet';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ImageTool, ImageUpload } from '@/core/image';
import { useNavigator, useRoute, type Navigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { actingWorkerId } from '@/core/social/actingWorker';
import { CheckIcon } from './icons';
import { showNetError } from '@/core/net/netError';
import addPhoto from '@/components/mediaPicker/image/addPhoto.svg';
import { readReasons, type ReportReason } from './reportRecords';
import './share.css';

export interface ReportPageProps {
  /** Report kind code of the record, sent as "type". */
  type: string;
  /** The reported record, sent as "targetid". */
  targetid: number;
}

export const NO_REASON = '请选择举报用户原因';
export const NO_DESCRIPTION = '请填写您举报该用户的原因';
export const SUBMIT_REFUSED = '举报提交失败,请稍后重试';
/**
 * The text area stops input at this length, and its placeholder spells out the same 500, so change
 * both together.
 */
export const DESCRIPTION_MAX = 500;
export const SCREENSHOT_FOLDER = 'tvk_seport';

/**
 * One list for the notice on mount, the access request behind it and the check before the photo
 * sheet, so they all concern the same permissions.
 */
const PERMISSIONS: readonly PermissionKind[] = ['camera', 'storage'];

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

const PHOTO_ROWS: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'gallery' },
];

/**
 * Calls useRoute itself, so the route it closes is the pushed picture page; the report page's own
 * route here would close the form instead.
 */
function ScreenshotView({ url }: { url: string }) {
  const route = useRoute();
  return (
    <div className="tvk-shot-view" role="button" aria-label="关闭截图" onClick={() => route.close()}>
      <img src={url} alt="举报截图" />
    </div>
  );
}

function viewScreenshot(navigator: Navigator, url: string): void {
  void navigator.push(() => <ScreenshotView url={url} />);
}

/** Takes the input focus away, so the soft keyboard closes before a sheet opens. */
function releaseFocus(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG node;
  // the check below skips both.
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** "举报": a reason from the server's list, a description and one screenshot, sent for one record. */
export default function ReportPage({ type, targetid }: ReportPageProps) {
  const route = useRoute();
  const navigator = useNavigator();
  // The lazy initialiser makes one client per page; a new one on each render would change the
  // effect's dependency each time.
  const [commander] = useState(() => new Commander());
  // Stays null until a reply with code 1 arrives, and the list is not drawn while it is null.
  // Submitting then ends at the reason toast.
  const [reasons, setReasons] = useState<ReportReason[] | null>(null);
  /** Position of the chosen reason; -1 for none. */
  const [checked, setChecked] = useState(-1);
  const [description, setDescription] = useState('');
  /** Stored path of the uploaded screenshot; "" for none. */
  const [screenshot, setScreenshot] = useState('');
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the matching state is seen only in the next render; two quick
  // taps would both read the old state.
  const uploadBusy = useRef(false);
  const submitBusy = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also where effects are run twice in development.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const missing = await PermissionUtls.checkPermissionListContent(PERMISSIONS);
      if (missing.length > 0) {
        MPopups.show(true, 'permissionContentPop', {
          list: missing,
          back: () => void PermissionUtls.requestAccess(PERMISSIONS).catch((e: unknown) => void reportError(e)),
        });
      }
    })().catch((e: unknown) => void reportError(e));
    void commander
      .requestServer(
        'report',
        'reportTitleList',
        null,
        (r) => {
          if (r.code === 1) setReasons(readReasons(r.data));
        },
        { errorback: showNetError },
      )
      .catch((e: unknown) => void reportError(e));
  }, [commander]);

  async function getImage(source: MediaSource): Promise<void> {
    // The pick gives a list; an empty one leaves picked undefined. The busy marks are not set yet
    // at that point, so returning needs no clean-up.
    const [picked] = await platform.media.pick({ kind: 'image', source });
    if (!picked) return;
    uploadBusy.current = true;
    setUploading(true);
    try {
      const user = await User.getUserInfo();
      const outcome = await ImageUpload.compressAndUpload(picked, { ziname: SCREENSHOT_FOLDER, workerid: user?.workerid ?? null });
      // A reply without a stored path is no screenshot: the area stays as it was,
      // and the upload has already told the user why.
      if (outcome.ok) setScreenshot(outcome.storedPath);
    } finally {
      uploadBusy.current = false;
      setUploading(false);
    }
  }

  async function openPhotoSheet(): Promise<void> {
    if (uploadBusy.current) return;
    if ((await actingWorkerId()) === null) return;
    // A truthy answer ends this tap before the sheet is shown; the user has to tap again to get
    // it.
    if (await PermissionUtls.checkPermissionList(PERMISSIONS)) return;
    releaseFocus();
    const sheet = navigator.showOverlay<MediaSource | null>('sheet', (h) => <ChoiceSheet rows={PHOTO_ROWS} pick={(s) => h.close(s)} />);
    // Settles with the value handed to h.close, 'camera' or 'gallery'; a null result picks
    // nothing.
    const source = await sheet.result;
    if (source) await getImage(source);
  }

  async function submit(): Promise<void> {
    if (submitBusy.current) return;
    // Both -1 and a list that has not loaded give undefined. With checked at 2 the third reason is
    // taken, and its reportid, not its position, is sent.
    const reason = checked >= 0 ? reasons?.[checked] : undefined;
    if (!reason) {
      toast(NO_REASON);
      return;
    }
    if (description === '') {
      toast(NO_DESCRIPTION);
      return;
    }
    // Set before the first await, so a second tap during the worker lookup already returns at the
    // top.
    submitBusy.current = true;
    setSubmitting(true);
    try {
      const workerid = await actingWorkerId();
      if (workerid === null) return;
      const params = {
        type,
        workerid,
        targetid,
        questiontype: reason.reportid,
        questiondesc: description,
        reportpicture: screenshot,
      };
      // Awaited, so the busy marks stay on until the request has settled.
      await commander.requestServerUntilAnswered(
        'report',
        'reportData',
        params,
        (r, reply) => {
          if (r.code === 1) {
            route.close();
            return;
          }
          // Refused: the form stays as it is, so the user can change it and send again.
          // The server's own tips or alert say why; the page's text is only for a silent refusal.
          if (!reply.serverSpoke) toast(r.msg || SUBMIT_REFUSED);
        },
        { errorback: showNetError },
      );
    } finally {
      // Runs after success, refusal, a null worker and a thrown error alike, so each of them frees
      // the button again.
      submitBusy.current = false;
      setSubmitting(false);
    }
  }

  // Also computed for the empty path, but used only where a screenshot is set.
  const shotUrl = ImageTool.convertImageUrl(screenshot);

  return (
    <TvkPage title="举报" background="background">
      <div className="tvk-report">
        <div className="tvk-report-heading">你为什么举报该用户?</div>
        {reasons !== null && (
          <div className="tvk-report-reasons" role="radiogroup" aria-label="举报原因">
            {reasons.map((r, i) => (
              <div
                key={i}
                className="tvk-report-reason"
                role="radio"
                aria-checked={i === checked}
                tabIndex={0}
                onClick={() => setChecked(i)}
              >
                <span className="tvk-report-reason-title">{r.reporttittle}</span>
                <CheckIcon size={18} color={i === checked ? 'var(--tvk-color-primary)' : 'var(--tvk-color-page-bg)'} />
              </div>
            ))}
          </div>
        )}
        <TextArea
          className="tvk-report-desc"
          placeholder="请填写您举报该用户的原因(最多500个字)"
          autoSize={{ minRows: 2, maxRows: 8 }}
          maxLength={DESCRIPTION_MAX}
          value={description}
          onChange={setDescription}
        />
        <div className="tvk-report-heading">请上传举报截图</div>
        <div className="tvk-report-shot">
          {screenshot !== '' ? (
            <img className="tvk-report-shot-image" src={shotUrl} alt="举报截图" onClick={() => viewScreenshot(navigator, shotUrl)} />
          ) : (
            <button
              type="button"
              className="tvk-report-add"
              aria-label="添加举报截图"
              aria-busy={uploading || undefined}
              onClick={() => void openPhotoSheet().catch((e: unknown) => void reportError(e))}
            >
              <img src={addPhoto} data-asset="image/dynamic/addPhoto.png" alt="" />
            </button>
          )}
        </div>
        <div className="tvk-report-actions">
          <Button
            className="tvk-report-submit"
            color="primary"
            aria-busy={submitting || undefined}
            onClick={() => void submit().catch((e: unknown) => void reportError(e))}
          >
            提交
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
