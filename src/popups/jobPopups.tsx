/*
 * Collects a worker's job-seeking choices or work status and passes them on. `JobPost` keeps its
 * picks in one `JobChoice`, which the pure helpers copy and check before the values go to the
 * caller's `back`. The two status popups send 1 or 0 through `sendWorkState` and decide in its
 * callback what to record and whether to close. Submissions run inside a write guard, while
 * `NoPostProject` sends nothing and only leads to another page.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { openWorkTypeSelect } from '@/components/pickers/WorkTypeSelect';
import type { RegionRow } from '@/core/data/addressTool';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import type { WorkTypeGroup, WorkTypeRow } from '@/core/data/workOfType';
import { eventBus, MyPageStart } from '@/core/events';
import { Commander, type ResultContent } from '@/core/net/cmd';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs, NoPopupArgs } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { ClosePicture } from './formParts';
import './workPopups.css';
import { artUrl } from '@/components/art/appArt';

const findWorkPicture = artUrl('image/popups/findwork.png') ?? undefined;
const noPostPicture = artUrl('image/popups/nozhaogongxuqiutanchuang.png') ?? undefined;

// The job-seeking notice and the work-status choices of a worker.

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

/**
 * Serves both as the row's placeholder and as the message shown when the choice is missing.
 */
const NO_WORK_TYPE = '请选择求职工种';
/**
 * Besides being placeholder and message, this text marks the region as not chosen: `jobProblem`
 * compares `regionText` with it, so both must keep using the same constant.
 */
const NO_REGION = '请选择求职地区';

/**
 * Holds what the rows display next to what is posted. `regionText` is for display and for the
 * check, while the separate names are what `back` receives.
 */
export interface JobChoice {
  workTypeText: string;
  /**
   * -1 means that nothing has been picked yet.
   */
  workTypeId: number;
  /**
   * The name of a custom work type, or '' when a listed type is chosen.
   */
  custom: string;
  regionText: string;
  /**
   * The three names are absent until a region is picked, and `pickJobRegion` then sets them
   * together.
   */
  province?: string;
  city?: string;
  district?: string;
}

/**
 * Shared as the starting state by every opening of the popup. The pick helpers spread it into a
 * new object and never write to it.
 */
export const EMPTY_JOB: JobChoice = { workTypeText: NO_WORK_TYPE, workTypeId: -1, custom: '', regionText: NO_REGION };

/**
 * A pick of the work-type picker: a listed type (custom false) drops a custom
 * name entered before, so the notice never carries both.
 */
export function pickJobWorkType(choice: JobChoice, rows: readonly WorkTypeRow[], custom: boolean): JobChoice {
  // The picker is opened for a single choice, so only the first row counts. An empty result
  // returns the same object, which leaves the React state unchanged.
  const first = rows[0];
  if (!first) return choice;
  // For a custom pick the name goes into both `workTypeText` and `custom`. If a listed type with
  // id 7 is picked next, the text and id change and `custom` goes back to ''.
  return { ...choice, workTypeText: first.worktypename, workTypeId: first.worktypeid, custom: custom ? first.worktypename : '' };
}

export function pickJobRegion(choice: JobChoice, province: RegionRow, city: RegionRow, district?: RegionRow): JobChoice {
  // A region without a district stores '', which also clears a district left from an earlier pick.
  const d = district?.name ?? '';
  // The names are joined without a separator: '河北省', '石家庄市' and no district give '河北省石家庄市'.
  return { ...choice, regionText: province.name + city.name + d, province: province.name, city: city.name, district: d };
}

/** The first missing choice's message, or null when the notice may be posted. */
export function jobProblem(choice: JobChoice): string | null {
  // Tests the id and not the text, and comes first, so with both choices missing the user is asked
  // for the work type.
  if (choice.workTypeId === -1) return NO_WORK_TYPE;
  if (choice.regionText === NO_REGION) return NO_REGION;
  return null;
}

/**
 * The callback takes its five values by position, four of them strings, so the compiler would not
 * notice two swapped names.
 */
export type JobPostArgs = Pick<MPopupsArgs, 'workType' | 'managerType' | 'addressData' | 'provinces'> & {
  back?: (workTypeId: number, custom: string, province: string, city: string, district: string) => unknown;
};

/**
 * Kind 16: the work type (end drawer) and region (bottom sheet) of a
 * job-seeking notice. `back` posts it and the caller closes the popup; a
 * promise it returns holds "确定" until it settles.
 */
export function JobPost({ args, close }: PopupViewProps<JobPostArgs>) {
  // One state object for both rows, so a pick in one has to carry over the other's values; the
  // helpers do this by spreading the old choice.
  const [choice, setChoice] = useState<JobChoice>(EMPTY_JOB);
  const guard = useWriteGuard();

  const openWorkTypes = () =>
    openWorkTypeSelect({
      showManager: true,
      showWorkType: true,
      isMultiple: false,
      workTypeList: (args.workType ?? null) as WorkTypeGroup[] | null,
      managerList: (args.managerType ?? null) as WorkTypeRow[] | null,
      // The updater form builds on the state at the time of the pick. Using the `choice` captured
      // when the drawer opened could overwrite a newer value with an old one.
      callBack: (rows, custom) => setChoice((c) => pickJobWorkType(c, rows, custom)),
    });

  const openRegions = () =>
    openCitySelector({
      addDatas: (args.addressData ?? null) as RegionRow[] | null,
      addProvinces: (args.provinces ?? null) as RegionRow[] | null,
      showDistrict: true,
      // `d` may be undefined; `pickJobRegion` turns it into the empty district name.
      callBack: (p, c, d) => setChoice((now) => pickJobRegion(now, p, c, d)),
    });

  const sure = () => {
    // Comes before the check, so another press while a post is pending brings neither a message
    // nor a second call of `back`.
    if (guard.isPending()) return;
    const problem = jobProblem(choice);
    if (problem) {
      toast(problem);
      return;
    }
    // Nothing here closes the popup after the post. The awaited `back` keeps the guarded task
    // running until the caller's work has settled.
    void SinglePress.singlePress(() =>
      guard.run(async () => {
        // The region's three names are set with its text, which the check requires.
        await args.back?.(choice.workTypeId, choice.custom, choice.province ?? '', choice.city ?? '', choice.district ?? '');
      }),
    );
  };

  return (
    <div className="tvk-work-card tvk-job-card">
      <div className="tvk-job-title">求职发布</div>
      <button type="button" className="tvk-job-row" onClick={openWorkTypes}>
        <span className="tvk-job-label">工种:</span>
        <span className="tvk-job-value">{choice.workTypeText}</span>
        <span className="tvk-job-arrow" data-picture="image/home/next.png" aria-hidden="true" />
      </button>
      <button type="button" className="tvk-job-row" onClick={openRegions}>
        <span className="tvk-job-label">地区:</span>
        <span className="tvk-job-value">{choice.regionText}</span>
        <span className="tvk-job-arrow" data-picture="image/home/next.png" aria-hidden="true" />
      </button>
      <div className="tvk-form-buttons">
        <Button className="tvk-job-cancel" fill="outline" onClick={close}>
          取消
        </Button>
        <Button color="primary" onClick={sure}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** Sends the worker's state for the user the app holds; null when nobody is logged in. */
function sendWorkState(state: 0 | 1, onResult: (r: ResultContent, serverSpoke: boolean) => void): Promise<void> | null {
  return (async () => {
    // The user is read when the answer is given, so the request carries the worker id held at that
    // moment.
    const user = await User.getUserInfo();
    // Without a user or a worker id no request is sent and `onResult` is not called.
    if (!user || user.workerid === null) return;
    // Awaiting the request lets the returned promise, and so the guarded task of the calling
    // popup, last as long as the request does.
    await new Commander().requestServerUntilAnswered(
      'user',
      'UpdateWorkerState',
      { workerid: user.workerid, state },
      (r, reply) => onResult(r, reply.serverSpoke),
      {
        errorback: showNetError,
      },
    );
  })();
}

export type FindWorkPopupsArgs = NoPopupArgs;

/** Kind 34: "looking for work now" or "only looking around"; only an accepted answer postpones the next asking. */
export function FindWorkPopups({ close }: PopupViewProps<FindWorkPopupsArgs>) {
  const guard = useWriteGuard();
  // 1 stands for looking for work and 0 for only looking around, matching the two buttons below.
  const choose = (state: 0 | 1) =>
    guard.run(async () =>
      sendWorkState(state, (r) => {
        if (r.code === 1) void CacheIsPopups.saveFindWorkPopups();
        // Closes on a refusal too, unlike `MyFindWorkPopups`; only the saving of the answer
        // depends on code 1.
        close();
      }),
    );
  return (
    <div className="tvk-find-work" data-picture="image/popups/findwork.png">
      <img className="tvk-popup-art" src={findWorkPicture} alt="" />
      <div className="tvk-find-work-title">您正在找工作吗?</div>
      <button type="button" className="tvk-find-work-button" data-picture="image/popups/yesnowfindwork.png" onClick={() => choose(1)}>
        是的, 正在找工作
      </button>
      <button
        type="button"
        className="tvk-find-work-button tvk-find-work-plain"
        data-picture="image/popups/nojustlook.png"
        onClick={() => choose(0)}
      >
        没有, 只是看看
      </button>
    </div>
  );
}

export type MyFindWorkPopupsArgs = NoPopupArgs;

/**
 * Kind 35: the worker's state from the My tab. A refusal shows the server's
 * message and keeps the popup open without recording an answer.
 */
export function MyFindWorkPopups({ close }: PopupViewProps<MyFindWorkPopupsArgs>) {
  // The two flags are never both true, because each option's handler clears the other. Both may be
  // false, as at the start.
  const [looking, setLooking] = useState(false);
  const [atWork, setAtWork] = useState(false);
  const guard = useWriteGuard();
  const sure = () => {
    if (!looking && !atWork) {
      toast('请选择工作状态');
      return;
    }
    // The check above guarantees that one option is on, so sending 0 when `looking` is false means
    // "already at work" and not "no choice".
    guard.run(async () =>
      sendWorkState(looking ? 1 : 0, (r, serverSpoke) => {
        if (r.code !== 1) {
          // The message is shown from here only when `serverSpoke` is false and there is a text to
          // show.
          if (!serverSpoke && r.msg) toast(r.msg);
          // Returning here skips the saved answer, the refresh and the closing, and the selected
          // option stays as it was.
          return;
        }
        void CacheIsPopups.saveFindWorkPopups();
        // The order matters: the user data is refreshed first, then the event is fired, so its
        // listeners run after the refresh has resolved. The popup closes last.
        void User.updateUserInfoWithToken().then(() => {
          eventBus.fire(new MyPageStart());
          close();
        });
      }),
    );
  };
  return (
    <div className="tvk-work-card tvk-status-card">
      <div className="tvk-status-title">工作状态</div>
      <div className="tvk-status-dashes" />
      <div className="tvk-status-options">
        <button
          type="button"
          className={'tvk-status-option' + (looking ? ' tvk-status-on' : '')}
          aria-pressed={looking}
          data-picture={looking ? 'image/my/yesfindwork.png' : 'image/my/nofindwork.png'}
          onClick={() => {
            // A toggle: pressing the selected option again switches it off and leaves no choice,
            // which `sure` then refuses.
            setLooking(!looking);
            setAtWork(false);
          }}
        >
          正在找工作
        </button>
        <button
          type="button"
          className={'tvk-status-option' + (atWork ? ' tvk-status-on' : '')}
          aria-pressed={atWork}
          data-picture={atWork ? 'image/my/yeshavework.png' : 'image/my/nohavework.png'}
          onClick={() => {
            // The mirror of the first option; clearing `looking` keeps the state sent by `sure`
            // unambiguous.
            setAtWork(!atWork);
            setLooking(false);
          }}
        >
          已经在工作
        </button>
      </div>
      <Button className="tvk-work-wide" color="primary" shape="rounded" data-picture="image/my/sure.png" onClick={sure}>
        确定
      </Button>
    </div>
  );
}

export type NoPostProjectArgs = NoPopupArgs;

/** Kind 44: no recruitment need posted yet; the button leads to the publishing page once the popup is gone. */
export function NoPostProject({ close }: PopupViewProps<NoPostProjectArgs>) {
  const navigator = useNavigator();
  return (
    <div className="tvk-no-post" data-picture="image/popups/nozhaogongxuqiutanchuang.png">
      <img className="tvk-popup-art" src={noPostPicture} alt="" />
      <ClosePicture className="tvk-no-post-close" picture="image/home/updataclose.png" onPress={close} />
      <div className="tvk-no-post-title">您还没有发布招工需求</div>
      <div className="tvk-no-post-text">发布招工需求后即可联系工人</div>
      <Button
        className="tvk-work-wide"
        color="primary"
        shape="rounded"
        data-picture="image/popups/lijifabu.png"
        onClick={() => {
          close();
          // The promise is dropped because this popup does nothing with the outcome of the
          // publishing page.
          void navigator.pushNamed('/projectRelease');
        }}
      >
        立即发布
      </Button>
    </div>
  );
}
