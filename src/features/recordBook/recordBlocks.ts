// The two record kinds, the values of their entry blocks, the checks that run
// before a record is sent, and the parameters of the record requests at each
// page that sends one. Pure: the pages hold the values and carry out the result.
import {
  atLeastOneDecimal,
  fixedText,
  plainText,
  productText,
  quotientText,
  sumDecimal,
  sumText,
  textOf,
  toDecimal,
} from '@/core/numberText';
import { own } from '@/core/loose';

export const TIME_WORK = 1;
export const PIECE_WORK = 2;
export type RecordKind = typeof TIME_WORK | typeof PIECE_WORK;

export const KIND_TABS: ReadonlyArray<{ kind: RecordKind; text: string }> = [
  { kind: TIME_WORK, text: '点工' },
  { kind: PIECE_WORK, text: '包工' },
];

/** What an unset row shows, in grey; a value equal to it counts as unset. */
export const TEMPLATE_UNSET = '请设定记工标准';
export const DATE_UNSET = '请选择记工日期';
export const UNIT_UNSET = '请选择单位';
export const LEADER_UNSET = '请选择要记工的班组长';
export const PROJECT_UNSET = '请选择所在项目';

/** The custom entry the unit list ends with. */
export const CUSTOM_UNIT = '自定义';

/** The values of both blocks, kept as typed. */
export interface BlockValues {
  templateText: string;
  load: string;
  overload: string;
  date: string;
  worktime: string;
  overtime: string;
  content: string;
  price: string;
  unit: string;
  workload: string;
}

export const EMPTY_BLOCKS: BlockValues = {
  templateText: TEMPLATE_UNSET,
  load: '',
  overload: '',
  date: DATE_UNSET,
  worktime: '',
  overtime: '',
  content: '',
  price: '',
  unit: UNIT_UNSET,
  workload: '',
};

/** A number the server sent as a number or a text, kept as its text (8 → "8", 8.5 → "8.5"); unlike the core `text`, never in exponent form. */
export function textOfValue(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return plainText(v);
  return '';
}

/** The forms' template row: "8小时 (上班) /4小时 (加班)". */
export function formTemplateText(load: string, overload: string): string {
  return `${load}小时 (上班) /${overload}小时 (加班)`;
}

/** The template row of the editor and of the record detail. */
export function templateLine(load: string, overload: string): string {
  return `上班${load}小时算1个工/加班${overload}小时算1个工`;
}

/** The template record of the server: its two values as texts, or null when it holds none. */
export function readTemplate(data: unknown): { load: string; overload: string } | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const load = textOfValue(own(data, 'load'));
  const overload = textOfValue(own(data, 'overload'));
  return { load, overload };
}

export interface UnitRecord {
  unit: string;
  id?: number;
  [key: string]: unknown;
}

/** The server's unit list with the custom entry last; null when the data is no list. */
export function unitListOf(data: unknown): UnitRecord[] | null {
  if (!Array.isArray(data)) return null;
  const units = data.filter(
    (u): u is UnitRecord => u !== null && typeof u === 'object' && typeof (u as { unit?: unknown }).unit === 'string',
  );
  return [...units, { unit: CUSTOM_UNIT }];
}

/** The first failing check of a kind's block, in the order they run; null when all pass. */
export function blockProblem(kind: number, v: BlockValues): string | null {
  if (kind === TIME_WORK) {
    if (v.templateText === TEMPLATE_UNSET) return '请设定记工模板';
    if (v.worktime === '') return '请输入上班时长';
    return null;
  }
  if (v.content === '') return '请输入包工内容';
  if (v.price === '') return '请输入价格';
  if (v.unit === UNIT_UNSET) return '请选择单位';
  if (v.workload === '') return '请输入完成量';
  return null;
}

/** The editor's checks: its blocks have no template placeholder (the record brings one) and no unit placeholder. */
export function editorProblem(kind: number, v: Pick<BlockValues, 'worktime' | 'content' | 'price' | 'workload' | 'unit'>): string | null {
  return blockProblem(kind, { ...EMPTY_BLOCKS, ...v, templateText: '', unit: v.unit === '' ? UNIT_UNSET : v.unit });
}

/** The values of one kind as the record requests send them. */
export function kindParams(
  kind: number,
  v: Pick<BlockValues, 'load' | 'overload' | 'worktime' | 'overtime' | 'content' | 'price' | 'unit' | 'workload'>,
): Record<string, string> {
  if (kind === TIME_WORK) return { load: v.load, overload: v.overload, worktime: v.worktime, overtime: v.overtime };
  return { load: v.price, workload: v.workload, content: v.content, unit: v.unit };
}

/** The chosen team leader as "teamer" names him: a contact of the phone goes without his name. */
export interface TeamerEntry {
  workername: string;
  usertel: string;
}

export function teamerOf(leader: { workername?: unknown; usertel?: unknown; type?: unknown }): TeamerEntry[] {
  return [{ workername: leader.type === 2 ? String(leader.workername ?? '') : '', usertel: String(leader.usertel ?? '') }];
}

/** The personal form's `WorkerRecordwork`. */
export function personalRecordParams(p: {
  projectId: number;
  teamer: TeamerEntry[];
  kind: number;
  values: BlockValues;
  photo: string;
}): Record<string, unknown> {
  return {
    id: 0,
    pid: p.projectId === -1 ? 0 : p.projectId,
    teamer: JSON.stringify(p.teamer),
    type: p.kind,
    date: p.values.date,
    workphoto: p.photo,
    ...kindParams(p.kind, p.values),
  };
}

/** The team day form's `TeamerRecordwork`. */
export function teamRecordParams(p: {
  pid: number;
  tid: number;
  workers: unknown[];
  kind: number;
  time: string;
  values: BlockValues;
}): Record<string, unknown> {
  return { pid: p.pid, tid: p.tid, workers: JSON.stringify(p.workers), type: p.kind, date: p.time, ...kindParams(p.kind, p.values) };
}

/** The editor's save: `WorkerRecordwork` in the worker's book, `TeamerRecordwork` in the team leader's. */
export function editorParams(p: {
  mode: number;
  id: number;
  pid: number;
  tid: number;
  kind: number;
  day: string;
  values: Pick<BlockValues, 'load' | 'overload' | 'worktime' | 'overtime' | 'content' | 'price' | 'unit' | 'workload'>;
}): { action: 'WorkerRecordwork' | 'TeamerRecordwork'; params: Record<string, unknown> } {
  const head: Record<string, unknown> = p.mode === 1 ? { id: p.id, pid: p.pid } : { id: p.id, pid: p.pid, tid: p.tid };
  return {
    action: p.mode === 1 ? 'WorkerRecordwork' : 'TeamerRecordwork',
    params: { ...head, type: p.kind, date: p.day, ...kindParams(p.kind, p.values) },
  };
}

// ---- Figures of one record (detail and editor) ----

/** Seconds as exact hours, at most two decimals: 30600 → "8.5", 28800 → "8". */
export function hoursOfSeconds(seconds: unknown): string {
  const d = toDecimal(seconds);
  if (!d) return '0';
  return plainText(quotientText(seconds, 3600, 2));
}

/** Work units of some hours: one decimal, halves up; a template of 0 or none gives "0.0". */
export function unitsText(hours: unknown, perUnit: unknown): string {
  return quotientText(hours === '' ? 0 : hours, perUnit, 1);
}

/** The units behind an editor's hour input: "小时(1.1个工)", "小时(0个工)" while it is empty. */
export function editorUnitsLabel(hours: string, perUnit: string): string {
  return hours === '' ? '小时(0个工)' : `小时(${unitsText(hours, perUnit)}个工)`;
}

/** The time-work total: hours + "小时(" + units + ")个工"; the hours as given by `hoursText`. */
function timeTotal(hours: string, overHours: string, load: unknown, overload: unknown, hoursText: (sum: string) => string): string {
  const u1 = unitsText(hours, load);
  const u2 = unitsText(overHours, overload);
  const units = fixedText(textOf(sumDecimal(u1, u2)), 1);
  return `${hoursText(sumText(hours, overHours))}小时(${units})个工`;
}

/** The piece-work total: price × quantity, decimals kept: "360元", "59.7元". */
export function pieceTotal(price: unknown, quantity: unknown): string {
  return `${productText(price, quantity)}元`;
}

/** A book record as `StatisticsRecordInfo` answers it (the keys the pages read). */
export interface BookRecord {
  type: number;
  workloadtime: number;
  leadername: string;
  workername: string;
  pid: number;
  projectname: string;
  address: string;
  tid: number;
  role: number;
  load: number | string;
  overload: number | string;
  worktime: number;
  overtime: number;
  content: string;
  unit: string;
  workload: number | string;
  firstimage: string;
  firsttime: number;
  workphoto: string;
}

/** The texts of a record as the detail page shows them; only the block of its kind is computed. */
export interface RecordFigures {
  templateLine: string;
  workLine: string;
  overLine: string;
  price: string;
  quantity: string;
  total: string;
}

export function recordFigures(r: BookRecord): RecordFigures {
  if (r.type === TIME_WORK) {
    const load = textOfValue(r.load);
    const overload = textOfValue(r.overload);
    const h = hoursOfSeconds(r.worktime);
    const oh = hoursOfSeconds(r.overtime);
    return {
      templateLine: templateLine(load, overload),
      workLine: `${h}小时(${unitsText(h, load)}个工)`,
      overLine: `${oh}小时(${unitsText(oh, overload)}个工)`,
      price: '',
      quantity: '',
      total: timeTotal(h, oh, load, overload, (sum) => sum),
    };
  }
  const price = textOfValue(r.load);
  const quantity = textOfValue(r.workload);
  return {
    templateLine: '',
    workLine: '',
    overLine: '',
    price: `${price}/${r.unit}`,
    quantity: `${quantity}${r.unit}`,
    total: pieceTotal(price, quantity),
  };
}

/** The editor's total once a figure changed: hours with at least one decimal ("11.0小时(1.6)个工"). */
export function editorTotal(
  kind: number,
  v: Pick<BlockValues, 'load' | 'overload' | 'worktime' | 'overtime' | 'price' | 'workload'>,
): string {
  if (kind !== TIME_WORK) return pieceTotal(v.price, v.workload);
  return timeTotal(v.worktime === '' ? '0' : v.worktime, v.overtime === '' ? '0' : v.overtime, v.load, v.overload, atLeastOneDecimal);
}
