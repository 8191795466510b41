/* eslint-disable @typescript-eslint/no-empty-object-type -- an area whose pages take no arguments keeps its block empty */
// The arguments each page takes, by route name: `nav.pushNamed` and its kin take exactly these, and a page reads
// them with its reader (`useRouteArgs(xArgsOf)`), which makes sense of what a link, a push message or stored state
// gives. A route listed nowhere here takes none. One block an area (its folder under src/features, or
// src/components and the shell), its imports with it.

// --- account ---
declare module '@/core/navigator/types' {
  // The compiler merges this with each other `interface RouteArgsRegistry` under the same module
  // name, so the blocks add up to one map from route name to argument type, whatever their order.
  // Declaring one name twice with different types is a compile error; repeating it with the same
  // type passes unnoticed. The block is empty because none of the ten names under `account` in
  // `ROUTE_NAMES_BY_AREA`, such as '/login', takes arguments.
  interface RouteArgsRegistry {}
}

// --- admission ---
import type {
  AdmissionInArgs,
  GateStatusArgs,
  SelectTeamArgs,
  UnissuedArgs,
  ViewManagementArgs,
  ViewSafeProjectArgs,
} from '@/features/admission/admissionArgs';
/**
 * This adds to the existing module only because the file has top-level imports, which make it a
 * module itself. With no import or export left, the same words would declare a new ambient module
 * instead. The imports are `import type`, so they are erased and load no feature code at run time.
 */
declare module '@/core/navigator/types' {
  // The grouping differs slightly from the name table: '/viewManagement' is typed here but listed
  // there under `projectWorkers`, while '/workTypeSelected' is listed there under `admission` and
  // typed in the workType block. Look a route up by its name, not by its area. The two gate pages
  // share one type, as do the two personnel admission pages, so changing either type changes what
  // both openers must send.
  interface RouteArgsRegistry {
    '/viewSafeProject': ViewSafeProjectArgs;
    '/viewManagement': ViewManagementArgs;
    '/admissionIn': AdmissionInArgs;
    '/selectTeam': SelectTeamArgs;
    '/gateStatus': GateStatusArgs;
    '/gateStatusList': GateStatusArgs;
    '/personnelAdmission': UnissuedArgs;
    '/personnelAdmissionNew': UnissuedArgs;
  }
}

// --- chat ---
import type { LocationMapArgs } from '@/features/chat/chatRules';
import type { LaborForceTransferArgs, MeetingTrainingArgs, SecurityNoticeArgs } from '@/features/chat/newsRules';
declare module '@/core/navigator/types' {
  // Four of the six `chat` names take arguments; '/dataAppPage' and '/systemNews' have no entry
  // and so take none.
  interface RouteArgsRegistry {
    '/locationMap': LocationMapArgs;
    '/securityNotice': SecurityNoticeArgs;
    '/laborForceTransfer': LaborForceTransferArgs;
    '/meetingTraining': MeetingTrainingArgs;
  }
}

// --- components ---
declare module '@/core/navigator/types' {
  // The name table's `components` group does hold '/webViewExample' and '/newFileDownloadPage',
  // but their arguments come from the utility feature and are typed in its block further down.
  interface RouteArgsRegistry {}
}

// --- enterprise ---
import type { LaborEnterpriseInfoArgs } from '@/features/enterprise/dashboardRules';
import type { ViewLaborManagerArgs } from '@/features/enterprise/hubRules';
import type {
  InitLaborNumTvArgs,
  ManagersDayArgs,
  ManagersMonthArgs,
  ManagersProjectArgs,
  ProjectManagementArgs,
  ViewLaborNumTvArgs,
} from '@/features/enterprise/managerRules';
import type { AddLaborTeamerArgs } from '@/features/enterprise/teamRules';
declare module '@/core/navigator/types' {
  // The route names do not tell which type they take: '/managementInformationMonthList' takes
  // `ManagersProjectArgs`, the same as '/managementInformation', while
  // '/managementInformationList' takes `ManagersMonthArgs` and '/managementInformationListTwo'
  // takes `ManagersDayArgs`. Check the pairing here before adding an opener.
  // '/managementInformationEntry' is not part of this set; it is typed under groupLeader.
  interface RouteArgsRegistry {
    '/laborEnterpriseInfo': LaborEnterpriseInfoArgs;
    '/viewLaborManager': ViewLaborManagerArgs;
    '/addLaborTeamer': AddLaborTeamerArgs;
    '/projectManagement': ProjectManagementArgs;
    '/managementInformation': ManagersProjectArgs;
    '/managementInformationMonthList': ManagersProjectArgs;
    '/managementInformationList': ManagersMonthArgs;
    '/managementInformationListTwo': ManagersDayArgs;
    '/initLaborNumTv': InitLaborNumTvArgs;
    '/viewLaborNumTv': ViewLaborNumTvArgs;
  }
}

// --- feed ---
import type { CommentPageArgs, DynamicDetailArgs, DynamicIssueArgs } from '@/features/feed/feedRecords';
declare module '@/core/navigator/types' {
  // The other four `feed` names, such as '/publicList' and '/signInMark', take no arguments.
  interface RouteArgsRegistry {
    '/commentPage': CommentPageArgs;
    '/dynamicDetail': DynamicDetailArgs;
    '/dynamicIssue': DynamicIssueArgs;
  }
}

// --- groupLeader ---
import type { AdmissionFormArgs, TeamAdmissionInArgs } from '@/features/groupLeader/admissionRules';
import type { ViewLaberLeaderArgs } from '@/features/groupLeader/hubRules';
import type { LaborGroupMemberArgs } from '@/features/groupLeader/memberRules';
declare module '@/core/navigator/types' {
  // These are the `workerForms` names of the table except '/accountBankList', which takes none.
  // '/managementInformationEntry' takes `AdmissionFormArgs`, unlike the enterprise routes whose
  // names begin the same way.
  interface RouteArgsRegistry {
    '/viewLaberLeader': ViewLaberLeaderArgs;
    '/laborGroupMember': LaborGroupMemberArgs;
    '/teamAdmissionIn': TeamAdmissionInArgs;
    '/managementInformationEntry': AdmissionFormArgs;
  }
}

// --- guard ---
import type { ViewGuardSettingArgs } from '@/features/guard/guardRules';
import type {
  CodeInfoArgs,
  CodeProjectArgs,
  GuardProjectArgs,
  MaterialCarInfoArgs,
  MaterialCarInfoListArgs,
  MyQrcodeArgs,
  NewCodeArgs,
  TempListArgs,
  TemperSameDayDetailArgs,
  TempWorkerDetailArgs,
} from '@/features/guard/tempArgs';
declare module '@/core/navigator/types' {
  // Every `guard` name has an entry. Several types serve more than one route: `CodeProjectArgs`
  // serves four, and `NewCodeArgs` and `CodeInfoArgs` each serve one '/scatterQr…' route and one
  // other. A field made required for one of these pages is therefore required from the openers of
  // its siblings too; give a page its own type when its needs part from theirs.
  interface RouteArgsRegistry {
    '/viewGuardSetting': ViewGuardSettingArgs;
    '/guardQRCode': GuardProjectArgs;
    '/myQrcode': MyQrcodeArgs;
    '/manageForCarEnter': GuardProjectArgs;
    '/materialCar': GuardProjectArgs;
    '/materialCarInfoList': MaterialCarInfoListArgs;
    '/materialCarInfo': MaterialCarInfoArgs;
    '/tempWorkerDetail': TempWorkerDetailArgs;
    '/temperDayList': TempListArgs;
    '/temperDetailWithDay': TempListArgs;
    '/temperSameDayDetail': TemperSameDayDetailArgs;
    '/tempGovern': CodeProjectArgs;
    '/qrCodeConfig': CodeProjectArgs;
    '/createQRCode': NewCodeArgs;
    '/safeQRInfo': CodeInfoArgs;
    '/scatterQrList': CodeProjectArgs;
    '/scatterQrConfig': CodeProjectArgs;
    '/scatterQrCreat': NewCodeArgs;
    '/scatterQrInfo': CodeInfoArgs;
  }
}

// --- home ---
import type {
  QrCodeArgs,
  QrCodeResultArgs,
  SafeEducationArgs,
  ScanCodePerfectArgs,
  TurnstileArgs,
  WorkerInformationArgs,
} from '@/features/home/homeArgs';
declare module '@/core/navigator/types' {
  // '/positionCity' and '/realNameSystem' are the two `home` names left out, as they take nothing.
  interface RouteArgsRegistry {
    '/safeEducation': SafeEducationArgs;
    '/turnstile': TurnstileArgs;
    '/qrCode': QrCodeArgs;
    '/qrCodeResult': QrCodeResultArgs;
    '/scanCodePerfect': ScanCodePerfectArgs;
    '/workerInformation': WorkerInformationArgs;
  }
}

// --- labour ---
import type { AddTeamsTimeArgs, ProjectAttSettingArgs } from '@/features/labour/attendance/shiftRules';
import type { ViewLabourProjectArgs } from '@/features/labour/console/consoleRules';
import type { DayDetailArgs, DayListArgs } from '@/features/labour/labourArgs';
import type { ManagerAttListArgs, ManagerRecordArgs } from '@/features/labour/managers/managerRecords';
import type {
  MeetingDayListArgs,
  MeetingRecordListArgs,
  MeetingSignInQrCodeArgs,
  MeetingTimeSetArgs,
  ViewLabourMeetingArgs,
} from '@/features/labour/meeting/meetingRules';
import type { ApplyWorkersListArgs, ExaminePageArgs } from '@/features/labour/salary/approvalRules';
import type { LedgerArgs } from '@/features/labour/salary/ledgerRules';
import type { SalarySettingArgs } from '@/features/labour/salary/salaryRules';
import type { SporadicMonthArgs } from '@/features/labour/sporadic/sporadicArgs';
import type { DownloadFilePageArgs } from '@/features/labour/statistics/downloadRules';
import type { StatisticsArgs } from '@/features/labour/stats/statsRules';
import type { WorkDayListArgs, WorkListInfoArgs, WorkMonthListArgs } from '@/features/labour/stats/workListRules';
import type { ManagerTeamMemberArgs } from '@/features/labour/teams/teamRules';
declare module '@/core/navigator/types' {
  // This block covers two groups of the name table, `labour` and `statistics`, thirty names in
  // all. `DayListArgs` and `DayDetailArgs` come from the area's common `labourArgs` and are used
  // by both the sporadic and the manager attendance routes: '/sporadicDay', '/sporadicByDay',
  // '/managerAttListByMonth' and '/managerAttListByDay' all take `DayListArgs`. A change made for
  // one set of pages reaches the other.
  interface RouteArgsRegistry {
    '/viewLabourProject': ViewLabourProjectArgs;
    '/projectAttSetting': ProjectAttSettingArgs;
    '/addTeamsTime': AddTeamsTimeArgs;
    '/viewLabourMeeting': ViewLabourMeetingArgs;
    '/meetingTimeSet': MeetingTimeSetArgs;
    '/meetingSignInQrCode': MeetingSignInQrCodeArgs;
    '/meetingRecordList': MeetingRecordListArgs;
    '/meetingReListByMonth': MeetingDayListArgs;
    '/meetingReListByDay': MeetingDayListArgs;
    '/sporadicMonth': SporadicMonthArgs;
    '/sporadicDay': DayListArgs;
    '/sporadicByDay': DayListArgs;
    '/sporadicDetail': DayDetailArgs;
    '/managerTeamMember': ManagerTeamMemberArgs;
    '/payrollLedger': LedgerArgs;
    '/laborPayrollLedger': LedgerArgs;
    '/salarySetting': SalarySettingArgs;
    '/examinePage': ExaminePageArgs;
    '/applyWorkersList': ApplyWorkersListArgs;
    '/attendanceStatistics': StatisticsArgs;
    '/recordWorkPoints': StatisticsArgs;
    '/attendanceStatisticsWorkMonthList': WorkMonthListArgs;
    '/attendanceStatisticsWorkDayList': WorkDayListArgs;
    '/attendanceStatisticsWorkListInfo': WorkListInfoArgs;
    '/managerAttList': ManagerAttListArgs;
    '/managerAttListByMonth': DayListArgs;
    '/managerAttListByDay': DayListArgs;
    '/managerAttDayDetail': DayDetailArgs;
    '/managerRecord': ManagerRecordArgs;
    '/downloadFilePage': DownloadFilePageArgs;
  }
}

// --- market ---
import type {
  AssaultInfoArgs,
  AssaultListArgs,
  CreditListArgs,
  CreditSuccessFractionArgs,
  EntrustedRecruitmentInfoArgs,
  PraiseInfoArgs,
  WorkInfoArgs,
} from '@/features/market/marketRules';
declare module '@/core/navigator/types' {
  // '/workList', '/releaseAll' and '/assaultMarket' are the `market` names that take no arguments.
  interface RouteArgsRegistry {
    '/workInfo': WorkInfoArgs;
    '/praiseInfo': PraiseInfoArgs;
    '/entrustedRecruitmentInfo': EntrustedRecruitmentInfoArgs;
    '/assaultList': AssaultListArgs;
    '/assaultInfo': AssaultInfoArgs;
    '/creditList': CreditListArgs;
    '/creditSuccessFraction': CreditSuccessFractionArgs;
  }
}

// --- member ---
declare module '@/core/navigator/types' {
  // None of the seven `member` names, such as '/myShop', takes arguments.
  interface RouteArgsRegistry {}
}

// --- mine ---
declare module '@/core/navigator/types' {
  // The name table has no group called `mine`; an empty block adds nothing to the merged map.
  interface RouteArgsRegistry {}
}

// --- my ---
declare module '@/core/navigator/types' {
  // None of the seven `my` names, such as '/settings', takes arguments.
  interface RouteArgsRegistry {}
}

// --- projects ---
import type {
  AddBuildUnitArgs,
  CreditProjectArgs,
  ManagerMoveArgs,
  ProjectFormArgs,
  RelatedAiArgs,
  SelectRelTeamNameArgs,
  TeamCreditDetailArgs,
  ViewMyProjectArgs,
} from '@/features/projects/projectArgs';
declare module '@/core/navigator/types' {
  // Typed here are the `projectSetup` names, apart from '/myProjectList' and '/selectTeamType',
  // which take none. '/creatProject' and '/initLaborProject' share `ProjectFormArgs`, and three
  // credit and steward routes share `CreditProjectArgs`, whereas '/teamCreditDetail' has a type of
  // its own.
  interface RouteArgsRegistry {
    '/viewMyProject': ViewMyProjectArgs;
    '/creatProject': ProjectFormArgs;
    '/initLaborProject': ProjectFormArgs;
    '/addBuildUnit': AddBuildUnitArgs;
    '/selectRelTeamName': SelectRelTeamNameArgs;
    '/managerMove': ManagerMoveArgs;
    '/tvkRegisterSteward': CreditProjectArgs;
    '/teamCredit': CreditProjectArgs;
    '/addTeamCredit': CreditProjectArgs;
    '/teamCreditDetail': TeamCreditDetailArgs;
    '/relatedAIForProject': RelatedAiArgs;
  }
}

// --- recordBook ---
import type { ContactListArgs } from '@/features/recordBook/contactRows';
import type { SelectTeamLeaderArgs } from '@/features/recordBook/leaders';
import type { NewProjectArgs, SelectProjectArgs } from '@/features/recordBook/projects';
import type { RecordWorkInfoArgs } from '@/features/recordBook/recordInfo';
import type { StatDaysArgs, StatMonthsArgs, StatProjectsArgs } from '@/features/recordBook/statistics/statRows';
import type {
  ChooseWorkerForTeamArgs,
  NewTeamToCreatArgs,
  RecordToTeamArgs,
  SelecWorkerToRecordArgs,
  SelectTeamToRecordArgs,
} from '@/features/recordBook/leader/leaderArgs';
declare module '@/core/navigator/types' {
  // This block spans the `personalRecord` and `teamRecord` groups of the name table;
  // '/recordWork', '/teamRecord' and '/myTeamListInfo' take no arguments. '/recordWorkInfoList'
  // takes `StatDaysArgs` like '/recordWorkDayList', not the `RecordWorkInfoArgs` that
  // '/recordWorkInfo' and '/recordWorkInfoEdit' take.
  interface RouteArgsRegistry {
    '/contactList': ContactListArgs;
    '/selectTeamLeader': SelectTeamLeaderArgs;
    '/selectProject': SelectProjectArgs;
    '/newProject': NewProjectArgs;
    '/recordWorkInfo': RecordWorkInfoArgs;
    '/recordWorkInfoEdit': RecordWorkInfoArgs;
    '/recordWorkProjectList': StatProjectsArgs;
    '/recordWorkMonthList': StatMonthsArgs;
    '/recordWorkDayList': StatDaysArgs;
    '/recordWorkInfoList': StatDaysArgs;
    '/selectTeamToRecord': SelectTeamToRecordArgs;
    '/newTeamToCreat': NewTeamToCreatArgs;
    '/chooseWorkerForTeam': ChooseWorkerForTeamArgs;
    '/recordToTeam': RecordToTeamArgs;
    '/selecWorkerToRecord': SelecWorkerToRecordArgs;
  }
}

// --- recruit ---
import type { CompanyPageArgs, ProjectInfoArgs, ReleaseArgs } from '@/features/recruit/recruitArgs';
declare module '@/core/navigator/types' {
  // These names sit under `postings` in the name table, where the other four, such as
  // '/projectList', take none. Both release routes take the same `ReleaseArgs`.
  interface RouteArgsRegistry {
    '/companyPage': CompanyPageArgs;
    '/projectInfo': ProjectInfoArgs;
    '/projectRelease': ReleaseArgs;
    '/manageRelease': ReleaseArgs;
  }
}

// --- rushLabour ---
import type {
  CreateQrLaborArgs,
  TempAdmissionInArgs,
  TempAttDayDetailArgs,
  TempAttendanceListArgs,
  TempAttListArgs,
  TempLaborQrListArgs,
  TempLaborViewArgs,
} from '@/features/rushLabour/rushArgs';
declare module '@/core/navigator/types' {
  // All eight `tempLabour` names are typed here. The month and day attendance lists share
  // `TempAttListArgs`, while '/tempAttendanceList' takes the similarly named
  // `TempAttendanceListArgs`.
  interface RouteArgsRegistry {
    '/tempLaborView': TempLaborViewArgs;
    '/createQrLabor': CreateQrLaborArgs;
    '/tempLaborQrList': TempLaborQrListArgs;
    '/tempAdmissionIn': TempAdmissionInArgs;
    '/tempAttendanceList': TempAttendanceListArgs;
    '/tempAttListByMonth': TempAttListArgs;
    '/tempAttListByDay': TempAttListArgs;
    '/tempAttDayDetail': TempAttDayDetailArgs;
  }
}

// --- safety ---
import type {
  AnswerReCheckArgs,
  PatrolDaysArgs,
  PatrolInspectorsArgs,
  PatrolMonthsArgs,
  PatrolTrackArgs,
  ProjectArgs,
  SafeCheckDetailArgs,
  SafeCheckIssueArgs,
  ViewCheckQrCodeArgs,
  ViewSafeCheckArgs,
  ViewSafePageArgs,
  WaitReCheckArgs,
} from '@/features/safety/safetyArgs';
declare module '@/core/navigator/types' {
  // Every `safety` name has an entry, and nine of the twenty take the plain `ProjectArgs`. Adding
  // a required field to `ProjectArgs` breaks the openers of all nine, so a page that needs more
  // should get its own type, as '/waitReCheck' has.
  interface RouteArgsRegistry {
    '/viewSafePage': ViewSafePageArgs;
    '/viewSafeCheck': ViewSafeCheckArgs;
    '/safeCheckIssue': SafeCheckIssueArgs;
    '/checkStyle': ProjectArgs;
    '/checkItem': ProjectArgs;
    '/safeCheckDetail': SafeCheckDetailArgs;
    '/answerReCheck': AnswerReCheckArgs;
    '/checkRecord': ProjectArgs;
    '/waitReCheck': WaitReCheckArgs;
    '/cheakQrList': ProjectArgs;
    '/newQrCodeForCheck': ProjectArgs;
    '/viewCheckQrCode': ViewCheckQrCodeArgs;
    '/authorizedHandheldTerminal': ProjectArgs;
    '/safeWorkConfig': ProjectArgs;
    '/safeTrainList': ProjectArgs;
    '/safetyStatistics': ProjectArgs;
    '/securityPatrolRecord': PatrolMonthsArgs;
    '/safetyCheckDate': PatrolDaysArgs;
    '/safetyCheckDateInspector': PatrolInspectorsArgs;
    '/safetyCheckTrack': PatrolTrackArgs;
  }
}

// --- secondHand ---
import type { SecondReleaseArgs, ShopArgs } from '@/features/secondHand/rules';
declare module '@/core/navigator/types' {
  // '/secondList' is the one `secondHand` name that takes no arguments.
  interface RouteArgsRegistry {
    '/secondRelease': SecondReleaseArgs;
    '/shopInfo': ShopArgs;
    '/shopMore': ShopArgs;
  }
}

// --- shell ---
declare module '@/core/navigator/types' {
  // These keys match `UNBUILT_ROUTE_NAMES`, and their shapes are written inline rather than
  // imported from a feature. `saleid` and `id` are not optional: an opener without a value passes
  // null, as in `{ id: null }`, and may not drop the key. The three fields of '/firstChooseMenu'
  // are plain numbers with no null allowed. '/home', '/functionPage' and '/notfound' take nothing.
  interface RouteArgsRegistry {
    // Unbuilt pages (they open the not-found page): what their openers already send.
    '/rentalInfo': { saleid: number | null };
    '/rentalPostRelease': { id: number | null };
    '/firstChooseMenu': { isRent: number; isSell: number; type: number };
  }
}

// --- siteRecords ---
import type {
  ApprovalEditArgs,
  ProjectRecordReleaseArgs,
  ProjectRecordWorkArgs,
  ProjectRecordWorkInfoArgs,
  TeamMonthArgs,
  TeamMonthsArgs,
  WaitReviewArgs,
  WorkerRecordsArgs,
} from '@/features/siteRecords/recordRules';
declare module '@/core/navigator/types' {
  // `TeamMonthsArgs` and `TeamMonthArgs` differ by one letter: '/recordViewByMonth' takes the
  // first and '/recordForTeamManager' the second.
  interface RouteArgsRegistry {
    '/projectRecordWork': ProjectRecordWorkArgs;
    '/projectRecordRelease': ProjectRecordReleaseArgs;
    '/projectRecordWorkInfo': ProjectRecordWorkInfoArgs;
    '/approvalEdit': ApprovalEditArgs;
    '/recordViewByMonth': TeamMonthsArgs;
    '/recordForTeamManager': TeamMonthArgs;
    '/singleRecorder': WorkerRecordsArgs;
    '/waitReview': WaitReviewArgs;
  }
}

// --- skillVideo ---
import type { NewVideoDetailArgs, SkillSearchResultArgs, SkillVideoInfoArgs } from '@/features/skillVideo/videoRules';
declare module '@/core/navigator/types' {
  // The remaining `skillVideo` names, such as '/skillSearchPage', take no arguments, though
  // '/skillSearchResult' does.
  interface RouteArgsRegistry {
    '/newVideoDetail': NewVideoDetailArgs;
    '/skillVideoInfo': SkillVideoInfoArgs;
    '/skillSearchResult': SkillSearchResultArgs;
  }
}

// --- team ---
import type { TeamAddMemberFanArgs, TeamInfoArgs, TeamMemberListArgs } from '@/features/team/teamRules';
declare module '@/core/navigator/types' {
  // '/teamList', '/teamEntering' and '/myTeamList' take none.
  interface RouteArgsRegistry {
    '/teamAddMemberFan': TeamAddMemberFanArgs;
    '/teamInfo': TeamInfoArgs;
    '/teamMemberList': TeamMemberListArgs;
  }
}

// --- utility ---
import type { NewFileDownloadPageArgs, WebViewExampleArgs } from '@/features/utility/utilityArgs';
declare module '@/core/navigator/types' {
  // Both names are listed under `components` in the name table, next to '/bankCardTakePhoto',
  // which takes no arguments.
  interface RouteArgsRegistry {
    '/newFileDownloadPage': NewFileDownloadPageArgs;
    '/webViewExample': WebViewExampleArgs;
  }
}

// --- wallet ---
import type { ShopDetailArgs } from '@/features/wallet/shopRules';
import type { ExtractCashArgs } from '@/features/wallet/walletRules';
declare module '@/core/navigator/types' {
  // Only two of the thirteen `wallet` names take arguments; pages such as '/myWallet' open without
  // them.
  interface RouteArgsRegistry {
    '/extractCash': ExtractCashArgs;
    '/shopDetail': ShopDetailArgs;
  }
}

// --- workType ---
import type { WorkTypeSelectedArgs } from '@/features/workType/workTypePick';
declare module '@/core/navigator/types' {
  // The name table lists this route under `admission`.
  interface RouteArgsRegistry {
    '/workTypeSelected': WorkTypeSelectedArgs;
  }
}

// --- workers ---
import type {
  AddMoveWorkersArgs,
  MoveSignArgs,
  MoveSignListArgs,
  PersonnelManagementArgs,
  ProjectWorkerDetailArgs,
  SafeEvaluationArgs,
} from '@/features/workers/workerRules';
declare module '@/core/navigator/types' {
  // Of the `projectWorkers` names, '/safeEvaluationTntroduce' takes no arguments and
  // '/viewManagement' is typed in the admission block. '/moveSignList' and '/moveSign' have
  // separate types.
  interface RouteArgsRegistry {
    '/personnelManagement': PersonnelManagementArgs;
    '/projectWorkerDetail': ProjectWorkerDetailArgs;
    '/safeEvaluation': SafeEvaluationArgs;
    '/moveSignList': MoveSignListArgs;
    '/addMoveWorkers': AddMoveWorkersArgs;
    '/moveSign': MoveSignArgs;
  }
}

// --- workingGroup ---
import type {
  ApplyDetailArgs,
  ApplyRecordArgs,
  CorrectRecordArgs,
  CustomImagePickerArgs,
  EvaluationTMemberArgs,
  IdentifingImageArgs,
  IdentifySuccessArgs,
  RecordContractArgs,
  SalaryApplyPageArgs,
  SelectWorkersArgs,
  SignListDayArgs,
  SignListDetailArgs,
  SignListMonthArgs,
  SignTypeChooseArgs,
  TeamMemberArgs,
  TeamSettingArgs,
  ViewFacialCharacteristicArgs,
  ViewIdentifyResultArgs,
  ViewPjGroupArgs,
  WaitCorrectArgs,
} from '@/features/workingGroup/groupArgs';
declare module '@/core/navigator/types' {
  // Each of the twenty `workingGroup` names has a type of its own, so one can change without
  // touching another route's openers. The keys must repeat the table's spelling exactly,
  // '/identifingImage' included.
  interface RouteArgsRegistry {
    '/viewPjGroup': ViewPjGroupArgs;
    '/teamSetting': TeamSettingArgs;
    '/recordContract': RecordContractArgs;
    '/teamMember': TeamMemberArgs;
    '/evaluationTMember': EvaluationTMemberArgs;
    '/salaryApplyPage': SalaryApplyPageArgs;
    '/selectWorkers': SelectWorkersArgs;
    '/applyRecord': ApplyRecordArgs;
    '/applyDetail': ApplyDetailArgs;
    '/signTypeChoose': SignTypeChooseArgs;
    '/customImagePicker': CustomImagePickerArgs;
    '/identifingImage': IdentifingImageArgs;
    '/identifySuccess': IdentifySuccessArgs;
    '/viewIdentifyResult': ViewIdentifyResultArgs;
    '/signListMonth': SignListMonthArgs;
    '/signListDay': SignListDayArgs;
    '/signListDetail': SignListDetailArgs;
    '/viewFacialCharacteristic': ViewFacialCharacteristicArgs;
    '/waitCorrect': WaitCorrectArgs;
    '/correctRecord': CorrectRecordArgs;
  }
}
