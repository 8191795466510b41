import { TimeTool } from '@/core/time/timeTool';
import { isMap, type Loose, maps, mapsAt, own, text, textAt, whole, wholeAt } from '@/core/loose';

/** The credit list's full page: the server sends no more than this per page. */
export const CREDIT_PAGE = 15;

/** Points as the list shows them: "+" before a gain, the plain number otherwise. */
export function pointsText(v: unknown): string {
  const n = typeof v === 'number' ? v : Number(text(v));
  if (!Number.isFinite(n)) return '0';
  return n > 0 ? '+' + n : String(n);
}

export const dayOf = (seconds: unknown) => TimeTool.formatChatTime(whole(seconds) ?? 0, 3);

export interface CreditRow {
  id: number;
  tname: string;
  total: string;
  points: string;
  day: string;
}

export function creditRow(r: unknown): CreditRow {
  const total = own(r, 'teamintegral');
  return {
    id: wholeAt(r, 'id') ?? 0,
    tname: textAt(r, 'tname'),
    total: typeof total === 'number' ? String(total) : text(total) || '0',
    points: pointsText(own(r, 'integral')),
    day: dayOf(own(r, 'thatday')),
  };
}

/** The stored photo paths; empty parts ("a,,b") are no photos. */
export const photosOf = (image: unknown): string[] =>
  text(image)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');

export interface CreditForm {
  tid: number;
  tname: string;
  day: string;
  kind: 1 | 2;
  describe: string;
  images: string;
}

export function creditProblem(f: CreditForm): string | null {
  if (f.tname === '') return '请选择班组';
  if (f.day === '') return '请选择发生日期';
  if (f.describe === '') return '请输入事项描述';
  return null;
}

export const creditParams = (pid: number, f: CreditForm): Loose => ({
  pid,
  tid: f.tid,
  thatday: f.day,
  ty: f.kind,
  describe: f.describe,
  images: f.images,
});

export interface CreditDetail {
  tname: string;
  day: string;
  kind: 1 | 2;
  describe: string;
  photos: string[];
}

export function readDetail(data: unknown): CreditDetail | null {
  if (!isMap(data)) return null;
  return {
    tname: textAt(data, 'tname'),
    day: dayOf(own(data, 'thatday')),
    kind: wholeAt(data, 'type') === 1 ? 1 : 2,
    describe: textAt(data, 'describe'),
    photos: photosOf(own(data, 'image')),
  };
}

/** A team the project's AI cameras may sign in; "status" 1: linked already. */
export interface AiTeam {
  tid: number;
  teamname: string;
  status: number | null;
}

export const aiTeamOf = (raw: unknown): AiTeam => ({
  tid: wholeAt(raw, 'tid') ?? 0,
  teamname: textAt(raw, 'teamname'),
  status: wholeAt(raw, 'status'),
});

/** The AI link: its limit, its teams, and the teams already linked, ticked in list order. */
export function readAi(data: unknown): { limit: number; teams: AiTeam[]; ticked: number[] } {
  const teams = mapsAt(data, 'teamlist').map(aiTeamOf);
  return {
    limit: wholeAt(data, 'teamnum') ?? 0,
    teams,
    ticked: teams.filter((t) => t.status === 1).map((t) => t.tid),
  };
}

/** A team of the project, as the credit form picks it. */
export interface ProjectTeam {
  id: number;
  name: string;
}

export const projectTeamsOf = (v: unknown): ProjectTeam[] =>
  maps(v).map((raw) => ({ id: wholeAt(raw, 'id') ?? 0, name: textAt(raw, 'name') }));

/** A tick: off when on; on at the end unless the limit is reached ("limit" then, nothing changes). */
export function tick(ticked: readonly number[], tid: number, limit: number): number[] | 'limit' {
  if (ticked.includes(tid)) return ticked.filter((t) => t !== tid);
  if (ticked.length >= limit) return 'limit';
  return [...ticked, tid];
}

export const AI_LIMIT_NOTICE = '抱歉，该项目开启AI考勤相机的班组数已达上限，如需另外开通，请致电';

/** The answer of a camera association: its "status" (1 linked), 0 when it names none. */
export const associationStatus = (data: unknown): number => wholeAt(data, 'status') ?? 0;
