// Seed data of the my tab: the projects each seed user takes part in, with a
// row for every role and every check state.

type Row = Record<string, unknown>;

const row = (id: number, state: number, name: string, more: Row = {}): Row => ({
  id,
  state,
  name,
  pname: name,
  classification: 1,
  type: 1,
  content: '',
  tid: 300 + id,
  province: '陕西省',
  city: '西安市',
  zone: '雁塔区',
  isapplybrake: 1,
  entrance: 1,
  systemversion: 2,
  ...more,
});

/**
 * One row per role and check state. A row that opens a page names a project the page's area knows for the worker:
 * the record row is the working group's project 1 (team 21); the team leader's rows are teams he leads there
 * (804 to 806); the safety row is the safety side's project 3; the guard's is a guarded project; the labour
 * manager's is the enterprise's project 4. The rows that answer with a notice say which in their names.
 */
export const seedProjectRows: readonly Row[] = [
  row(1, 0, '高新区一号地块住宅项目', { tid: 21 }),
  row(502, 0, '劳务分包记工不显示', { classification: 2 }),
  row(503, 1, '总包未入场班组项目', { entrance: 0 }),
  row(504, 1, '劳务班组项目', { classification: 2, entrance: 0 }),
  row(505, 1, '总包班组设置项目', { type: 0 }),
  row(506, 1, '总包班组控制台项目', { type: 1 }),
  row(507, 2, '未开通服务的安全项目', { isapplybrake: 0 }),
  row(3, 2, '人脸闸机安全项目'),
  row(509, 3, '门卫值守项目'),
  row(510, 4, '劳务专员未入场项目', { entrance: 0 }),
  row(4, 5, '建安劳务分包项目', { classification: 2, city: '咸阳市', zone: '秦都区' }),
  row(512, 6, '未知角色不显示'),
];

/** The worker signs in by phone on project 1, whose members the mobile sign-in knows. */
export const seedMoveSigns: readonly Row[] = [{ pid: 1, pname: '高新区一号地块住宅项目' }];

export const seedMyCode = 'tvk_worker_10001';

/** The fixed SMS code of account cancellation. */
export const CANCEL_CODE = '654321';
