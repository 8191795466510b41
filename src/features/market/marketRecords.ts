// The market's server records, read once as they come in; the fields keep the server's names, so the rules that
// read a record (the rush price, the cursor) take a typed one as well.
import { commentListOf, type CommentRow } from '@/components/comment/commentRecords';
import { flagAt, type Loose, mapAt, maps, mapsAt, own, text, textAt, whole, wholeAt } from '@/core/loose';

/** The name line's badges: the user type and the quoter mark; null when absent. */
type Badged = {
  vtype: number | null;
  ifquoter: number | null;
};

const badgesOf = (raw: unknown): Badged => ({ vtype: wholeAt(raw, 'vtype'), ifquoter: wholeAt(raw, 'ifquoter') });

/** A row of the rush market, a worker or a job. */
export type RushRow = Badged & {
  /** The job (job rows). */
  id: number | null;
  workerid: number | null;
  type: number | null;
  linenumber: number | null;
  workerphoto: string;
  workername: string;
  worktypename: string;
  address: string;
  membernum: string;
  price: string;
};

export function rushRowOf(raw: unknown): RushRow {
  return {
    ...badgesOf(raw),
    id: wholeAt(raw, 'id'),
    workerid: wholeAt(raw, 'workerid'),
    type: wholeAt(raw, 'type'),
    linenumber: wholeAt(raw, 'linenumber'),
    workerphoto: textAt(raw, 'workerphoto'),
    workername: textAt(raw, 'workername'),
    worktypename: textAt(raw, 'worktypename'),
    address: textAt(raw, 'address'),
    membernum: textAt(raw, 'membernum'),
    price: textAt(raw, 'price'),
  };
}

/** A row of the worker list. */
export type MarketWorker = Badged & {
  workerid: number | null;
  /** 0: a worker's own card; otherwise a job wish. */
  did: number | null;
  totalappraise: number | null;
  goodnum: number | null;
  workerphoto: string;
  workername: string;
  worktypename: string;
  servicecity: string;
  servicezone: string;
};

export function marketWorkerOf(raw: unknown): MarketWorker {
  return {
    ...badgesOf(raw),
    workerid: wholeAt(raw, 'workerid'),
    did: wholeAt(raw, 'did'),
    totalappraise: wholeAt(raw, 'totalappraise'),
    goodnum: wholeAt(raw, 'goodnum'),
    workerphoto: textAt(raw, 'workerphoto'),
    workername: textAt(raw, 'workername'),
    worktypename: textAt(raw, 'worktypename'),
    servicecity: textAt(raw, 'servicecity'),
    servicezone: textAt(raw, 'servicezone'),
  };
}

export interface Experience {
  projectname: string;
  starttime: string;
  endtime: string;
  content: string;
}

/** A worker's profile page. */
export type WorkerProfile = Badged & {
  workerid: number;
  totalappraise: number;
  goodnum: number | null;
  collect: boolean;
  isattended: boolean;
  fensinum: number;
  guanzhunum: string;
  /** The comment preview, for the shared comment block; its total. */
  comments: CommentRow[];
  commentCount: number;
  /** The album's photo paths, separated by commas. */
  skill: string;
  requirecount: number;
  secondarycount: number;
  /** 1: male. */
  workersex: number | null;
  credentials: string;
  selfintroduction: string;
  workerphoto: string;
  workername: string;
  workerage: string;
  servicecity: string;
  seniority: string;
  worktypename: string;
  /** Codes the shared skill-level table reads as sent. */
  skilllevel: unknown;
  education: unknown;
  experience: Experience[];
  /** Rows for the shared job and second-hand items, which read them as sent. */
  allrequire: Loose[];
  secondarylist: Loose[];
};

export function workerProfileOf(raw: unknown): WorkerProfile {
  const comment = mapAt(raw, 'comment');
  return {
    ...badgesOf(raw),
    workerid: wholeAt(raw, 'workerid') ?? 0,
    totalappraise: wholeAt(raw, 'totalappraise') ?? 0,
    goodnum: wholeAt(raw, 'goodnum'),
    collect: flagAt(raw, 'collect'),
    isattended: flagAt(raw, 'isattended'),
    fensinum: wholeAt(raw, 'fensinum') ?? 0,
    guanzhunum: textAt(raw, 'guanzhunum'),
    comments: commentListOf(comment),
    commentCount: wholeAt(comment, 'count') ?? 0,
    skill: textAt(raw, 'skill'),
    requirecount: wholeAt(raw, 'requirecount') ?? 0,
    secondarycount: wholeAt(raw, 'secondarycount') ?? 0,
    workersex: wholeAt(raw, 'workersex'),
    credentials: textAt(raw, 'credentials'),
    selfintroduction: textAt(raw, 'selfintroduction'),
    workerphoto: textAt(raw, 'workerphoto'),
    workername: textAt(raw, 'workername'),
    workerage: textAt(raw, 'workerage'),
    servicecity: textAt(raw, 'servicecity'),
    seniority: textAt(raw, 'seniority'),
    worktypename: textAt(raw, 'worktypename'),
    skilllevel: own(raw, 'skilllevel'),
    education: own(raw, 'education'),
    experience: mapsAt(raw, 'experience').map((e) => ({
      projectname: textAt(e, 'projectname'),
      starttime: textAt(e, 'starttime'),
      endtime: textAt(e, 'endtime'),
      content: textAt(e, 'content'),
    })),
    allrequire: mapsAt(raw, 'allrequire'),
    secondarylist: mapsAt(raw, 'secondarylist'),
  };
}

/** A rush job's detail; its "id" is the publisher. */
export type RushJob = {
  id: number;
  /** Not 0: the job has ended. */
  isguoqi: number;
  collect: boolean;
  type: number | null;
  price: string;
  payrolldetails: string;
  workername: string;
  worktypename: string;
  membernum: string;
  address: string;
  createtime: number;
};

export function rushJobOf(raw: unknown): RushJob {
  return {
    id: wholeAt(raw, 'id') ?? 0,
    isguoqi: wholeAt(raw, 'isguoqi') ?? 0,
    collect: flagAt(raw, 'collect'),
    type: wholeAt(raw, 'type'),
    price: textAt(raw, 'price'),
    payrolldetails: textAt(raw, 'payrolldetails'),
    workername: textAt(raw, 'workername'),
    worktypename: textAt(raw, 'worktypename'),
    membernum: textAt(raw, 'membernum'),
    address: textAt(raw, 'address'),
    createtime: wholeAt(raw, 'createtime') ?? 0,
  };
}

/** An entrusted recruitment job. */
export interface EntrustedJob {
  id: number;
  /** "1": still recruiting. */
  state: string;
  projectname: string;
  worktype: string;
  recruitcount: string;
  recruittype: string;
  projectaddress: string;
  salary: string;
  /** The benefits, separated by commas. */
  welfare: string;
  requirement: string;
  /** The sign-ups so far, as shown. */
  enrollment: string;
}

export function entrustedJobOf(raw: unknown): EntrustedJob {
  const t = (key: string) => textAt(raw, key);
  return {
    id: wholeAt(raw, 'id') ?? 0,
    state: t('state'),
    projectname: t('projectname'),
    worktype: t('worktype'),
    recruitcount: t('recruitcount'),
    recruittype: t('recruittype'),
    projectaddress: t('projectaddress'),
    salary: t('salary'),
    welfare: t('welfare'),
    requirement: t('requirement'),
    enrollment: t('enrollment'),
  };
}

/** A user's review summary. */
export type Praise = {
  totalappraise: number | null;
  goodnum: number | null;
  badnum: number | null;
  /** The review tags, and the integrity tags a user sees of himself. */
  tagname: string[];
  tagname1: string[];
  /** 1: the user has a record of bad behaviour. */
  isbadbehavior: number | null;
};

const textsAt = (raw: unknown, key: string): string[] => {
  const v = own(raw, key);
  return Array.isArray(v) ? v.map(text) : [];
};

export function praiseOf(raw: unknown): Praise {
  return {
    totalappraise: wholeAt(raw, 'totalappraise'),
    goodnum: wholeAt(raw, 'goodnum'),
    badnum: wholeAt(raw, 'badnum'),
    tagname: textsAt(raw, 'tagname'),
    tagname1: textsAt(raw, 'tagname1'),
    isbadbehavior: wholeAt(raw, 'isbadbehavior'),
  };
}

/** A publish reply: the recommended rows as sent (for the success page) and the points earned. */
export const rewardOf = (raw: unknown): { rows: unknown; fract: number } => ({ rows: own(raw, 'rows'), fract: wholeAt(raw, 'fract') ?? 0 });

/** A recommended worker of the success and credit pages. */
export interface RecommendedWorker {
  did: number | null;
  workername: string;
  worktypename: string;
  /** Contacted already: any "iscall" but 0 or none. */
  called: boolean;
}

export function recommendedWorkerOf(raw: unknown): RecommendedWorker {
  const iscall = own(raw, 'iscall');
  return {
    did: wholeAt(raw, 'did'),
    workername: textAt(raw, 'workername'),
    worktypename: textAt(raw, 'worktypename'),
    called: iscall !== undefined && iscall !== null && whole(iscall) !== 0,
  };
}

/** The recommended workers of a list; anything that is no list has none. */
export const recommendedWorkersOf = (v: unknown): RecommendedWorker[] => maps(v).map(recommendedWorkerOf);

/** The work type the picker page closes with; id -1 when it has none. */
export const pickedWorkTypeOf = (raw: unknown): { worktypename: string; worktypeid: number } => ({
  worktypename: textAt(raw, 'worktypename'),
  worktypeid: wholeAt(raw, 'worktypeid') ?? -1,
});
