/*
 * Opens real pages through the navigator and checks that the work of opening is done once although
 * the page is mounted twice. One table counts the popups with a given text and the request behind
 * them, another counts the opening request alone, and a single case between them checks that a
 * request meant for leaving is not sent on opening. Each case waits for the first sign of the
 * effect, gives a late duplicate 300 ms, then counts. Some paths, such as
 * huntingworker/GetWorkerInfo, are counted in more than one row, so the request log must start
 * empty for each case.
 */
import type { ComponentType } from 'react';
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/index';
import { seedFix } from '@mocks/seed/location';
import { Device } from '@/core/device';
import { nav, type RouteController } from '@/core/navigator';
import { testRoute } from '@/test/testRoute';
import { SigninTool } from '@/core/signin';
import { User } from '@/core/user/user';
import HomePage from '@/features/home/HomePage';
import SystemNews from '@/features/chat/SystemNews';
import WorkList from '@/features/market/WorkList';
import SecondList from '@/features/secondHand/SecondList';
import SignInMark from '@/features/feed/SignInMark';
import MyPage from '@/features/my/MyPage';
import ScoreTask from '@/features/wallet/ScoreTask';
import MyRedWallet from '@/features/wallet/MyRedWallet';
import MyRechargeSelect from '@/features/wallet/MyRechargeSelect';
import TeamList from '@/features/team/TeamList';
import PublicIssue from '@/features/feed/PublicIssue';
import AccountBankList from '@/components/pickers/AccountBankList';
import RealNameSystem from '@/features/home/RealNameSystem';
import MarkerQuotes from '@/features/wallet/MarkerQuotes';
import ViewPjGroup from '@/features/workingGroup/ViewPjGroup';
import ApplyDetail from '@/features/workingGroup/salary/ApplyDetail';
import ApplyWorkersList from '@/features/labour/salary/ApplyWorkersList';
import ViewIdentifyResult from '@/features/workingGroup/aiCamera/ViewIdentifyResult';
import AddTeamCredit from '@/features/projects/AddTeamCredit';
import ProjectInfoPage from '@/features/recruit/ProjectInfoPage';
import WorkInfo from '@/features/market/WorkInfo';
import GateStatus from '@/features/admission/GateStatus';
import DynamicDetail from '@/features/feed/DynamicDetail';
import MyWallet from '@/features/wallet/MyWallet';
import ShopMarketShow from '@/features/wallet/ShopMarketShow';
import TemperSameDayDetail from '@/features/guard/TemperSameDayDetail';
import TeamInfo from '@/features/team/TeamInfo';
import AssaultInfo from '@/features/market/AssaultInfo';
import CompanyPage from '@/features/recruit/CompanyPage';
import { SecondInfo } from '@/features/secondHand/SecondInfo';
import EntrustedRecruitmentInfo from '@/features/market/EntrustedRecruitmentInfo';
import GateStatusList from '@/features/admission/GateStatusList';
import LegalAdvice from '@/features/recruit/LegalAdvice';
import MoveSign from '@/features/workers/MoveSign';
import MyMarketQuotes from '@/features/wallet/MyMarketQuotes';
import MyProjectList from '@/features/projects/MyProjectList';
import NewVideoDetail from '@/features/skillVideo/NewVideoDetail';
import ProjectRecordWorkInfo from '@/features/siteRecords/ProjectRecordWorkInfo';
import QuotePage from '@/features/wallet/QuotePage';
import RecordContract from '@/features/workingGroup/RecordContract';
import SafetyStatistics from '@/features/safety/stats/SafetyStatistics';
import SkillVideoInfo from '@/features/skillVideo/SkillVideoInfo';
import GuardQRCode from '@/features/guard/GuardQRCode';
import ViewGuardSetting from '@/features/guard/ViewGuardSetting';
import AddTeamsTime, { binding as addTeamsTimeBinding } from '@/features/labour/attendance/AddTeamsTime';
import ProjectAttSetting, { binding as attSettingBinding } from '@/features/labour/attendance/ProjectAttSetting';
import RecordToTeam from '@/features/recordBook/leader/RecordToTeam';
import ProjectRelease from '@/features/recruit/ProjectRelease';
import MyTeamListInfo from '@/features/recordBook/leader/MyTeamListInfo';
import IssuedManagement from '@/features/member/IssuedManagement';
import TeamAdmissionIn from '@/features/groupLeader/TeamAdmissionIn';
import { installFakePlatform } from '@/platform';
import { dialogLayers, renderNavigator } from '@/popups/popupTestKit';

// Pages that open a popup or an alert as they open, drawn as `npm start` draws them: React's development mode
// mounts each page twice at once, and the popup must still open once.

const signInfo = { signinfodata: { fractagain: 80, productinfo: { name: '电动螺丝刀', msgpushid: 7 } } };

beforeEach(async () => {
  // A copy of the seeded position, so a case that sets fields on the fix leaves the shared seed
  // object as it was.
  installFakePlatform().location.fix = { ...seedFix };
  Device.initContext({ width: 375, height: 667, topInset: 0 });
  // The kit's floating button watches its size; the test page has no layout.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Empty methods are enough: this observer never calls back, so code that waits for a size
       * change simply gets none.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Awaited, so that worker 10001 is stored as the signed-in user before a case opens its page.
  // Rows with the id 10002 therefore open somebody else's card.
  await User.saveUserInfo(
    JSON.stringify({
      workerid: 10001,
      workername: '张师傅',
      usertel: '13800000001',
      usertoken: 'standin-token-10001',
      vtype: 2,
      userstate: 1,
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Puts the real sign-in methods back, so the faked replies stay within the rows marked signIn
  // and their call counts do not run on into a later case.
  vi.restoreAllMocks();
});

describe('a page opens its opening popup once', () => {
  // In a row, `text` needs to be only a part of what the popup says, while `asked` must equal the
  // logged path in full. `args` are the route arguments; several rows use them to ask for
  // something the page reports as not found or not allowed, such as project 99. `signIn` marks the
  // pages whose prompt depends on the sign-in replies, which are then faked.
  it.each<{ page: string; Page: ComponentType; args?: Record<string, unknown>; text: string; asked: string; signIn?: boolean }>([
    { page: 'the home tab', Page: HomePage, text: '三级安全教育培训视频', asked: 'project/SafetyTrainPopup' },
    { page: '查工价', Page: MarkerQuotes, text: '授信积分', asked: 'my4/GetMyGrantWindow' },
    { page: 'the workers market', Page: WorkList, text: '您还需', asked: 'huntingworker4/GetHuntingWorkerList', signIn: true },
    { page: 'the second-hand market', Page: SecondList, text: '您还需', asked: 'oldmarket/GetOldMarketMenus', signIn: true },
    {
      page: 'a team console of an unknown team',
      Page: ViewPjGroup,
      args: { pid: 99, tid: 99, title: '班组', type: 1 },
      text: '未找到班组',
      asked: 'danger/GetMyVerifyCount',
    },
    {
      page: 'a wage application not found',
      Page: ApplyDetail,
      args: { id: 1 },
      text: '未找到该申请',
      asked: 'workflow/wages/getwagesapplyinfo',
    },
    {
      page: "an application's members not found",
      Page: ApplyWorkersList,
      args: { id: 1 },
      text: '未找到该申请',
      asked: 'workflow/wages/getwagesapplyinfo',
    },
    {
      page: 'a sign-in result not found',
      Page: ViewIdentifyResult,
      args: { id: 1 },
      text: '未找到该签到',
      asked: 'site/signin/getsignininfobysid',
    },
    {
      page: "the team credit form of another's project",
      Page: AddTeamCredit,
      args: { pid: 1 },
      text: '无权查看该项目',
      asked: 'site/projectteam/getprojectteamlist',
    },
  ])('$page: "$text" once, its request sent once', async ({ Page, args, text, asked, signIn }) => {
    // The fakes go in before the page is pushed, because the page asks for its sign-in state while
    // it opens.
    if (signIn) {
      vi.spyOn(SigninTool, 'signinPopups').mockResolvedValue(true);
      vi.spyOn(User, 'getUserSignInfo').mockResolvedValue(signInfo);
    }
    renderNavigator({ '/opened': Page });
    // The braces-free `void` gives act a callback without a result, so act ends here and does not
    // wait for whatever pushNamed returns.
    act(() => void nav.pushNamed(testRoute('/opened'), args ?? {}));
    // A function and not a stored list, because the layers must be read anew at each poll and once
    // more after the pause.
    const showing = () => dialogLayers().filter((d) => d.textContent?.includes(text));
    // Waits for at least one, not for exactly one: if two copies are already up, the wait ends and
    // the count below fails at once, instead of running into the ten-second limit.
    await waitFor(() => expect(showing()).not.toHaveLength(0), { timeout: 10_000 });
    // A second copy would follow its twin's reply closely.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // If both mounts opened the popup, this would find 2.
    expect(showing()).toHaveLength(1);
    // Counted apart from the popup, since a page could send its request twice and still show a
    // single popup, for example by ignoring the second reply.
    expect(requestLog.entries.filter((e) => e.path === asked)).toHaveLength(1);
    // The faked method sends no request and draws nothing, so a second call to it would show up
    // only in this count.
    if (signIn) expect(SigninTool.signinPopups).toHaveBeenCalledTimes(1);
  });
});

describe('a page that sends on leaving', () => {
  // The development double mount also runs a page's effect cleanups once, right after the first
  // mount. A page that sends its "read" request from such a cleanup would therefore mark the
  // notices read while the user is still opening them.
  it('the system notices mark nothing read while they open', async () => {
    renderNavigator({ '/opened': SystemNews });
    act(() => void nav.pushNamed(testRoute('/opened'), { id: 1 }));
    // Proves that the page really opened and asked for its notices; without this wait, the zero
    // below would also hold for a page that never ran.
    await waitFor(() => expect(requestLog.entries.some((e) => e.path === 'news/GetAllNews')).toBe(true), { timeout: 10_000 });
    // A wrongly sent request may come a little after the list's own, so the log gets time to show
    // it.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // The page is still open at this point, so even one entry would be a request sent without the
    // user leaving.
    expect(requestLog.entries.filter((e) => e.path === 'news/ReadAllNews')).toHaveLength(0);
  });
});

describe('a page asks its opening request once', () => {
  // Only the path in `asked` is counted, so a page may send other requests as it opens. `binding`
  // is for pages that export a route controller beside the component, here the shift times and the
  // attendance settings. The second-hand good is wrapped in a small component because it takes its
  // id as a prop and not from the route arguments.
  it.each<{ page: string; Page: ComponentType; binding?: () => RouteController; args?: Record<string, unknown>; asked: string }>([
    { page: 'the my tab', Page: MyPage, asked: 'site/project/getmyattendproject' },
    { page: 'the sign-in calendar', Page: SignInMark, asked: 'my/GetSignInfo' },
    { page: 'the points tasks', Page: ScoreTask, asked: 'my/GetNewSignTime' },
    { page: 'the red packets', Page: MyRedWallet, asked: 'my/GetMyWallet' },
    { page: 'the points top-up', Page: MyRechargeSelect, asked: 'pay/GetFractList' },
    { page: 'the team list', Page: TeamList, asked: 'team/IsEnterMyTeam' },
    { page: 'the exposure form', Page: PublicIssue, asked: 'other/GetExposureTags' },
    { page: 'the bank list', Page: AccountBankList, asked: 'setting/GetBankList' },
    { page: 'the real-name service', Page: RealNameSystem, asked: 'index4/GetRealNameWorkData' },
    { page: 'a project posting', Page: ProjectInfoPage, args: { id: 1 }, asked: 'huntingjob/GetProjectInfo' },
    { page: "a worker's card", Page: WorkInfo, args: { id: 10002 }, asked: 'huntingworker/GetWorkerInfo' },
    { page: 'the gate status', Page: GateStatus, args: { pid: 1 }, asked: 'project/GetGateData' },
    { page: 'a post', Page: DynamicDetail, args: { id: 1 }, asked: 'circle/getDynamicInfo' },
    { page: 'the wallet', Page: MyWallet, asked: 'my4/GetMyWalletBalance' },
    { page: 'the points mall', Page: ShopMarketShow, asked: 'shop/GetAllProduct' },
    {
      page: "a worker's day at the gate",
      Page: TemperSameDayDetail,
      args: { pid: 1, workerid: 10001, time: 1766800000 },
      asked: 'project/GetTempWorktime',
    },
    { page: 'a team', Page: TeamInfo, args: { id: 1 }, asked: 'team/GetTeamInfo' },
    { page: 'a rush job', Page: AssaultInfo, args: { id: 1 }, asked: 'huntingjob4/GetTempRecruitInfo' },
    { page: "a publisher's page", Page: CompanyPage, args: { id: 10002 }, asked: 'huntingworker/GetWorkerInfo' },
    { page: 'a second-hand good', Page: () => <SecondInfo productid={1} />, asked: 'oldmarket/GetOldmarketInfo' },
    { page: 'an entrusted job', Page: EntrustedRecruitmentInfo, args: { id: 1 }, asked: 'entrustjob/EnrollEntrustjobInfo' },
    { page: "a project's gates", Page: GateStatusList, args: { pid: 1 }, asked: 'project/GetGateDataNew' },
    { page: 'the legal advice', Page: LegalAdvice, asked: 'lawhelp/GetDisputetype' },
    { page: 'a move sign-in', Page: MoveSign, args: { pid: 1, id: 1 }, asked: 'site/projectuser/getmovesigntime' },
    { page: 'my market quotes', Page: MyMarketQuotes, asked: 'market/GetMarketQuotation' },
    { page: 'my projects', Page: MyProjectList, asked: 'site/project/getmyprojectlist' },
    { page: 'a course', Page: NewVideoDetail, args: { cid: 90, vid: 1, title: '课程' }, asked: 'video/tuxing/txCourse/getById' },
    { page: "a site's record", Page: ProjectRecordWorkInfo, args: { pid: 1, id: 1 }, asked: 'recordwork4_3/ProjectRecordworkInfo' },
    { page: 'the price quote', Page: QuotePage, asked: 'price4/GetPriceUserinfo' },
    { page: "a team's contract record", Page: RecordContract, args: { pid: 1, tid: 1, title: '班组' }, asked: 'project/GetProjectTeamNum' },
    { page: 'the safety statistics', Page: SafetyStatistics, args: { pid: 1 }, asked: 'patrol/DangerStatistics1' },
    { page: 'a skill video', Page: SkillVideoInfo, args: { id: 1 }, asked: 'trainvideo/GetTrainvideoInfo' },
    { page: "a project's guard code", Page: GuardQRCode, args: { id: 1 }, asked: 'ercode/GetGuardcodeNew' },
    { page: "a project's guard hub", Page: ViewGuardSetting, args: { id: 1, title: '项目' }, asked: 'site/project/getfunode' },
    {
      page: "a project's shift times",
      Page: AddTeamsTime,
      binding: addTeamsTimeBinding,
      args: { pid: 1 },
      asked: 'site/project/queryprojectshiftinfo',
    },
    {
      page: "a project's attendance settings",
      Page: ProjectAttSetting,
      binding: attSettingBinding,
      args: { pid: 1 },
      asked: 'site/project/queryattendance',
    },
    { page: 'the team record form', Page: RecordToTeam, asked: 'recordwork4_3/GetRecordworkModel' },
    { page: 'a job post edited', Page: ProjectRelease, args: { requireid: 1 }, asked: 'huntingjob/GetProjectInfo' },
    { page: "the leader's teams", Page: MyTeamListInfo, asked: 'recordwork4_6/GetTeamerTag' },
    { page: 'my releases', Page: IssuedManagement, asked: 'circle/GetAllTopic' },
    {
      page: 'a team member admission corrected',
      Page: TeamAdmissionIn,
      args: { pid: 1, mid: 1, type: 1, title: '项目' },
      asked: 'project/GetEnterWorkerInfo5',
    },
  ])('$page: $asked', async ({ Page, binding, args, asked }) => {
    // The binding is registered under the same route name as its page; a row without one passes an
    // empty table.
    renderNavigator({ '/opened': Page }, binding ? { '/opened': binding } : {});
    // A row without arguments opens its page with an empty object, so the page reads missing
    // fields and not undefined itself.
    act(() => void nav.pushNamed(testRoute('/opened'), args ?? {}));
    // Compares the path alone, so a repeat with other values counts too: a list that asks for page
    // 2 right after page 1 gives 2 and fails.
    const sent = () => requestLog.entries.filter((e) => e.path === asked);
    // Settles the case of no request at all, so a failure of the count at the end means a repeated
    // one.
    await waitFor(() => expect(sent()).not.toHaveLength(0), { timeout: 10_000 });
    // Waiting inside act lets React apply the state changes that replies bring in the meantime,
    // including any that would set off a second request.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(sent()).toHaveLength(1);
  });
});
