// Seed of the self-kept record book: the seeded worker's projects, his team
// leaders, a team of one leader that he is a member of, and his records.
import { seedUsers } from './users';

const worker = seedUsers.worker.workerid;
const leader = seedUsers.leader.workerid;

/** Midnight of a day in China Standard Time, as Unix seconds. */
export function cstMidnight(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 1000 - 8 * 3600;
}

export const SEED_PROJECT_LONG = 301;
export const SEED_PROJECT_SHORT = 302;
export const SEED_TEAM_PROJECT = 303;

export interface SeedBookProject {
  id: number;
  owner: number;
  projectname: string;
  province: string;
  city: string;
  zone: string;
  address: string;
  state: number;
}

export const seedBookProjects: readonly SeedBookProject[] = [
  {
    id: SEED_PROJECT_LONG,
    owner: worker,
    projectname: '城南花园项目',
    province: '陕西省',
    city: '西安市',
    zone: '雁塔区',
    address: '丈八北路88号',
    state: 0,
  },
  {
    id: SEED_PROJECT_SHORT,
    owner: worker,
    projectname: '高新一号工地',
    province: '陕西省',
    city: '西安市',
    zone: '未央区',
    address: '凤城八路1号',
    state: 1,
  },
  {
    id: SEED_TEAM_PROJECT,
    owner: leader,
    projectname: '曲江新城项目',
    province: '陕西省',
    city: '西安市',
    zone: '雁塔区',
    address: '芙蓉西路9号',
    state: 0,
  },
];

export interface SeedBookLeader {
  id: number;
  owner: number;
  workername: string;
  usertel: string;
  workerphoto: string;
  state: number;
}

/**
 * The team leader whose team the worker is in (the seeded leader's account; the worker reaches him through the
 * phone's contacts), and the two he keeps in his list, who have no team.
 */
export const SEED_LEADER_WITH_TEAM = seedUsers.leader.usertel;
export const SEED_LEADER_NO_TEAM = '13700000003';
export const seedBookLeaders: readonly SeedBookLeader[] = [
  { id: 401, owner: worker, workername: '王班长', usertel: SEED_LEADER_NO_TEAM, workerphoto: '', state: 0 },
  { id: 402, owner: worker, workername: '赵班长', usertel: '13700000004', workerphoto: '/image/tvk_user/20240101/zhao.jpg', state: 0 },
];

export interface SeedBookTeam {
  id: number;
  owner: number;
  name: string;
  pid: number;
  /** The members' numbers. */
  members: string[];
}

export const seedBookTeams: readonly SeedBookTeam[] = [
  { id: 501, owner: leader, name: '木工一班', pid: SEED_TEAM_PROJECT, members: [seedUsers.worker.usertel] },
];

export interface SeedBookRecord {
  id: number;
  /** The worker the record is for. */
  workerid: number;
  workername: string;
  /** The team leader the work was done for (his number; his user id when he has an account). */
  leadertel: string;
  leadername: string;
  leaderid: number;
  pid: number;
  tid: number;
  type: number;
  role: number;
  workloadtime: number;
  load: number;
  overload: number;
  worktime: number;
  overtime: number;
  content: string;
  unit: string;
  workload: number;
  workphoto: string;
  firstimage: string;
  firsttime: number;
}

/** The record whose hours are whole (8 + 2 with a template of 8 / 4). */
export const SEED_WHOLE_HOURS_RECORD = 601;
/** 30600 s of work: 8.5 hours. */
export const SEED_HALF_HOUR_RECORD = 602;
/** Added by the team leader: the worker may not change it. */
export const SEED_LEADER_MADE_RECORD = 603;
/** Piece work: 30 元 × 12 平米. */
export const SEED_PIECE_RECORD = 604;
/** Months of records in the long project: more than one page of 30. */
export const SEED_LONG_MONTHS = 31;

function base(id: number, at: number): SeedBookRecord {
  return {
    id,
    workerid: worker,
    workername: seedUsers.worker.username,
    leadertel: SEED_LEADER_NO_TEAM,
    leadername: '王班长',
    leaderid: 0,
    pid: SEED_PROJECT_LONG,
    tid: 0,
    type: 1,
    role: 1,
    workloadtime: at,
    load: 8,
    overload: 4,
    worktime: 28800,
    overtime: 7200,
    content: '',
    unit: '',
    workload: 0,
    workphoto: '',
    firstimage: '',
    firsttime: 0,
  };
}

function seedRecords(): SeedBookRecord[] {
  const out: SeedBookRecord[] = [
    {
      ...base(SEED_WHOLE_HOURS_RECORD, cstMidnight(2024, 5, 8)),
      workphoto: '/image/tvk_jigong/20240508/site-1.jpg',
      firstimage: '/image/tvk_jigong/20240501/first-1.jpg',
      firsttime: cstMidnight(2024, 5, 1),
    },
    { ...base(SEED_HALF_HOUR_RECORD, cstMidnight(2024, 5, 9)), worktime: 30600, overtime: 0 },
    {
      ...base(SEED_LEADER_MADE_RECORD, cstMidnight(2024, 5, 10)),
      role: 2,
      leadertel: SEED_LEADER_WITH_TEAM,
      leadername: seedUsers.leader.username,
      leaderid: leader,
      pid: SEED_TEAM_PROJECT,
      tid: 501,
    },
    {
      ...base(SEED_PIECE_RECORD, cstMidnight(2024, 5, 11)),
      type: 2,
      load: 30,
      overload: 0,
      worktime: 0,
      overtime: 0,
      content: '车库支模',
      unit: '平米',
      workload: 12,
    },
  ];
  // One record in each of 30 earlier months, so the long project has 31 months.
  for (let i = 1; i < SEED_LONG_MONTHS; i++) {
    const m = 5 - i;
    const year = 2024 + Math.floor((m - 1) / 12);
    const month = ((((m - 1) % 12) + 12) % 12) + 1;
    out.push(base(700 + i, cstMidnight(year, month, 15)));
  }
  return out;
}

export const seedBookRecords: readonly SeedBookRecord[] = seedRecords();

/** The stand-in's phone address book, as the browser build reads it. */
export const seedAddressBook: ReadonlyArray<{ name: string; numbers: string[] }> = [
  { name: '刘木工', numbers: ['138-0000-0011'] },
  { name: '李工长', numbers: ['+86 138-0000-0002'] },
  { name: '王班长', numbers: [SEED_LEADER_NO_TEAM] },
  { name: '周电工', numbers: ['(029) 8888-6666'] },
  { name: '吴瓦工', numbers: [] },
  { name: '郑师傅', numbers: ['13900001111', '0086 13900002222'] },
];
