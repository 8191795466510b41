// The recruit pages' server records, read once as they come in. Rows handed on to the shared list items
// (posts, second-hand goods, project experience) stay the server's maps; comments are the shared typed rows.
import { commentListOf, type CommentRow } from '@/components/comment/commentRecords';
import { flagAt, type Loose, mapAt, maps, mapsAt, own, textAt, wholeAt } from '@/core/loose';

/** A post's first comments and their total. */
export interface CommentBlock {
  comments: CommentRow[];
  count: number;
}

function commentBlockOf(raw: unknown): CommentBlock {
  const c = mapAt(raw, 'comment');
  return { comments: commentListOf(c), count: wholeAt(c, 'count') ?? 0 };
}

/** The public page of a person or an enterprise. */
export interface Publisher extends CommentBlock {
  workerid: number | null;
  /** The id as sent, for the share link. */
  workeridText: string;
  workername: string;
  workerphoto: string;
  guanzhunum: string;
  vtype: number | null;
  vip: number | null;
  ifquoter: number | null;
  linkperson: string;
  companyaddress: string;
  workersex: number | null;
  workerage: string;
  servicecity: string;
  seniority: string;
  worktypename: string;
  /** Levels as sent; the level tables read numbers and digit texts alike. */
  skilllevel: unknown;
  education: unknown;
  credentials: string;
  skill: string;
  introduction: string;
  selfintroduction: string;
  totalappraise: number;
  goodnum: number;
  requirecount: number;
  secondarycount: number;
  allrequire: Loose[];
  secondarylist: Loose[];
  /** null when the record holds no list. */
  experience: Loose[] | null;
  isattended: boolean;
  fensinum: number;
  collect: boolean;
}

export function publisherOf(raw: unknown): Publisher {
  const experience = own(raw, 'experience');
  return {
    ...commentBlockOf(raw),
    workerid: wholeAt(raw, 'workerid'),
    workeridText: textAt(raw, 'workerid'),
    workername: textAt(raw, 'workername'),
    workerphoto: textAt(raw, 'workerphoto'),
    guanzhunum: textAt(raw, 'guanzhunum'),
    vtype: wholeAt(raw, 'vtype'),
    vip: wholeAt(raw, 'vip'),
    ifquoter: wholeAt(raw, 'ifquoter'),
    linkperson: textAt(raw, 'linkperson'),
    companyaddress: textAt(raw, 'companyaddress'),
    workersex: wholeAt(raw, 'workersex'),
    workerage: textAt(raw, 'workerage'),
    servicecity: textAt(raw, 'servicecity'),
    seniority: textAt(raw, 'seniority'),
    worktypename: textAt(raw, 'worktypename'),
    skilllevel: own(raw, 'skilllevel'),
    education: own(raw, 'education'),
    credentials: textAt(raw, 'credentials'),
    skill: textAt(raw, 'skill'),
    introduction: textAt(raw, 'introduction'),
    selfintroduction: textAt(raw, 'selfintroduction'),
    totalappraise: wholeAt(raw, 'totalappraise') ?? 0,
    goodnum: wholeAt(raw, 'goodnum') ?? 0,
    requirecount: wholeAt(raw, 'requirecount') ?? 0,
    secondarycount: wholeAt(raw, 'secondarycount') ?? 0,
    allrequire: mapsAt(raw, 'allrequire'),
    secondarylist: mapsAt(raw, 'secondarylist'),
    experience: Array.isArray(experience) ? maps(experience) : null,
    isattended: flagAt(raw, 'isattended'),
    fensinum: wholeAt(raw, 'fensinum') ?? 0,
    collect: flagAt(raw, 'collect'),
  };
}

/** A recommended job post or second-hand item under a job post. */
export interface Interest {
  /** 1: a job post; anything else a second-hand item. */
  protype: number | null;
  proid: number | null;
  vtype: number | null;
  vip: number | null;
  custom: string;
  companyname: string;
  image: string;
  name: string;
  title: string;
  categorytype: number | null;
  workername: string;
  workernumber: string;
  price: string;
}

export const interestOf = (raw: unknown): Interest => ({
  protype: wholeAt(raw, 'protype'),
  proid: wholeAt(raw, 'proid'),
  vtype: wholeAt(raw, 'vtype'),
  vip: wholeAt(raw, 'vip'),
  custom: textAt(raw, 'custom'),
  companyname: textAt(raw, 'companyname'),
  image: textAt(raw, 'image'),
  name: textAt(raw, 'name'),
  title: textAt(raw, 'title'),
  categorytype: wholeAt(raw, 'categorytype'),
  workername: textAt(raw, 'workername'),
  workernumber: textAt(raw, 'workernumber'),
  price: textAt(raw, 'price'),
});

/** One job post as its detail page shows it. */
export interface JobPost extends CommentBlock {
  requireid: number | null;
  /** The id as sent, for the share link. */
  requireidText: string;
  workerid: number | null;
  workername: string;
  /** 3: an enterprise posted it. */
  type: number | null;
  companylinkperson: string;
  custom: string;
  worktypename: string;
  views: string;
  payrolldetails: string;
  workernumber: string;
  /** Seconds; null when absent. */
  createtime: number | null;
  serviceprovince: string;
  servicecity: string;
  servicezone: string;
  workaddress: string;
  projectname: string;
  buildername: string;
  vtype: number | null;
  vip: number | null;
  ifquoter: number | null;
  categorytype: number | null;
  projectbrief: string;
  /** 0: still hiring. */
  isdown: number;
  interest3: Interest[];
  collect: boolean;
}

export function jobPostOf(raw: unknown): JobPost {
  return {
    ...commentBlockOf(raw),
    requireid: wholeAt(raw, 'requireid'),
    requireidText: textAt(raw, 'requireid'),
    workerid: wholeAt(raw, 'workerid'),
    workername: textAt(raw, 'workername'),
    type: wholeAt(raw, 'type'),
    companylinkperson: textAt(raw, 'companylinkperson'),
    custom: textAt(raw, 'custom'),
    worktypename: textAt(raw, 'worktypename'),
    views: textAt(raw, 'views'),
    payrolldetails: textAt(raw, 'payrolldetails'),
    workernumber: textAt(raw, 'workernumber'),
    createtime: wholeAt(raw, 'createtime'),
    serviceprovince: textAt(raw, 'serviceprovince'),
    servicecity: textAt(raw, 'servicecity'),
    servicezone: textAt(raw, 'servicezone'),
    workaddress: textAt(raw, 'workaddress'),
    projectname: textAt(raw, 'projectname'),
    buildername: textAt(raw, 'buildername'),
    vtype: wholeAt(raw, 'vtype'),
    vip: wholeAt(raw, 'vip'),
    ifquoter: wholeAt(raw, 'ifquoter'),
    categorytype: wholeAt(raw, 'categorytype'),
    projectbrief: textAt(raw, 'projectbrief'),
    isdown: wholeAt(raw, 'isdown') ?? 0,
    interest3: mapsAt(raw, 'interest3').map(interestOf),
    collect: flagAt(raw, 'collect'),
  };
}

/** A featured company of "名企优选". */
export interface Company {
  workerid: number | null;
  workerphoto: string;
  /** 1: marked "名企". */
  isfine: number | null;
  workername: string;
  vtype: number | null;
  companyaddress: string;
  createtime: string;
}

export const companyOf = (raw: unknown): Company => ({
  workerid: wholeAt(raw, 'workerid'),
  workerphoto: textAt(raw, 'workerphoto'),
  isfine: wholeAt(raw, 'isfine'),
  workername: textAt(raw, 'workername'),
  vtype: wholeAt(raw, 'vtype'),
  companyaddress: textAt(raw, 'companyaddress'),
  createtime: textAt(raw, 'createtime'),
});

/** A page of companies; what is not a list reads as none. */
export const companiesOf = (v: unknown): Company[] => maps(v).map(companyOf);

/** A saved job or manager post, as the release forms take it back. */
export interface ReleaseDraft {
  projectname: string;
  worktypename: string;
  custom: string;
  /** -1 when absent. */
  workertypeid: number;
  workernumber: string;
  payrolldetails: string;
  projectbrief: string;
  buildername: string;
  serviceprovince: string;
  servicecity: string;
  servicezone: string;
}

export const releaseDraftOf = (raw: unknown): ReleaseDraft => ({
  projectname: textAt(raw, 'projectname'),
  worktypename: textAt(raw, 'worktypename'),
  custom: textAt(raw, 'custom'),
  workertypeid: wholeAt(raw, 'workertypeid') ?? -1,
  workernumber: textAt(raw, 'workernumber'),
  payrolldetails: textAt(raw, 'payrolldetails'),
  projectbrief: textAt(raw, 'projectbrief'),
  buildername: textAt(raw, 'buildername'),
  serviceprovince: textAt(raw, 'serviceprovince'),
  servicecity: textAt(raw, 'servicecity'),
  servicezone: textAt(raw, 'servicezone'),
});

/** The place of the last location fix as stored; a fix without a province is no place. */
export interface FixPlace {
  province: string;
  city: string;
  district: string;
}

export function fixPlaceOf(raw: unknown): FixPlace | null {
  const province = textAt(raw, 'province');
  return province === '' ? null : { province, city: textAt(raw, 'city'), district: textAt(raw, 'district') };
}

/** Whether a published job post was granted the credit reward ("isgrant" 1), which opens its own success page. */
export const isGranted = (data: unknown): boolean => wholeAt(data, 'isgrant') === 1;

/** A construction unit the server knows. */
export interface Unit {
  name: string;
}

export const unitsOf = (v: unknown): Unit[] => maps(v).map((raw) => ({ name: textAt(raw, 'name') }));

/** A kind of dispute the legal-advice form offers. */
export interface DisputeType {
  id: number | null;
  disputetypename: string;
}

export const disputeTypesOf = (v: unknown): DisputeType[] =>
  maps(v).map((raw) => ({ id: wholeAt(raw, 'id'), disputetypename: textAt(raw, 'disputetypename') }));
