/*
 * Pins the JSON contract of the user record and its two list element records: which keys exist,
 * which kind each one takes and in what order they are written. The lists at the top state the
 * field tables a second time, so a changed kind or position in a table has to be repeated here.
 * Sample objects are built from these lists, reversed, read with fromJson and written with toJson,
 * and the result is compared with the lists again. The same lists generate most of the wrong-kind
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { Allrequire } from './allrequire';
import { Experience } from './experience';
import { RecordKindError, type JsonObject } from './record';
import { User } from './user';

// The contract: kinds of every field and the writer's key order.
const USER_INT = [
  'workerid',
  'type',
  'utype',
  'vtype',
  'workersex',
  'education',
  'fraction',
  'isshop',
  'isstopmsg',
  'personality',
  'isverify',
  'materialrentalcount',
  'promoters',
  'requirecount',
  'skilllevel',
  'smscount',
  'smsswitch',
  'subaccount',
  'vip',
  'waiting',
  'userstate',
  'maritalstatus',
  'totalappraise',
];
/**
 * Keys that must hold a JSON text even where the name suggests a number: a bare 5 in worktypeid or
 * workerage fails the read.
 */
const USER_TEXT = [
  'workername',
  'password',
  'worktypeid',
  'usertel',
  'workerage',
  'serviceprovince',
  'servicecity',
  'servicezone',
  'seniority',
  'selfintroduction',
  'authcode',
  'cardno',
  'companyaddress',
  'companycase',
  'headportrait',
  'workerphoto',
  'introduction',
  'license',
  'linkperson',
  'realname',
  'skill',
  'socialcreditcode',
  'workerlinktel',
  'worktypename',
  'usertoken',
  'credentials',
  'politicaloutlook',
];
/**
 * Position matters here, unlike in the two lists above, because the written record's keys are
 * compared with this list as an array. The five fields of other kinds (experience, wallet,
 * allrequire, fast, gfans) appear in this list alone.
 */
const USER_ORDER = [
  'workerid',
  'workername',
  'password',
  'worktypeid',
  'worktypename',
  'usertel',
  'workersex',
  'workerage',
  'serviceprovince',
  'servicecity',
  'servicezone',
  'seniority',
  'selfintroduction',
  'skill',
  'introduction',
  'companyaddress',
  'license',
  'experience',
  'workerphoto',
  'headportrait',
  'isverify',
  'authcode',
  'workerlinktel',
  'fraction',
  'wallet',
  'allrequire',
  'waiting',
  'type',
  'utype',
  'vtype',
  'isstopmsg',
  'personality',
  'smscount',
  'smsswitch',
  'vip',
  'companycase',
  'linkperson',
  'requirecount',
  'materialrentalcount',
  'education',
  'cardno',
  'realname',
  'skilllevel',
  'promoters',
  'isshop',
  'socialcreditcode',
  'subaccount',
  'usertoken',
  'userstate',
  'fast',
  'gfans',
  'maritalstatus',
  'credentials',
  'politicaloutlook',
  'totalappraise',
];
const EXPERIENCE_ORDER: [string, 'int' | 'text'][] = [
  ['projectid', 'int'],
  ['workerid', 'int'],
  ['projectname', 'text'],
  ['projectzone', 'text'],
  ['projectendtime', 'text'],
  ['projectdescription', 'text'],
];
/**
 * Similar names differ in kind: createdatetime is a text, while createtime, dateline and
 * expirytime are integers. The two none entries accept null alone but are still written, so they
 * keep their place in the order.
 */
const ALLREQUIRE_ORDER: [string, 'int' | 'text' | 'none'][] = [
  ['requireid', 'int'],
  ['workerid', 'int'],
  ['projectname', 'text'],
  ['workertypeid', 'int'],
  ['worktypename', 'text'],
  ['workernumber', 'int'],
  ['payrolldetails', 'text'],
  ['requiresex', 'int'],
  ['age', 'text'],
  ['projectcycle', 'int'],
  ['serviceprovince', 'text'],
  ['servicecity', 'text'],
  ['servicezone', 'text'],
  ['workaddress', 'text'],
  ['lat', 'int'],
  ['dimension', 'int'],
  ['projectbrief', 'text'],
  ['isrecommend', 'int'],
  ['createdatetime', 'text'],
  ['companytel', 'text'],
  ['companyname', 'text'],
  ['companylinkperson', 'text'],
  ['isdel', 'int'],
  ['commentsnum', 'int'],
  ['views', 'int'],
  ['dateline', 'int'],
  ['createtime', 'int'],
  ['workerphoto', 'text'],
  ['headportrait', 'text'],
  ['isverify', 'int'],
  ['usertype', 'int'],
  ['tbworkerauth', 'text'],
  ['isnew', 'int'],
  ['type', 'int'],
  ['utype', 'int'],
  ['vtype', 'int'],
  ['expirytime', 'int'],
  ['explain', 'int'],
  ['vip', 'int'],
  ['buildername', 'text'],
  ['interest', 'none'],
  ['interest2', 'none'],
  ['categorytype', 'int'],
  ['workername', 'text'],
  ['linktel', 'text'],
  ['custom', 'text'],
  ['isdown', 'int'],
];

/**
 * The value comes from the position, so two swapped fields of one kind would show: an int at 0
 * gives 0, a text at 2 gives 't2'.
 */
const sample = (kind: 'int' | 'text' | 'none', i: number) => (kind === 'int' ? i : kind === 'text' ? `t${i}` : null);
const entry = (order: [string, 'int' | 'text' | 'none'][]) => Object.fromEntries(order.map(([k, kind], i) => [k, sample(kind, i)]));

/** A server user: every field filled, keys in another order than the writer's, plus a key the record does not know. */
function serverUser(): JsonObject {
  const obj: JsonObject = { unknownkey: 'dropped' };
  // Starts at -3, so workerid is -3 and vtype, at index 3, is 0. This covers negative numbers and
  // zero, which must be written as 0 and not turn into null.
  for (const [i, k] of USER_INT.entries()) obj[k] = i - 3;
  for (const k of USER_TEXT) obj[k] = `${k}-v`;
  Object.assign(obj, {
    wallet: 12.5,
    gfans: { guanzhunum: 3, fensinum: 4 },
    fast: true,
    experience: [entry(EXPERIENCE_ORDER)],
    allrequire: [entry(ALLREQUIRE_ORDER), entry(ALLREQUIRE_ORDER)],
  });
  // Reversing puts allrequire first and unknownkey last. A writer that merely kept the input order
  // would therefore fail the order check.
  return Object.fromEntries(Object.entries(obj).reverse());
}

describe('User reader and writer', () => {
  it('covers 55 fields', () => {
    expect(USER_ORDER).toHaveLength(55);
    // 23 integer keys, 27 text keys and 5 others make the 55. A set hides duplicates, which is why
    // the length is checked as well.
    expect(new Set([...USER_INT, ...USER_TEXT, 'wallet', 'gfans', 'fast', 'experience', 'allrequire'])).toEqual(new Set(USER_ORDER));
  });

  it('writes a full record with its keys in order, drops unknown keys and reads its own output back', () => {
    const json = User.fromJson(serverUser()).toJson();
    expect(Object.keys(json)).toEqual(USER_ORDER);
    expect(json).not.toHaveProperty('unknownkey');
    const { unknownkey: _, ...known } = serverUser();
    expect(json).toEqual(known);
    // The second pass proves that written output is itself valid input, for instance that fast
    // goes out as a boolean the reader takes back as 1.
    expect(User.fromJson(json).toJson()).toStrictEqual(json);
    // toEqual ignores key order, so the order inside the list elements needs its own check.
    expect(Object.keys((json.allrequire as JsonObject[])[0]!)).toEqual(ALLREQUIRE_ORDER.map(([k]) => k));
    expect(Object.keys((json.experience as JsonObject[])[0]!)).toEqual(EXPERIENCE_ORDER.map(([k]) => k));
  });

  it('reads missing keys as null, fast as 0, and leaves null lists out of the output', () => {
    const user = User.fromJson({});
    const json = user.toJson();
    expect(user.workerid).toBeNull();
    expect(user.fast).toBe(0);
    expect(Object.keys(json)).toEqual(USER_ORDER.filter((k) => k !== 'experience' && k !== 'allrequire'));
    // A flag has no null state: a missing fast becomes 0 and is written as false, the one value
    // here that is not null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['fast', false]]);
  });

  // The flag reader compares with true and never fails, so 'true' and 1 both read as 0 instead of
  // throwing.
  it.each([
    { value: true, fast: 1, written: true },
    { value: 'true', fast: 0, written: false },
    { value: 1, fast: 0, written: false },
    { value: false, fast: 0, written: false },
    { value: null, fast: 0, written: false },
  ])('fast $value reads as $fast and is written as $written', ({ value, fast, written }) => {
    const user = User.fromJson({ fast: value });
    expect(user.fast).toBe(fast);
    expect(user.toJson().fast).toBe(written);
  });

  // An empty list and a null list stay distinct: [] is written as [], while null drops the key, so
  // looking it up gives undefined.
  it.each([
    { json: { workerid: null }, key: 'workerid', written: null },
    { json: { wallet: 12 }, key: 'wallet', written: 12 },
    { json: { wallet: 12.5 }, key: 'wallet', written: 12.5 },
    { json: { experience: [] }, key: 'experience', written: [] },
    { json: { allrequire: null }, key: 'allrequire', written: undefined },
  ])('keeps $json as $written', ({ json, key, written }) => {
    expect(User.fromJson(json).toJson()[key]).toEqual(written);
  });

  // Each integer key is tried with a text, a fraction and a boolean, each text key with a number
  // and an object. The list cases show that an error inside an element fails the whole user too;
  // lat is an integer field, so 116.4 is refused.
  it.each([
    ...USER_INT.flatMap((k) => [{ [k]: String(1) }, { [k]: 1.5 }, { [k]: true }]),
    ...USER_TEXT.flatMap((k) => [{ [k]: 5 }, { [k]: {} }]),
    { wallet: '12' },
    { gfans: [] },
    { gfans: 'x' },
    { experience: {} },
    { experience: [null] },
    { experience: [1] },
    { experience: [{ projectid: '1' }] },
    { allrequire: [{ interest: 1 }] },
    { allrequire: [{ interest2: '' }] },
    { allrequire: [{ lat: 116.4 }] },
  ])('fails the whole read on %j', (json) => {
    // A valid workerid comes first so that the bad key is the sole reason to fail. The spread
    // follows it, so the workerid cases override the 1.
    expect(() => User.fromJson({ workerid: 1, ...json })).toThrow(RecordKindError);
  });

  it.each([null, [], 'user', 3])('fails on %j, which is no object', (json) => {
    expect(() => User.fromJson(json)).toThrow(RecordKindError);
  });

  it('names the key of a wrong kind but never its value', () => {
    expect(() => User.fromJson({ usertoken: 918273645 })).toThrow(/User\.usertoken/);
    // A negated toThrow would also pass if nothing were thrown; the line before rules that out.
    expect(() => User.fromJson({ usertoken: 918273645 })).not.toThrow(/918273645/);
  });
});

// fromJson is passed without its class and called as a plain function, so these readers must not
// depend on this.
describe.each([
  { name: 'Experience', read: Experience.fromJson, order: EXPERIENCE_ORDER },
  { name: 'Allrequire', read: Allrequire.fromJson, order: ALLREQUIRE_ORDER },
])('$name reader and writer', ({ read, order }) => {
  it('round trip keeps the key order and the values', () => {
    const full = entry(order);
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    const json = read(shuffled).toJson();
    expect(Object.keys(json)).toEqual(order.map(([k]) => k));
    expect(json).toEqual(full);
  });

  it('reads missing keys as null', () => {
    expect(Object.values(read({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // Leaves out the none fields, whose wrong values are tried through User above. The bad value is
  // the opposite kind: '1' for an int, 1 for a text.
  it.each(order.filter(([, kind]) => kind !== 'none').map(([k, kind]) => ({ k, kind, bad: kind === 'int' ? '1' : 1 })))(
    'refuses $bad for the $kind field $k',
    ({ k, bad }) => {
      expect(() => read({ [k]: bad })).toThrow(RecordKindError);
    },
  );
});
