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
import type { LocationMapArgs } from '@/features/chat/chatRules';
import type { LaborForceTransferArgs, MeetingTrainingArgs, SecurityNoticeArgs } from '@/features/chat/newsRules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/locationMap': LocationMapArgs;
    '/securityNotice': SecurityNoticeArgs;
    '/laborForceTransfer': LaborForceTransferArgs;
    '/meetingTraining': MeetingTrainingArgs;
  }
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
import type { CommentPageArgs, DynamicDetailArgs, DynamicIssueArgs } from '@/features/feed/feedRecords';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/commentPage': CommentPageArgs;
    '/dynamicDetail': DynamicDetailArgs;
    '/dynamicIssue': DynamicIssueArgs;
  }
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
import type {
  QrCodeArgs,
  QrCodeResultArgs,
  SafeEducationArgs,
  ScanCodePerfectArgs,
  TurnstileArgs,
  WorkerInformationArgs,
} from '@/features/home/homeArgs';
declare module '@/core/navigator/types' {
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- recordBook ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- recruit ---
import type { CompanyPageArgs, ProjectInfoArgs, ReleaseArgs } from '@/features/recruit/recruitArgs';
declare module '@/core/navigator/types' {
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
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- secondHand ---
import type { SecondReleaseArgs, ShopArgs } from '@/features/secondHand/rules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/secondRelease': SecondReleaseArgs;
    '/shopInfo': ShopArgs;
    '/shopMore': ShopArgs;
  }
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
import type { NewVideoDetailArgs, SkillSearchResultArgs, SkillVideoInfoArgs } from '@/features/skillVideo/videoRules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/newVideoDetail': NewVideoDetailArgs;
    '/skillVideoInfo': SkillVideoInfoArgs;
    '/skillSearchResult': SkillSearchResultArgs;
  }
}

// --- team ---
import type { TeamAddMemberFanArgs, TeamInfoArgs, TeamMemberListArgs } from '@/features/team/teamRules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/teamAddMemberFan': TeamAddMemberFanArgs;
    '/teamInfo': TeamInfoArgs;
    '/teamMemberList': TeamMemberListArgs;
  }
}

// --- utility ---
import type { NewFileDownloadPageArgs, WebViewExampleArgs } from '@/features/utility/utilityArgs';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/newFileDownloadPage': NewFileDownloadPageArgs;
    '/webViewExample': WebViewExampleArgs;
  }
}

// --- wallet ---
import type { ShopDetailArgs } from '@/features/wallet/shopRules';
import type { ExtractCashArgs } from '@/features/wallet/walletRules';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/extractCash': ExtractCashArgs;
    '/shopDetail': ShopDetailArgs;
  }
}

// --- workType ---
import type { WorkTypeSelectedArgs } from '@/features/workType/workTypePick';
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {
    '/workTypeSelected': WorkTypeSelectedArgs;
  }
}

// --- workers ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}

// --- workingGroup ---
declare module '@/core/navigator/types' {
  interface RouteArgsRegistry {}
}
