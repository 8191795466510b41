/*
 * Lets a worker fill in one day's record, as time work or piece work, and sends it in a single
 * write. On the first arguments it loads a template and the unit list; the leader and project rows
 * open picker pages and wait for their result. Server answers that fill the form are checked
 * against a `useLatest` token, so an outdated one does not overwrite newer state. Submitting runs
 * the form checks, builds the parameters from the current state and closes the page once the
 * server answers with code 1.
 */
import { useRef, useState } from 'react';
import { ActionSheet, Button, Image, SpinLoading } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useLeaveGuard } from '@/components/experience/experienceForm';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { reportError } from '@/core/errors';
import { ImageTool, ImageUpload } from '@/core/image';
import { useNavigator, useRoute } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { UserProfile } from '@/core/user/profiles';
import { useWriteGuard } from '@/core/writeGuard';
import { useLatest } from '@/core/useLatest';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { bookRequest, bookWrite, fetchTemplate, fetchUnits } from './bookRequests';
import { useCommander, useOnFirstArgs } from './bookHooks';
import type { LeaderEntry } from './leaders';
import type { ProjectChoice } from './projects';
import {
  DATE_UNSET,
  EMPTY_BLOCKS,
  formTemplateText,
  LEADER_UNSET,
  personalRecordParams,
  PROJECT_UNSET,
  teamerOf,
  TIME_WORK,
  type BlockValues,
  type RecordKind,
  type TeamerEntry,
  type UnitRecord,
} from './recordBlocks';
import {
  BookRow,
  ChosenText,
  KindTabs,
  openTemplatePopup,
  openUnitPopup,
  PERSONAL_LABELS,
  PieceWorkBlock,
  TimeWorkBlock,
  WorkDayPicker,
} from './RecordBlocks';
import { projectAfterMembership, recordFormProblem, recordFormUntouched, sitePhotoPath, UPLOADING_TEXT } from './recordForm';
import './recordBook.css';

/**
 * One list serves the check on opening, the access request and the check before the photo sheet,
 * so the three cannot drift apart.
 */
const PHOTO_PERMISSIONS = ['camera', 'storage'] as const;
const UPLOAD_FAILED = '图片上传失败,请重新上传';

/**
 * The focused element loses focus before the photo sheet opens or a submit goes on, which also
 * puts the on-screen keyboard away. `activeElement` may be null or not an HTML element, hence the
 * test before `blur`.
 */
function releaseFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** "工人记工": the worker records one day for a team leader, in a project, with an optional site photo. */
export default function RecordWork() {
  const route = useRoute();
  const navigator = useNavigator();
  const commander = useCommander();
  const write = useWriteGuard();
  // Three separate tokens, because the requests overlap: starting a photo upload must not make a
  // running membership check or the opening loads look outdated.
  const membership = useLatest();
  const upload = useLatest();
  const opening = useLatest();
  const scroller = useRef<HTMLDivElement>(null);

  const [kind, setKind] = useState<RecordKind>(TIME_WORK);
  const [values, setValues] = useState<BlockValues>(EMPTY_BLOCKS);
  const [units, setUnits] = useState<UnitRecord[] | null>(null);
  // The unset text doubles as the "nothing chosen" marker: `ChosenText` greys the value when it
  // equals this constant, so state and comparison must use the same one.
  const [leaderText, setLeaderText] = useState(LEADER_UNSET);
  // Kept in a ref because it is never drawn; it goes to the picker page as the current choice. The
  // row itself shows `leaderText`.
  const leaderRecord = useRef<LeaderEntry | null>(null);
  const teamer = useRef<TeamerEntry[] | null>(null);
  const [projectId, setProjectId] = useState(-1);
  const [projectName, setProjectName] = useState(PROJECT_UNSET);
  // Set from the membership answer. While true, the project row ignores taps and loses its arrow.
  const [projectLocked, setProjectLocked] = useState(false);
  // Holds the path the upload returned, not a displayable url; an empty string means no photo.
  const [photo, setPhoto] = useState('');
  const [uploading, setUploading] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Patches merge into the newest values rather than those of the render that made the callback. A
  // template answer arriving after the user typed hours therefore changes the template fields and
  // keeps the hours.
  const set = (patch: Partial<BlockValues>) => setValues((v) => ({ ...v, ...patch }));

  useOnFirstArgs(() => {
    // Runs beside the loads below and does not hold them up. A non-empty list of texts is
    // explained in a popup first, and access is requested from that popup's callback.
    void PermissionUtls.checkPermissionListContent(PHOTO_PERMISSIONS)
      .then((texts) => {
        if (texts.length > 0)
          MPopups.show(true, 'permissionContentPop', { list: texts, back: () => void PermissionUtls.requestAccess(PHOTO_PERMISSIONS) });
      })
      .catch(reportError);
    const current = opening.begin();
    // The two fetches run one after the other, and either may come back empty without stopping the
    // form: the template then keeps its starting values, and without units the unit popup does not
    // open. A thrown error in the first skips the second and is reported.
    void (async () => {
      const template = await fetchTemplate(commander);
      if (template && current())
        set({ load: template.load, overload: template.overload, templateText: formTemplateText(template.load, template.overload) });
      const list = await fetchUnits(commander);
      if (list && current()) setUnits(list);
    })().catch(reportError);
  });

  // Evaluated again on each render, so the guard follows the form as it is filled in.
  useLeaveGuard(recordFormUntouched({ kind, values, leaderText, projectName, photo }));

  async function chooseLeader(): Promise<void> {
    const picked = (await navigator.pushNamed('/selectTeamLeader', { worker: leaderRecord.current })) as LeaderEntry | null | undefined;
    // Coming back without a choice keeps the earlier leader and project.
    if (!picked) return;
    leaderRecord.current = picked;
    // Stored now and read at submit, where it goes into the request parameters.
    teamer.current = teamerOf(picked);
    setLeaderText(String(picked.workername ?? ''));
    // Only the answer for the team leader chosen last is applied.
    const current = membership.begin();
    const r = await bookRequest(commander, 'IsTeamMember', { usertel: picked.usertel });
    const project = projectAfterMembership(r);
    // Picking leader A and then B before A's answer arrives makes A's token stale, so just B's
    // answer sets the project. A null project leaves the current one as it is.
    if (!current() || project === null) return;
    setProjectId(project.id);
    setProjectName(project.name);
    setProjectLocked(project.locked);
  }

  async function chooseProject(): Promise<void> {
    if (projectLocked) return;
    const picked = (await navigator.pushNamed('/selectProject', { type: 1 })) as ProjectChoice | null | undefined;
    if (!picked) return;
    setProjectId(picked.id);
    setProjectName(picked.projectname);
  }

  function switchKind(next: RecordKind): void {
    leaderRecord.current = null;
    setKind(next);
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    // The patch names the date alone, so hours, price, content and the other figures already typed
    // survive a change of tab.
    set({ date: DATE_UNSET });
    setProjectName(PROJECT_UNSET);
    setLeaderText(LEADER_UNSET);
  }

  async function openPhotoSheet(): Promise<void> {
    // A truthy answer ends the tap here, so the sheet is not opened.
    if (await PermissionUtls.checkPermissionList(PHOTO_PERMISSIONS)) return;
    releaseFocus();
    setSheetOpen(true);
  }

  async function takePhoto(source: MediaSource): Promise<void> {
    const [picked] = await platform.media.pick({ kind: 'image', source });
    // An empty pick gives undefined. The token is taken after this test, so a cancelled pick
    // leaves an upload that is still running valid, along with its indicator.
    if (picked === undefined) return;
    const current = upload.begin();
    setUploading(true);
    try {
      const outcome = await ImageUpload.compressAndUpload(picked, { action: 'NewUploadImage', ziname: 'tvk_jigong' });
      if (!current()) return;
      // Null covers both a failed upload and a successful one without a usable path; the branches
      // below tell them apart through `outcome.ok`.
      const path = outcome.ok ? sitePhotoPath(outcome.result.data) : null;
      if (path !== null) setPhoto(path);
      // The upload said yes but sent no path of the site photo: still a failed upload, the earlier photo stays.
      else if (outcome.ok) new MVeltraToast().openCenterToast(UPLOAD_FAILED);
    } finally {
      // This also runs after the early return above. Without the check, an older upload finishing
      // first would hide the indicator of the newer one.
      if (current()) setUploading(false);
    }
  }

  // The order of the checks matters: a write under way swallows the tap silently, a running upload
  // is refused because `photo` does not hold its path yet, and the field checks come last.
  function submit(): void {
    releaseFocus();
    if (write.isPending()) return;
    if (uploading) {
      new MVeltraToast().openCenterToast(UPLOADING_TEXT);
      return;
    }
    const problem = recordFormProblem({ kind, values, leaderText, projectName, photo });
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    // Built before the write starts, so what is sent is the form as it was at the tap. A missing
    // team list is sent on as an empty one.
    const params = personalRecordParams({ projectId, teamer: teamer.current ?? [], kind, values, photo });
    void SinglePress.singlePress(() =>
      write.run(async () => {
        const r = await bookWrite(commander, 'WorkerRecordwork', params);
        // No answer, or a code other than 1, leaves the page open with the input intact for
        // another try.
        if (r?.code !== 1) return;
        new MVeltraToast().openBottomToast(r.msg ?? '');
        route.close();
      }),
    );
  }

  async function switchIdentity(): Promise<void> {
    // The profile is updated before the page is replaced; if the update throws, the user stays
    // here and the error is reported.
    await UserProfile.updateUserProfile({ recordWorkCacheKey: 2 });
    await navigator.replaceNamed('/teamRecord');
  }

  const photoUrl = photo === '' ? '' : ImageTool.convertImageUrl(photo);
  // Both blocks receive the same props and pick what they use: the time block has no unit row, and
  // the piece block has no template row.
  const blockProps = {
    values,
    set,
    labels: PERSONAL_LABELS,
    // Hours and their text are patched together, so the template row cannot show text for other
    // hours than those stored.
    onTemplate: () =>
      openTemplatePopup(values.load, values.overload, (load, overload) =>
        set({ load, overload, templateText: formTemplateText(load, overload) }),
      ),
    onDate: () => setDateOpen(true),
    onUnit: () => openUnitPopup(units, (u) => set({ unit: u.unit })),
  };

  return (
    <TvkPage
      title="工人记工"
      right={
        <button
          type="button"
          className="tvk-book-appbar-action"
          onClick={() => void navigator.pushNamed('/recordWorkProjectList', { type: 1 })}
        >
          记工统计
        </button>
      }
    >
      <div className="tvk-book-page" data-record-work="" style={{ position: 'relative' }}>
        <div className="tvk-book-identity">
          <span className="tvk-book-identity-who">
            <span className="tvk-book-identity-icon" aria-hidden="true">
              工
            </span>
            我是工人
          </span>
          <button type="button" className="tvk-book-framed" onClick={() => void switchIdentity().catch(reportError)}>
            切换身份
          </button>
        </div>
        <KindTabs kind={kind} onSelect={switchKind} />
        <div className="tvk-book-scroll" ref={scroller}>
          <BookRow label="班组长" onTap={() => void chooseLeader().catch(reportError)} arrow testId="leader">
            <ChosenText text={leaderText} unset={LEADER_UNSET} />
          </BookRow>
          {kind === TIME_WORK ? <TimeWorkBlock {...blockProps} /> : <PieceWorkBlock {...blockProps} />}
          <BookRow label="所在项目" onTap={() => void chooseProject().catch(reportError)} arrow={!projectLocked} testId="project">
            <ChosenText text={projectName} unset={PROJECT_UNSET} />
          </BookRow>
          <div className="tvk-book-photos">
            <div className="tvk-book-photo-title">
              现场照片<span className="tvk-book-hint">(选填项)</span>
            </div>
            <div className="tvk-book-photo-row">
              {photoUrl !== '' && (
                <button
                  type="button"
                  className="tvk-book-thumb-img"
                  aria-label="现场照片"
                  onClick={() => openImagePhotoView(navigator, { url: photoUrl, file: null }, [{ url: photoUrl, file: null }])}
                >
                  <Image
                    src={photoUrl}
                    width="100%"
                    height="100%"
                    fit="cover"
                    placeholder={<SpinLoading style={{ '--size': '20px' }} />}
                    fallback={<span aria-label="图片加载失败">✕</span>}
                  />
                </button>
              )}
              <button
                type="button"
                className="tvk-book-take"
                aria-label="拍摄现场照片"
                onClick={() => void openPhotoSheet().catch(reportError)}
              >
                +
              </button>
            </div>
          </div>
          <div className="tvk-book-submit">
            <Button block color="primary" loading={write.isPending()} onClick={submit}>
              记一笔
            </Button>
          </div>
        </div>
        {uploading && (
          <div className="tvk-book-uploading" data-uploading="">
            <div className="tvk-book-uploading-box">
              <SpinLoading color="white" style={{ '--size': '18px' }} />
              {UPLOADING_TEXT}
            </div>
          </div>
        )}
      </div>
      <WorkDayPicker visible={dateOpen} onClose={() => setDateOpen(false)} onPick={(date) => set({ date })} />
      <ActionSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '从手机相册选择' },
        ]}
        onAction={(action) => {
          setSheetOpen(false);
          // The action's key is used directly as the media source, so the keys of the sheet's
          // actions must be valid `MediaSource` values.
          void takePhoto(action.key as MediaSource).catch(reportError);
        }}
      />
    </TvkPage>
  );
}
