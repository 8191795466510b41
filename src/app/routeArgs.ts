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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- groupLeader ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- workingGroup ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}
