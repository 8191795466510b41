/*
 * Turns one posting from parsed JSON into a typed object and back. The class carries the fields,
 * and the table below it gives the kind of each. Reading and writing both go through that one
 * table and the shared helpers of './record', so a new field needs a property and a table entry to
 * survive the round trip.
 */
import { readFields, writeFields, type FieldTable, type JsonObject } from './record';

/** One of the user's recruitment postings, as his user data carries it. "lat" holds a longitude, "dimension" a latitude. */
export class Allrequire {
  requireid: number | null = null;
  workerid: number | null = null;
  projectname: string | null = null;
  workertypeid: number | null = null;
  worktypename: string | null = null;
  workernumber: number | null = null;
  payrolldetails: string | null = null;
  requiresex: number | null = null;
  age: string | null = null;
  projectcycle: number | null = null;
  serviceprovince: string | null = null;
  servicecity: string | null = null;
  servicezone: string | null = null;
  workaddress: string | null = null;
  lat: number | null = null;
  dimension: number | null = null;
  projectbrief: string | null = null;
  isrecommend: number | null = null;
  createdatetime: string | null = null;
  companytel: string | null = null;
  companyname: string | null = null;
  companylinkperson: string | null = null;
  isdel: number | null = null;
  commentsnum: number | null = null;
  views: number | null = null;
  dateline: number | null = null;
  createtime: number | null = null;
  workerphoto: string | null = null;
  headportrait: string | null = null;
  isverify: number | null = null;
  usertype: number | null = null;
  tbworkerauth: string | null = null;
  isnew: number | null = null;
  type: number | null = null;
  utype: number | null = null;
  vtype: number | null = null;
  expirytime: number | null = null;
  explain: number | null = null;
  vip: number | null = null;
  buildername: string | null = null;
  /** Holds no value; only null is read and written. */
  interest: null = null;
  /** Holds no value; only null is read and written. */
  interest2: null = null;
  categorytype: number | null = null;
  workername: string | null = null;
  linktel: string | null = null;
  custom: string | null = null;
  isdown: number | null = null;

  /**
   * A key missing from the JSON reads as null. A value of another kind than its table entry makes
   * the read throw a `RecordKindError`: 'int' takes 12 but neither "12" nor 1.5, and 'text' takes
   * no number.
   */
  static fromJson(json: unknown): Allrequire {
    return readFields(new Allrequire(), json, ALLREQUIRE_FIELDS, 'Allrequire');
  }

  /**
   * Writes the table's keys even where the value is null, so the output has the same keys whatever
   * the input held; unknown input keys are gone.
   */
  toJson(): JsonObject {
    return writeFields(this, ALLREQUIRE_FIELDS);
  }
}

/**
 * The order here is the key order of `toJson`. The methods above read this constant when they are
 * called, so it may stand below the class, but a call made while the module is still evaluating,
 * before this line, would throw.
 */
export const ALLREQUIRE_FIELDS: FieldTable<Allrequire> = {
  requireid: 'int',
  workerid: 'int',
  projectname: 'text',
  workertypeid: 'int',
  worktypename: 'text',
  workernumber: 'int',
  payrolldetails: 'text',
  requiresex: 'int',
  age: 'text',
  projectcycle: 'int',
  serviceprovince: 'text',
  servicecity: 'text',
  servicezone: 'text',
  workaddress: 'text',
  lat: 'int',
  dimension: 'int',
  projectbrief: 'text',
  isrecommend: 'int',
  createdatetime: 'text',
  companytel: 'text',
  companyname: 'text',
  companylinkperson: 'text',
  isdel: 'int',
  commentsnum: 'int',
  views: 'int',
  dateline: 'int',
  createtime: 'int',
  workerphoto: 'text',
  headportrait: 'text',
  isverify: 'int',
  usertype: 'int',
  tbworkerauth: 'text',
  isnew: 'int',
  type: 'int',
  utype: 'int',
  vtype: 'int',
  expirytime: 'int',
  explain: 'int',
  vip: 'int',
  buildername: 'text',
  interest: 'none',
  interest2: 'none',
  categorytype: 'int',
  workername: 'text',
  linktel: 'text',
  custom: 'text',
  isdown: 'int',
};
