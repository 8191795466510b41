import { standinAddresses } from '../addresses';

/** The site codes the stand-in knows, by the value a printed code carries. */
export const seedSiteCodes = {
  gate: 'GATE-1',
  offlineGate: 'GATE-OFF',
  guard: 'GUARD-1',
  expiredGuard: 'GUARD-OLD',
  rush: 'RUSH-1',
  worker: 'WORKER-1',
  signin: 'SIGN-1',
  tempUser: 'TEMP-1',
  usedTempUser: 'TEMP-USED',
  attendance: 'KQ-1',
  patrolPoint: 'XG-1',
  terminal: 'SB-1',
  /** The older form, one per answer. */
  oldGates: 'tvk_1001',
  oldOpened: 'tvk_1002',
  oldWorker: 'tvk_1003',
  oldNotice: 'tvk_1004',
} as const;

/** The gates a guard code lets in. */
export const seedGates = [
  { cameraid: 1, code: 'IN-1', name: '东门' },
  { cameraid: 2, code: 'IN-2', name: '西门' },
  { cameraid: '3', code: 'IN-OFF', name: '北门' },
];

/** The worker behind a worker code. */
export const seedSiteWorker = {
  workerid: 10001,
  workername: '张师傅',
  worktypename: '钢筋工',
  birth: '1988-05-12',
  cardno: '610102198805121234',
  nationplace: '陕西省西安市',
  teamname: '',
  workersex: 1,
  workerage: 38,
  seniority: 12,
  skilllevel: 3,
  education: 5,
};

/** The real-name service's figures; an empty project count stands for one not published. */
export const seedRealName = {
  workernum: 208316,
  projectnum: '',
  flowchart: `${standinAddresses.image}/app/flowchart.jpg`,
};

/** The safety-education project whose completion the stand-in refuses. */
export const refusedSafetyPid = 404;
