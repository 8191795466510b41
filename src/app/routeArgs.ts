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
import type {
  AdmissionInArgs,
  GateStatusArgs,
  SelectTeamArgs,
  UnissuedArgs,
  ViewManagementArgs,
  ViewSafeProjectArgs,
} from '@/features/admission/admissionArgs';
declare module '@/core/navigator/types' {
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
import type { AdmissionFormArgs, TeamAdmissionInArgs } from '@/features/groupLeader/admissionRules';
import type { ViewLaberLeaderArgs } from '@/features/groupLeader/hubRules';
import type { LaborGroupMemberArgs } from '@/features/groupLeader/memberRules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/viewLaberLeader': ViewLaberLeaderArgs;
    '/laborGroupMember': LaborGroupMemberArgs;
    '/teamAdmissionIn': TeamAdmissionInArgs;
    '/managementInformationEntry': AdmissionFormArgs;
  }
}

// --- guard ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- rushLabour ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- safety ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
import type {
  AddMoveWorkersArgs,
  MoveSignArgs,
  MoveSignListArgs,
  PersonnelManagementArgs,
  ProjectWorkerDetailArgs,
  SafeEvaluationArgs,
} from '@/features/workers/workerRules';
declare module '@/core/navigator/types' {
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}
