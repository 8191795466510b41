// The home tab's server records, read once as a reply or its stored copy lands; the sections draw the fields.
import { map, maps, mapAt, numAt, own, textAt, wholeAt } from '@/core/loose';

/** The welfare chips of a text: split at every ",", pieces kept as they are. */
export function welfareLabels(v: unknown): string[] {
  return typeof v === 'string' && v !== '' ? v.split(',') : [];
}

/** The notices joined into one line, in order, without separators. */
export function noticeLine(notices: unknown): string {
  return maps(notices)
    .map((n) => textAt(n, 'content'))
    .join('');
}

/** A banner slide. */
export interface HomeSlide {
  image: string;
  /** What a tap opens; "" opens nothing. */
  url: string;
}

export const homeSlideOf = (raw: unknown): HomeSlide => ({ image: textAt(raw, 'image'), url: textAt(raw, 'url') });

/** A job post of the member, recommended and latest sections. */
export interface HomePost {
  requireid: number | null;
  worktypename: string;
  serviceprovince: string;
  servicecity: string;
  servicezone: string;
  payrolldetails: string;
  workernumber: string;
  workerphoto: string;
  workername: string;
  vtype: number | null;
  vip: number | null;
}

export function homePostOf(raw: unknown): HomePost {
  return {
    requireid: wholeAt(raw, 'requireid'),
    worktypename: textAt(raw, 'worktypename'),
    serviceprovince: textAt(raw, 'serviceprovince'),
    servicecity: textAt(raw, 'servicecity'),
    servicezone: textAt(raw, 'servicezone'),
    payrolldetails: textAt(raw, 'payrolldetails'),
    workernumber: textAt(raw, 'workernumber'),
    workerphoto: textAt(raw, 'workerphoto'),
    workername: textAt(raw, 'workername'),
    vtype: wholeAt(raw, 'vtype'),
    vip: wholeAt(raw, 'vip'),
  };
}

/** An entrusted job of the "委托招工" section. */
export interface EntrustJob {
  id: number | null;
  projectname: string;
  worktype: string;
  projectaddress: string;
  recruittype: string;
  salary: string;
  welfare: string[];
}

export function entrustJobOf(raw: unknown): EntrustJob {
  return {
    id: wholeAt(raw, 'id'),
    projectname: textAt(raw, 'projectname'),
    worktype: textAt(raw, 'worktype'),
    projectaddress: textAt(raw, 'projectaddress'),
    recruittype: textAt(raw, 'recruittype'),
    salary: textAt(raw, 'salary'),
    welfare: welfareLabels(own(raw, 'welfare')),
  };
}

/** A recommended video; one without a cover shows as "暂无视频". */
export interface HomeVideo {
  courseId: number | null;
  videoId: number | null;
  videoName: string;
  videoCover: string;
}

export function homeVideoOf(raw: unknown): HomeVideo {
  return {
    courseId: wholeAt(raw, 'courseId'),
    videoId: wholeAt(raw, 'videoId'),
    videoName: textAt(raw, 'videoName'),
    videoCover: textAt(raw, 'videoCover'),
  };
}

/** The city of a location fix; "" when it has none. */
export const locatedCityOf = (fix: unknown): string => textAt(fix, 'city');

/** The real-name service's figures as shown; an empty one falls back to the published figure. */
export interface RealNameCounters {
  workernum: string;
  projectnum: string;
  /** The flow chart's address; null keeps the page's own. */
  flowchart: string | null;
}

export function realNameCountersOf(data: unknown): RealNameCounters | null {
  const d = map(data);
  if (!d) return null;
  const flowchart = own(d, 'flowchart');
  return {
    workernum: textAt(d, 'workernum') || '105810',
    projectnum: textAt(d, 'projectnum') || '123',
    flowchart: typeof flowchart === 'string' && flowchart !== '' ? flowchart : null,
  };
}

/** The safety lesson its opener hands over: the project and the lesson video's two codes. */
export interface SafetyLesson {
  /** Sent back with the completion as it came. */
  pid: unknown;
  big: string;
  small: string;
}

export function safetyLessonOf(datas: unknown): SafetyLesson | null {
  const d = map(datas);
  if (!d) return null;
  const video = mapAt(d, 'data');
  return { pid: own(d, 'pid'), big: textAt(video, 'code_big'), small: textAt(video, 'code_small') };
}

/** The reply to an older site code ("TransportCodeData"). */
export interface TransportReply {
  /** 1: only a message to show. */
  ispopup: number | null;
  pmsg: string;
  /** 1 the gates to choose from, 2 the gate opened, 3 the worker of the code. */
  state: number | null;
  /** The gates (state 1) or the worker (state 3), handed to the next page as sent. */
  rows: unknown;
}

export function transportReplyOf(raw: unknown): TransportReply {
  return { ispopup: wholeAt(raw, 'ispopup'), pmsg: textAt(raw, 'pmsg'), state: wholeAt(raw, 'state'), rows: own(raw, 'rows') };
}

/** Whether a rejected code of the REST scan is an expired one that opens the temporary admission. */
export const isInvalidCode = (raw: unknown): boolean => wholeAt(raw, 'codeinvalid') === 1;

/** A gate a scanned code lets the user open. */
export interface Gate {
  cameraid: string;
  code: string;
}

export const gateOf = (raw: unknown): Gate => ({ cameraid: textAt(raw, 'cameraid'), code: textAt(raw, 'code') });

/** The gates of the route's rows; a value that is no list has none. */
export const gatesOf = (rows: unknown): Gate[] => (Array.isArray(rows) ? rows.map(gateOf) : []);

/** The worker of a scanned worker code. */
export interface ScannedWorker {
  /** -1 when absent. */
  workerid: number;
  workername: string;
  /** 1 is a man; anything else shows as a woman. */
  workersex: number | null;
  workerage: string;
  seniority: string;
  worktypename: string;
  /** Graded by `SkillLevel`, which takes a number only: kept as sent. */
  skilllevel: unknown;
  education: unknown;
  birth: string;
  cardno: string;
  nationplace: string;
  teamname: string;
}

export function scannedWorkerOf(raw: unknown): ScannedWorker | null {
  const d = map(raw);
  if (!d) return null;
  return {
    workerid: numAt(d, 'workerid') ?? -1,
    workername: textAt(d, 'workername'),
    workersex: wholeAt(d, 'workersex'),
    workerage: textAt(d, 'workerage'),
    seniority: textAt(d, 'seniority'),
    worktypename: textAt(d, 'worktypename'),
    skilllevel: own(d, 'skilllevel'),
    education: own(d, 'education'),
    birth: textAt(d, 'birth'),
    cardno: textAt(d, 'cardno'),
    nationplace: textAt(d, 'nationplace'),
    teamname: textAt(d, 'teamname'),
  };
}

/** The work type the picker hands back; id 0 when it has none. */
export const pickedWorkTypeOf = (raw: unknown): { name: string; id: number } => ({
  name: textAt(raw, 'worktypename'),
  id: numAt(raw, 'worktypeid') ?? 0,
});
