import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { ResolvedRoute, RouteArgs, RouteController, RouteResolver } from '@/core/navigator';
import { pageOf, preloadableModule } from '@/components/preloadable';
import * as splashPage from '@/features/shell/SplashPage';
import * as mainPage from '@/features/shell/MainPage';
import { preloadFirstTab } from '@/features/shell/tabs';
import { registerChatPage } from '@/components/animated/chatEntry';
import { BOUND_ROUTES, FIRST_ROUTE, NOT_FOUND_ROUTE, ROUTE_NAMES, type RouteName } from './routeNames';

/** A page module: its page, and for a bound route the binding that makes its controller. */
export interface PageModule {
  default: ComponentType;
  binding?: () => RouteController;
}

/** Fetches a page's code; with `withData`, also names the data asked for when the page opens. */
type Loader = (() => Promise<PageModule>) & { readonly data?: (args: RouteArgs) => Promise<unknown> };

/**
 * A page whose data is asked for as it opens, while its code is fetched: the
 * page reads it with `useRouteData()`. Keep `data` out of the page's module
 * (inline here, or its own small `*.data.ts` imported by `import()`), or it
 * would wait for the page's code after all.
 */
export function withData(page: () => Promise<PageModule>, data: (args: RouteArgs) => Promise<unknown>): Loader {
  return Object.assign(() => page(), { data });
}

const unknownRoute: Loader = () => import('@/features/shell/UnknownRoute');

/**
 * The pages that are built, by route name. A name missing here opens the
 * not-found page until its area's page is added on one line.
 */
export const PAGES: Partial<Record<RouteName | typeof FIRST_ROUTE, Loader>> = {
  // Part of the entry: the start does not wait for a fetch before it can read the first-run flag.
  [FIRST_ROUTE]: () => Promise.resolve(splashPage),
  [NOT_FOUND_ROUTE]: unknownRoute,
  // Part of the entry too, with its first tab: a later start draws it as soon as the
  // first-run flag is read, without a fetch and an evaluation of further code first.
  // The first tab's module is made ready with it, so the tab is drawn in the same pass.
  '/home': async () => (await preloadFirstTab(), mainPage),
  '/functionPage': () => import('@/features/shell/FunctionPage'),
  '/positionCity': () => import('@/features/home/PositionCity'),
  '/qrCode': () => import('@/features/home/qrcode/QrCode'),
  '/qrCodeResult': () => import('@/features/home/qrcode/QrCodeResult'),
  '/scanCodePerfect': () => import('@/features/home/qrcode/ScanCodePerfect'),
  '/workerInformation': () => import('@/features/home/qrcode/WorkerInformation'),
  '/turnstile': () => import('@/features/home/Turnstile'),
  '/realNameSystem': () => import('@/features/home/RealNameSystem'),
  '/safeEducation': () => import('@/features/home/SafeEducation'),
  '/newFileDownloadPage': () => import('@/features/utility/NewFileDownloadPage'),
  '/webViewExample': () => import('@/features/utility/WebViewExample'),
  '/bankCardTakePhoto': () => import('@/features/utility/BankCardTakePhoto'),
  '/login': () => import('@/features/account/LoginPage'),
  '/companyAuth': () => import('@/features/account/company/CompanyAuth'),
  '/companyEdit': () => import('@/features/account/company/CompanyEdit'),
  '/addChildAccount': () => import('@/features/account/company/AddChildAccount'),
  '/virifyLeader': () => import('@/features/account/leader/VirifyLeader'),
  '/verifyMyFans': () => import('@/features/account/leader/VerifyMyFans'),
  '/viewMyInvAuthGz': () => import('@/features/account/leader/ViewMyInvAuthGz'),
  '/personalAuth': () => import('@/features/account/personal/PersonalAuth'),
  '/myResume': () => import('@/features/account/personal/MyResume'),
  '/userInfoUpdate': () => import('@/features/account/personal/UserInfoUpdate'),
  '/myCollection': () => import('@/features/mine/MyCollection'),
  '/commerciaCooperation': () => import('@/features/mine/CommerciaCooperation'),
  // It can swap the stored login and route every request elsewhere: builds without the debug tools leave it out.
  ...(import.meta.env.VITE_DEBUG_TOOLS === '1' ? { '/debugTestSettings': () => import('@/features/mine/DebugTestSettings') } : {}),
  '/settings': () => import('@/features/my/Settings'),
  '/feedback': () => import('@/features/my/FeedBack'),
  '/darkMode': () => import('@/features/my/DarkMode'),
  '/cancelAccount': () => import('@/features/my/CancelAccountPage'),
  '/workTypeSelected': () => import('@/features/workType/WorkTypeSelected'),
  '/viewSafeProject': () => import('@/features/admission/ViewSafeProject'),
  '/viewManagement': () => import('@/features/admission/ViewManagement'),
  '/admissionIn': () => import('@/features/admission/AdmissionIn'),
  '/selectTeam': () => import('@/features/admission/SelectTeam'),
  '/accountBankList': () => import('@/components/pickers/AccountBankList'),
  '/personnelAdmission': () => import('@/features/admission/PersonnelAdmission'),
  '/personnelAdmissionNew': () => import('@/features/admission/PersonnelAdmissionNew'),
  '/gateStatus': () => import('@/features/admission/GateStatus'),
  '/gateStatusList': () => import('@/features/admission/GateStatusList'),
  '/personnelManagement': () => import('@/features/workers/PersonnelManagement'),
  '/projectWorkerDetail': () => import('@/features/workers/ProjectWorkerDetail'),
  '/safeEvaluation': () => import('@/features/workers/SafeEvaluation'),
  '/safeEvaluationTntroduce': () => import('@/features/workers/SafeEvaluationTntroduce'),
  '/moveSignList': () => import('@/features/workers/MoveSignList'),
  '/addMoveWorkers': () => import('@/features/workers/AddMoveWorkers'),
  '/moveSign': () => import('@/features/workers/MoveSign'),
  '/workList': () => import('@/features/market/WorkList'),
  '/workInfo': () => import('@/features/market/WorkInfo'),
  '/entrustedRecruitmentInfo': () => import('@/features/market/EntrustedRecruitmentInfo'),
  '/assaultMarket': () => import('@/features/market/AssaultMarket'),
  '/assaultList': () => import('@/features/market/AssaultList'),
  '/assaultInfo': () => import('@/features/market/AssaultInfo'),
  '/creditList': () => import('@/features/market/CreditList'),
  '/releaseAll': () => import('@/features/market/ReleaseAll'),
  '/projectList': () => import('@/features/recruit/ProjectList'),
  '/projectInfo': () => import('@/features/recruit/ProjectInfoPage'),
  '/projectRelease': () => import('@/features/recruit/ProjectRelease'),
  '/companyPage': () => import('@/features/recruit/CompanyPage'),
  '/manageRelease': () => import('@/features/recruit/ManageRelease'),
  '/manageList': () => import('@/features/recruit/ManageList'),
  '/enterprisesHot': () => import('@/features/recruit/EnterprisesHot'),
  '/legalAdvice': () => import('@/features/recruit/LegalAdvice'),
  '/scoreTask': () => import('@/features/wallet/ScoreTask'),
  '/issuedManagement': () => import('@/features/member/IssuedManagement'),
  '/myRecordList': () => import('@/features/member/MyRecordList'),
  '/myShop': () => import('@/features/member/MyShop'),
  '/makeMember': () => import('@/features/member/MakeMember'),
  '/purchaseMember': withData(
    () => import('@/features/member/PurchaseMember'),
    () => import('@/features/member/membership.data').then((m) => m.loadVipMenu()),
  ),
  '/takeInvoice': withData(
    () => import('@/features/member/TakeInvoice'),
    () => import('@/features/member/membership.data').then((m) => m.loadInvoiceData()),
  ),
  '/userMemberView': withData(
    () => import('@/features/member/UserMemberView'),
    () => import('@/features/member/userMemberView.data').then((m) => m.loadMemberInfo()),
  ),
  '/creditSuccessFraction': () => import('@/features/recruit/success/CreditSuccessFraction'),
  '/praiseInfo': () => import('@/features/recruit/success/PraiseInfo'),
  '/dynamicDetail': () => import('@/features/feed/DynamicDetail'),
  '/dynamicIssue': () => import('@/features/feed/DynamicIssue'),
  '/commentPage': () => import('@/features/feed/CommentPage'),
  '/dynamicNotification': () => import('@/features/feed/DynamicNotification'),
  '/signInMark': () => import('@/features/feed/SignInMark'),
  '/publicList': () => import('@/features/feed/PublicList'),
  '/publicIssue': () => import('@/features/feed/PublicIssue'),
  '/selectProject': () => import('@/features/recordBook/SelectProject'),
  '/newProject': () => import('@/features/recordBook/NewProject'),
  '/selectTeamLeader': () => import('@/features/recordBook/SelectTeamLeader'),
  '/contactList': () => import('@/features/recordBook/ContactList'),
  '/recordWork': () => import('@/features/recordBook/RecordWork'),
  '/recordWorkInfo': () => import('@/features/recordBook/RecordWorkInfo'),
  '/recordWorkInfoEdit': () => import('@/features/recordBook/RecordWorkInfoEdit'),
  '/recordWorkProjectList': () => import('@/features/recordBook/statistics/RecordWorkProjectList'),
  '/recordWorkMonthList': () => import('@/features/recordBook/statistics/RecordWorkMonthList'),
  '/recordWorkDayList': () => import('@/features/recordBook/statistics/RecordWorkDayList'),
  '/recordWorkInfoList': () => import('@/features/recordBook/statistics/RecordWorkInfoList'),
  '/viewPjGroup': () => import('@/features/workingGroup/ViewPjGroup'),
  '/teamSetting': () => import('@/features/workingGroup/TeamSetting'),
  '/recordContract': () => import('@/features/workingGroup/RecordContract'),
  '/teamMember': () => import('@/features/workingGroup/TeamMember'),
  '/evaluationTMember': () => import('@/features/workingGroup/EvaluationTMember'),
  '/viewLaberLeader': () => import('@/features/groupLeader/ViewLaberLeader'),
  '/laborGroupMember': () => import('@/features/groupLeader/LaborGroupMember'),
  '/teamAdmissionIn': () => import('@/features/groupLeader/TeamAdmissionIn'),
  '/managementInformationEntry': () => import('@/features/groupLeader/ManagementInformationEntry'),
  '/salaryApplyPage': () => import('@/features/workingGroup/salary/SalaryApplyPage'),
  '/selectWorkers': () => import('@/features/workingGroup/salary/SelectWorkers'),
  '/applyRecord': () => import('@/features/workingGroup/salary/ApplyRecord'),
  '/applyDetail': () => import('@/features/workingGroup/salary/ApplyDetail'),
  '/signTypeChoose': () => import('@/features/workingGroup/aiCamera/SignTypeChoose'),
  '/customImagePicker': () => import('@/features/workingGroup/aiCamera/CustomImagePicker'),
  '/identifingImage': () => import('@/features/workingGroup/aiCamera/IdentifingImage'),
  '/identifySuccess': () => import('@/features/workingGroup/aiCamera/IdentifySuccess'),
  '/viewIdentifyResult': () => import('@/features/workingGroup/aiCamera/ViewIdentifyResult'),
  '/signListMonth': () => import('@/features/workingGroup/aiCamera/SignListMonth.page'),
  '/signListDay': () => import('@/features/workingGroup/aiCamera/SignListDay.page'),
  '/signListDetail': () => import('@/features/workingGroup/aiCamera/SignListDetail.page'),
  '/viewFacialCharacteristic': () => import('@/features/workingGroup/aiCamera/ViewFacialCharacteristic.page'),
  '/waitCorrect': () => import('@/features/workingGroup/safe/WaitCorrect.page'),
  '/correctRecord': () => import('@/features/workingGroup/safe/CorrectRecord.page'),
  '/projectRecordWork': () => import('@/features/siteRecords/ProjectRecordWork'),
  '/projectRecordRelease': () => import('@/features/siteRecords/ProjectRecordRelease'),
  '/projectRecordWorkInfo': () => import('@/features/siteRecords/ProjectRecordWorkInfo'),
  '/approvalEdit': () => import('@/features/siteRecords/ApprovalEdit'),
  '/recordViewByMonth': () => import('@/features/siteRecords/RecordViewByMonth.page'),
  '/recordForTeamManager': () => import('@/features/siteRecords/RecordForTeamManager.page'),
  '/singleRecorder': () => import('@/features/siteRecords/SingleRecorder.page'),
  '/waitReview': () => import('@/features/siteRecords/WaitReview.page'),
  '/teamRecord': () => import('@/features/recordBook/leader/TeamRecord'),
  '/selectTeamToRecord': () => import('@/features/recordBook/leader/SelectTeamToRecord'),
  '/myTeamListInfo': () => import('@/features/recordBook/leader/MyTeamListInfo'),
  '/newTeamToCreat': () => import('@/features/recordBook/leader/NewTeamToCreat'),
  '/chooseWorkerForTeam': () => import('@/features/recordBook/leader/ChooseWorkerForTeam'),
  '/selecWorkerToRecord': () => import('@/features/recordBook/leader/SelecWorkerToRecord'),
  '/recordToTeam': () => import('@/features/recordBook/leader/RecordToTeam'),
  '/teamList': () => import('@/features/team/TeamList'),
  '/myTeamList': () => import('@/features/team/MyTeamList'),
  '/teamInfo': () => import('@/features/team/TeamInfo'),
  '/teamEntering': () => import('@/features/team/TeamEntering'),
  '/teamMemberList': () => import('@/features/team/TeamMemberList'),
  '/teamAddMemberFan': () => import('@/features/team/TeamAddMemberFan'),
  '/systemNews': () => import('@/features/chat/SystemNews'),
  '/securityNotice': () => import('@/features/chat/notification/SecurityNotice'),
  '/laborForceTransfer': () => import('@/features/chat/notification/LaborForceTransfer'),
  '/meetingTraining': () => import('@/features/chat/notification/MeetingTraining'),
  '/locationMap': () => import('@/features/chat/LocationMap'),
  // A developer page: stand-in and test builds only.
  ...(import.meta.env.VITE_STORAGE_DEMO === '1' ? { '/dataAppPage': () => import('@/features/chat/DataAppPage') } : {}),
  '/viewLabourProject': () => import('@/features/labour/console/ViewLabourProject'),
  '/projectAttSetting': () => import('@/features/labour/attendance/ProjectAttSetting'),
  '/addTeamsTime': () => import('@/features/labour/attendance/AddTeamsTime'),
  '/viewLabourMeeting': () => import('@/features/labour/meeting/ViewLabourMeeting'),
  '/meetingTimeSet': () => import('@/features/labour/meeting/MeetingTimeSet'),
  '/meetingSignInQrCode': () => import('@/features/labour/meeting/MeetingSignInQrCode'),
  '/meetingRecordList': () => import('@/features/labour/meeting/MeetingRecordList.page'),
  '/meetingReListByMonth': () => import('@/features/labour/meeting/MeetingReListByMonth.page'),
  '/viewSafePage': () => import('@/features/safety/ViewSafePage'),
  '/viewSafeCheck': () => import('@/features/safety/ViewSafeCheck'),
  '/safeCheckIssue': () => import('@/features/safety/SafeCheckIssue'),
  '/checkStyle': () => import('@/features/safety/CheckStyle'),
  '/checkItem': () => import('@/features/safety/CheckItem'),
  '/safeCheckDetail': () => import('@/features/safety/SafeCheckDetail'),
  '/answerReCheck': () => import('@/features/safety/AnswerReCheck'),
  '/checkRecord': () => import('@/features/safety/CheckRecord'),
  '/waitReCheck': () => import('@/features/safety/WaitReCheck'),
  '/cheakQrList': () => import('@/features/safety/CheakQrList'),
  '/newQrCodeForCheck': () => import('@/features/safety/NewQrCodeForCheck'),
  '/viewCheckQrCode': () => import('@/features/safety/ViewCheckQrCode'),
  '/authorizedHandheldTerminal': () => import('@/features/safety/AuthorizedHandheldTerminal'),
  '/meetingReListByDay': () => import('@/features/labour/meeting/MeetingReListByDay.page'),
  '/downloadFilePage': () => import('@/features/labour/statistics/DownloadFilePage'),
  '/payrollLedger': () => import('@/features/labour/salary/PayrollLedger'),
  '/laborPayrollLedger': () => import('@/features/labour/salary/LaborPayrollLedger'),
  '/salarySetting': () => import('@/features/labour/salary/SalarySetting'),
  '/examinePage': () => import('@/features/labour/salary/ExaminePage'),
  '/applyWorkersList': () => import('@/features/labour/salary/ApplyWorkersList'),
  '/sporadicMonth': () => import('@/features/labour/sporadic/SporadicMonth.page'),
  '/sporadicDay': () => import('@/features/labour/sporadic/SporadicDay.page'),
  '/sporadicByDay': () => import('@/features/labour/sporadic/SporadicByDay.page'),
  '/sporadicDetail': () => import('@/features/labour/sporadic/SporadicDetail.page'),
  '/managerTeamMember': () => import('@/features/labour/teams/ManagerTeamMember'),
  '/attendanceStatistics': () => import('@/features/labour/stats/AttendanceStatistics'),
  '/recordWorkPoints': () => import('@/features/labour/stats/RecordWorkPoints'),
  '/managerAttList': () => import('@/features/labour/managers/ManagerAttList.page'),
  '/managerAttListByMonth': () => import('@/features/labour/managers/ManagerAttListByMonth.page'),
  '/managerAttListByDay': () => import('@/features/labour/managers/ManagerAttListByDay.page'),
  '/managerAttDayDetail': () => import('@/features/labour/managers/ManagerAttDayDetail.page'),
  '/managerRecord': () => import('@/features/labour/managers/ManagerRecord.page'),
  '/attendanceStatisticsWorkMonthList': () => import('@/features/labour/stats/AttendanceStatisticsWorkMonthList.page'),
  '/attendanceStatisticsWorkDayList': () => import('@/features/labour/stats/AttendanceStatisticsWorkDayList.page'),
  '/attendanceStatisticsWorkListInfo': () => import('@/features/labour/stats/AttendanceStatisticsWorkListInfo'),
  '/myProjectList': () => import('@/features/projects/MyProjectList'),
  '/viewMyProject': () => import('@/features/projects/ViewMyProject'),
  '/viewGuardSetting': () => import('@/features/guard/ViewGuardSetting'),
  '/guardQRCode': () => import('@/features/guard/GuardQRCode'),
  '/myQrcode': () => import('@/features/guard/MyQrcode'),
  '/manageForCarEnter': () => import('@/features/guard/ManageForCarEnter'),
  '/materialCar': () => import('@/features/guard/MaterialCar'),
  '/materialCarInfoList': () => import('@/features/guard/MaterialCarInfoList'),
  '/materialCarInfo': () => import('@/features/guard/MaterialCarInfo'),
  '/tempWorkerDetail': () => import('@/features/guard/TempWorkerDetail'),
  '/temperDayList': () => import('@/features/guard/TemperDayList'),
  '/temperDetailWithDay': () => import('@/features/guard/TemperDetailWithDay'),
  '/temperSameDayDetail': () => import('@/features/guard/TemperSameDayDetail'),
  '/tempGovern': () => import('@/features/guard/TempGovern'),
  '/safeWorkConfig': () => import('@/features/safety/stats/SafeWorkConfigPage'),
  '/safeTrainList': () => import('@/features/safety/stats/SafeTrainList'),
  '/safetyStatistics': () => import('@/features/safety/stats/SafetyStatistics'),
  '/securityPatrolRecord': () => import('@/features/safety/stats/SecurityPatrolRecord'),
  '/safetyCheckDate': () => import('@/features/safety/stats/SafetyCheckDate'),
  '/safetyCheckDateInspector': () => import('@/features/safety/stats/SafetyCheckDateInspector'),
  '/safetyCheckTrack': () => import('@/features/safety/stats/SafetyCheckTrack'),
  '/qrCodeConfig': () => import('@/features/guard/QrCodeConfig'),
  '/createQRCode': () => import('@/features/guard/CreateQRCode'),
  '/safeQRInfo': () => import('@/features/guard/SafeQRInfo'),
  '/scatterQrList': () => import('@/features/guard/ScatterQrList'),
  '/scatterQrConfig': () => import('@/features/guard/ScatterQrConfig'),
  '/scatterQrCreat': () => import('@/features/guard/ScatterQrCreat'),
  '/scatterQrInfo': () => import('@/features/guard/ScatterQrInfo'),
  '/myRechargeSelect': () => import('@/features/wallet/MyRechargeSelect'),
  '/myCumulativeScoring': () => import('@/features/wallet/MyCumulativeScoring'),
  '/myScoreDetail': () => import('@/features/wallet/MyScoreDetail'),
  '/markerQuotes': () => import('@/features/wallet/MarkerQuotes'),
  '/quotePage': () => import('@/features/wallet/QuotePage'),
  '/myMarketQuotes': () => import('@/features/wallet/MyMarketQuotes'),
  '/secondList': () => import('@/features/secondHand/SecondList'),
  '/secondRelease': () => import('@/features/secondHand/SecondRelease'),
  '/shopInfo': () => import('@/features/secondHand/ShopInfo'),
  '/shopMore': () => import('@/features/secondHand/ShopMore'),
  '/skillVideo': () => import('@/features/skillVideo/SkillVideo'),
  '/skillVideoInfo': () => import('@/features/skillVideo/SkillVideoInfo'),
  '/newVideoDetail': () => import('@/features/skillVideo/NewVideoDetail'),
  '/learningCenter': () => import('@/features/skillVideo/LearningCenter'),
  '/skillSearchPage': () => import('@/features/skillVideo/SkillSearchPage'),
  '/skillSearchResult': () => import('@/features/skillVideo/SkillSearchResult'),
  '/creatProject': () => import('@/features/projects/CreatProject'),
  '/addBuildUnit': () => import('@/features/projects/AddBuildUnit'),
  '/selectTeamType': () => import('@/features/projects/SelectTeamType'),
  '/selectRelTeamName': () => import('@/features/projects/SelectRelTeamName'),
  '/initLaborProject': () => import('@/features/projects/InitLaborProject'),
  '/laborEnterpriseInfo': () => import('@/features/enterprise/LaborEnterpriseInfo'),
  '/viewLaborManager': () => import('@/features/enterprise/ViewLaborManager'),
  '/addLaborTeamer': () => import('@/features/enterprise/AddLaborTeamer'),
  '/projectManagement': () => import('@/features/enterprise/ProjectManagement'),
  '/managementInformation': withData(
    () => import('@/features/enterprise/ManagementInformation'),
    (args) => import('@/features/enterprise/managers.data').then((m) => m.firstManagers(args)),
  ),
  '/managementInformationMonthList': withData(
    () => import('@/features/enterprise/ManagementInformationMonthList'),
    (args) => import('@/features/enterprise/managers.data').then((m) => m.firstAttendanceDays(args, true)),
  ),
  '/managementInformationList': withData(
    () => import('@/features/enterprise/ManagementInformationList'),
    (args) => import('@/features/enterprise/managers.data').then((m) => m.firstAttendanceDays(args, false)),
  ),
  '/managementInformationListTwo': withData(
    () => import('@/features/enterprise/ManagementInformationListTwo'),
    (args) => import('@/features/enterprise/managers.data').then((m) => m.firstAttendancePeople(args)),
  ),
  '/initLaborNumTv': () => import('@/features/enterprise/InitLaborNumTv'),
  '/viewLaborNumTv': () => import('@/features/enterprise/ViewLaborNumTv'),
  '/managerMove': () => import('@/features/projects/ManagerMove'),
  '/tvkRegisterSteward': () => import('@/features/projects/TvkRegisterSteward'),
  '/teamCredit': () => import('@/features/projects/TeamCredit'),
  '/addTeamCredit': () => import('@/features/projects/AddTeamCredit'),
  '/skillVideoRelease': () => import('@/features/skillVideo/SkillVideoRelease'),
  '/tempLaborView': () => import('@/features/rushLabour/TempLaborView'),
  '/createQrLabor': () => import('@/features/rushLabour/CreateQrLabor'),
  '/tempLaborQrList': () => import('@/features/rushLabour/TempLaborQrList'),
  '/tempAdmissionIn': withData(
    () => import('@/features/rushLabour/TempAdmissionIn'),
    (args) => import('@/features/rushLabour/admission.data').then((m) => m.firstTeams(args)),
  ),
  '/tempAttendanceList': withData(
    () => import('@/features/rushLabour/TempAttendanceList'),
    (args) => import('@/features/rushLabour/attendance.data').then((m) => m.firstMonths(args)),
  ),
  '/tempAttListByMonth': withData(
    () => import('@/features/rushLabour/TempAttListByMonth'),
    (args) => import('@/features/rushLabour/attendance.data').then((m) => m.firstDays(args)),
  ),
  '/tempAttListByDay': withData(
    () => import('@/features/rushLabour/TempAttListByDay'),
    (args) => import('@/features/rushLabour/attendance.data').then((m) => m.firstWorkers(args)),
  ),
  '/tempAttDayDetail': withData(
    () => import('@/features/rushLabour/TempAttDayDetail'),
    (args) => import('@/features/rushLabour/attendance.data').then((m) => m.firstDetail(args)),
  ),
  '/teamCreditDetail': withData(
    () => import('@/features/projects/TeamCreditDetail'),
    (args) => import('@/features/projects/projects.data').then((m) => m.creditDetailRequest(args)),
  ),
  '/relatedAIForProject': withData(
    () => import('@/features/projects/RelatedAIForProject'),
    (args) => import('@/features/projects/projects.data').then((m) => m.aiRequest(args)),
  ),
  '/shopMarketShow': () => import('@/features/wallet/ShopMarketShow'),
  '/shopDetail': () => import('@/features/wallet/ShopDetail'),
  '/myWallet': () => import('@/features/wallet/MyWallet'),
  '/walletDetail': () => import('@/features/wallet/WalletDetail'),
  '/myRedWallet': () => import('@/features/wallet/MyRedWallet'),
  '/extractCash': () => import('@/features/wallet/ExtractCash'),
};

const KNOWN = new Set<string>(ROUTE_NAMES);
const BOUND = new Set<string>(BOUND_ROUTES);
const cache = new Map<string, ResolvedRoute>();

function build(name: string, loader: Loader, bound: boolean): ResolvedRoute {
  // A page whose code could not be fetched (no network) is fetched again the next time it opens.
  const mod = preloadableModule(loader, () => {
    if (cache.get(name) === route) cache.delete(name);
  });
  const binding = bound
    ? () => {
        const loaded = mod.peek();
        if (!loaded?.binding) throw new Error(`${name} has no binding`);
        return loaded.binding();
      }
    : undefined;
  const route: ResolvedRoute = { name, component: pageOf(mod), binding, preload: mod.preload, data: loader.data };
  return route;
}

/** Exact, case-sensitive lookup: "/" is the first page, an unregistered name the not-found page. */
export const resolveRoute: RouteResolver = (name) => {
  const key = name === FIRST_ROUTE || KNOWN.has(name) ? name : NOT_FOUND_ROUTE;
  let r = cache.get(key);
  if (!r) {
    const loader = PAGES[key as RouteName] ?? unknownRoute;
    // A bound route whose page is not built yet has no controller to make.
    r = build(key, loader, BOUND.has(key) && PAGES[key as RouteName] !== undefined);
    cache.set(key, r);
  }
  return r;
};

export function isRegisteredRoute(name: string): boolean {
  return name === FIRST_ROUTE || KNOWN.has(name);
}

/** Forgets the pages looked up so far; for tests that change `PAGES`. */
export function resetRoutesForTest(): void {
  cache.clear();
}

/**
 * Makes the start's pages ready before the root is drawn: both are in the
 * entry, so the root draws the first in one pass and the main page follows
 * as soon as the first-run flag is read.
 */
export function preloadStartPages(): void {
  void resolveRoute(FIRST_ROUTE).preload?.();
  void resolveRoute('/home').preload?.();
}

// The chat page has no route: openers push it as a page object. Its code is fetched on the first opening.
const ChatPage = lazy(() => import('@/features/chat/Chat'));
registerChatPage((args) => createElement(Suspense, { fallback: null }, createElement(ChatPage, { conversationId: args.conversationId, workerid: args.workerid, title: args.title })));
