/* eslint-disable @typescript-eslint/no-empty-object-type -- an area whose pages take no arguments keeps its block empty */
// The arguments each page takes, by route name: `nav.pushNamed` and its kin take exactly these, and a page reads
// them with its reader (`useRouteArgs(xArgsOf)`), which makes sense of what a link, a push message or stored state
// gives. A route listed nowhere here takes none. One block an area (its folder under src/features, or
// src/components and the shell), its imports with it.

// --- account ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- admission ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- chat ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- components ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- enterprise ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- feed ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- groupLeader ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- labour ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- market ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- member ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- mine ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- my ---
declare module '@/core/navigator/types' {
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- recruit ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- rushLabour ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- shell ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
import type { NewVideoDetailArgs } from '@/features/skillVideo/videoRules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/newVideoDetail': NewVideoDetailArgs;
  }
}

// --- team ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- utility ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- wallet ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- workType ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- workers ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
