// The hidden dangers of the site projects: one seed that the checking side's lists, the teams' correction lists,
// the consoles' counts and the detail call all read, so every row opens its record.
import { seedUsers } from './users';

type Json = Record<string, unknown>;

export const DANGER_MANAGER = seedUsers.worker.workerid;
export const DANGER_LEADER = seedUsers.leader.workerid;
/** The safety officer of project 1, who issued some of its dangers. */
const OFFICER = 20009;
/** 2024-03-05 in days since 1970-01-01. */
export const DANGER_DAY = 19787;
const T0 = 1709600000;

export const DANGER_PROJECT_NAMES: Record<number, string> = {
  1: '高新区一号地块住宅项目',
  3: '人脸闸机安全项目',
  9: '别人的项目',
  506: '总包班组控制台项目',
};

/** The teams a danger may fall to, with their leaders (0: none of the seeded users). */
export const DANGER_TEAMS: ReadonlyArray<{ id: number; pid: number; name: string; leader: number }> = [
  { id: 21, pid: 1, name: '李工长木工班', leader: DANGER_LEADER },
  { id: 22, pid: 1, name: '钢筋班', leader: 0 },
  { id: 23, pid: 1, name: '泥水班组名称很长很长', leader: 0 },
  { id: 31, pid: 3, name: '架子工班', leader: 0 },
  { id: 806, pid: 506, name: '张师傅瓦工班', leader: DANGER_MANAGER },
];

function record(id: number, pid: number, state: number, publisherid: number, i: number, extra: Json = {}): Json {
  return {
    id,
    pid,
    pname: DANGER_PROJECT_NAMES[pid] ?? '',
    dipname: '日常检查',
    ditname: '临边防护',
    inspectiontime: DANGER_DAY - 1,
    inspectaddress: `${(i % 9) + 1}号楼${(i % 20) + 1}层`,
    problem: `${(i % 9) + 1}号楼临边防护缺失，需立即整改`,
    // Two paths with a trailing comma first, then an empty piece between two.
    images: i === 0 ? 'image/danger/a.jpg,image/danger/b.jpg,' : i % 3 === 0 ? 'image/danger/a.jpg,,image/danger/b.jpg' : '',
    level: i % 4,
    requirement: '加设防护栏杆并挂安全网',
    teamid: 21,
    name: '李工长木工班',
    atime: DANGER_DAY + 3,
    publisherid,
    publishername: publisherid === DANGER_MANAGER ? '张师傅' : '安全员王工',
    createtime: T0 + i * 3600,
    state,
    rectificationres: [],
    ...extra,
  };
}

/** Every seeded danger by id. */
export function seedDangers(): Map<number, Json> {
  const out = new Map<number, Json>();
  let i = 0;
  const add = (pid: number, state: number, publisher: number, extra: Json = {}) => {
    const id = 9000 + i;
    out.set(id, record(id, pid, state, publisher, i, extra));
    i += 1;
  };
  // 29 waiting for the leader's team: a page of 15 and one of 14.
  for (let n = 0; n < 29; n++) add(1, 0, n % 5 === 4 ? OFFICER : DANGER_MANAGER);
  const reply = { tag: 0, state: 0, name: '李工长木工班', createtime: T0 + 86400, content: '已加设防护栏杆', images: 'image/danger/c.jpg' };
  add(1, 1, DANGER_MANAGER, { rectificationres: [reply] });
  add(1, 1, DANGER_MANAGER, { rectificationres: [reply], level: 4 });
  add(1, 1, OFFICER, { rectificationres: [reply] });
  add(1, 2, DANGER_MANAGER, {
    rectificationres: [reply, { tag: 1, state: 2, name: '张师傅', createtime: T0 + 2 * 86400, content: '', images: '' }],
  });
  add(9, 0, OFFICER);
  // The one that waits for the seeded worker's own team on project 506.
  out.set(
    7100,
    record(7100, 506, 0, OFFICER, 0, {
      teamid: 806,
      name: '张师傅瓦工班',
      problem: '脚手架连墙件缺失，需立即整改',
      images: 'image/danger/c.jpg',
      atime: DANGER_DAY,
    }),
  );
  return out;
}
