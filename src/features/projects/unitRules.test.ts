/*
 * Follows a participating unit through its editor: opened from the opener's arguments, filled from
 * a company search, checked, and turned into the record handed back. The functions are pure and
 * pass a UnitState along, so each case builds a state, applies one step and compares the outcome.
 * The type code matters throughout, because it decides which checks apply and which keys are
 * returned. The closing group feeds malformed replies to the readers that supply the editor.
 */
import { describe, expect, it } from 'vitest';
import { cardOf, openUnit, pickResult, searchParams, unitHitsOf, unitProblem, unitResult, type UnitHit, type UnitState } from './unitRules';

/**
 * Ends in X as its check character. The rejected number in the table below differs only in that
 * last place, so the check has to do more than count digits.
 */
const ID = '11010519491231002X';
/**
 * Builds a unit that passes all checks, including the extra ones for 009. By default the slot is
 * fixed to the given code; passing null opens it from info instead and leaves fixedType null.
 */
const filled = (code: string, fixed: string | null = code): UnitState => ({
  ...openUnit(fixed ? { unitType: { key: fixed, val: '某单位' } } : { info: { corptype: code } }),
  typeCode: code,
  text: {
    corpname: '甲公司',
    corpcode: '9161',
    typeName: '某单位',
    person: '赵',
    personId: ID,
    blicenses: 'XK-1',
    address: '陕西省西安市雁塔区',
    blicensedate: '2026-01-01',
    validity: '2027-01-01',
    pm: '钱',
    pmPhone: '13800000001',
    pmId: ID,
  },
});

describe('the unit checks', () => {
  // Each row spoils a complete unit, so the message can come only from the change. An empty pmId
  // fails both the presence and the format check, and the presence message wins because it is
  // listed first. The same empty blicenses stops 009 but passes for 008, and the second row shows
  // that 010 is not asked for five of the texts.
  it.each<[string, Partial<UnitState['text']>, string | null]>([
    ['009', {}, null],
    ['010', { personId: '', blicenses: '', pm: '', pmPhone: '', pmId: '' }, null],
    ['008', { corpname: '  ' }, '请输入企业名称!'],
    ['008', { corpcode: '' }, '请输入企业社会信用代码!'],
    ['010', { typeName: '' }, '请选择参建单位类型!'],
    ['008', { person: ' ' }, '请输入法人姓名!'],
    ['010', { person: '' }, '请输入企业负责人姓名!'],
    ['010', { address: '' }, '请选择企业所在地!'],
    ['009', { blicenses: '' }, '请输入施工许可证编码'],
    ['008', { blicenses: '' }, null],
    ['008', { personId: '' }, '请输入法人身份证号'],
    ['008', { personId: '110105194912310021' }, '请输入正确的法人身份证号'],
    // The number is checked as it will be returned: surrounding blanks do not fail it.
    ['008', { personId: ` ${ID} ` }, null],
    ['009', { blicensedate: '' }, '请选择施工许可证发证日期'],
    ['009', { validity: '' }, '请选择施工许可证有效日期'],
    ['009', { pm: '' }, '请输入项目经理姓名'],
    ['009', { pmPhone: '' }, '请输入项目经理手机号'],
    ['009', { pmPhone: '23800000001' }, '请输入正确的项目经理手机号'],
    ['009', { pmId: '' }, '请输入项目经理身份证号'],
    ['009', { pmId: '123' }, '请输入正确的项目经理身份证号'],
  ])('type %s with %j: %s', (code, change, message) => {
    const s = filled(code);
    expect(unitProblem({ ...s, text: { ...s.text, ...change } })).toBe(message);
  });
});

describe('the unit returned', () => {
  it('trims, keeps the id, turns a rejected unit back to review, and names the permit only for a contractor', () => {
    const s = { ...filled('008'), id: 12, state: 2, areacode: '610113' };
    const out = unitResult({ ...s, text: { ...s.text, corpname: ' 甲公司 ' } });
    // The exact match also proves that no permit date or manager key is returned for 008, although
    // the state holds those texts. State 2 has become 0.
    expect(out).toEqual({
      id: 12,
      areacode: '610113',
      corpcode: '9161',
      corpname: '甲公司',
      corptype: '008',
      linkperson: '赵',
      address: '陕西省西安市雁塔区',
      blicenses: 'XK-1',
      state: 0,
      linkpersonid: ID,
    });
    // Only the five keys added for 009 matter here, so a partial match is enough.
    expect(unitResult(filled('009'))).toMatchObject({
      blicensedate: '2026-01-01',
      blicensevalidityperiod: '2027-01-01',
      projectmanager: '钱',
      projectmanagerphone: '13800000001',
      projectmanagerid: ID,
    });
  });

  it('a new unit comes back with id 0 and state 0', () => {
    expect(unitResult(openUnit({}))).toMatchObject({ id: 0, state: 0, corptype: '' });
  });
});

describe('opening and searching', () => {
  // A fixed kind beats the held unit's own: 007 wins over 010. A type taken from info is not fixed
  // and can still change with a pick. An empty unitType map counts as absent, giving null rather
  // than an empty string.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ unitType: { key: '007', val: '监理单位' }, info: { corptype: '010' } }, '007', '007'],
    [{ info: { corptype: '011', corpname: '乙' } }, '011', null],
    [{}, '', null],
    [{ unitType: {} }, '', null],
  ])('%j opens with type %j, fixed %j', (args, code, fixed) => {
    const s = openUnit(args);
    expect([s.typeCode, s.fixedType]).toEqual([code, fixed]);
  });

  // Type 010 is sent as an empty corptype because only 007, 008 and 009 narrow the search.
  it.each([
    ['监理', '007', { corpname: '监理', corptype: '007' }],
    ['设计', '010', { corpname: '设计', corptype: '' }],
    ['设计', '', { corpname: '设计', corptype: '' }],
  ])('a search for %j of type %j sends %j', (text, code, sent) => {
    expect(searchParams(text, code)).toEqual(sent);
  });

  const types = [
    { key: '009', val: '总承包单位' },
    { key: '010', val: '设计单位' },
  ];
  // Its kind 010 differs from the 011 and 009 of the states it is picked into, so the cases show
  // whose kind survives.
  const row: UnitHit = { corpname: '设计院', corptype: '010', corpcode: 'C', address: '西安', areacode: '610103' };

  it('a picked result fills the form, empties the person and permit, and takes its kind', () => {
    const s = { ...filled('011', null), typeCode: '011' };
    const picked = pickResult(s, row, types);
    // The type name is looked up in the types by the new code, since the hit carries none.
    expect(picked).toMatchObject({
      typeCode: '010',
      areacode: '610103',
      text: { corpname: '设计院', person: '', blicenses: '', typeName: '设计单位' },
    });
  });

  it('a fixed slot keeps its kind whatever result is picked', () => {
    const picked = pickResult(filled('009'), row, types);
    // The fixed 009 outranks the hit's 010, and the type name follows the code that was kept.
    expect(picked.typeCode).toBe('009');
    expect(picked.text.typeName).toBe('总承包单位');
    // The pick emptied both person and permit number. The person check comes earlier in the list,
    // so its message is returned, worded for a legal person because the type is still 009.
    expect(unitProblem(picked)).toBe('请输入法人姓名!');
  });
});

describe('the replies read by the unit editor', () => {
  // What a row without a readable key becomes: five empty strings, never undefined.
  const none = { corpname: '', corpcode: '', corptype: '', areacode: '', address: '' };
  // A hit keeps only its five known keys, so the id 9 is dropped. Numeric codes turn into text,
  // rows that are no maps disappear (three entries leave one hit), and a map in place of the list
  // gives no hits.
  it.each<[string, unknown, object[]]>([
    [
      'a hit',
      [{ corpname: '设计院', corpcode: 'C', corptype: '010', areacode: '610103', address: '西安', id: 9 }],
      [{ corpname: '设计院', corpcode: 'C', corptype: '010', areacode: '610103', address: '西安' }],
    ],
    ['absent keys', [{}], [none]],
    ['codes as numbers', [{ corptype: 10, areacode: 610103 }], [{ ...none, corptype: '10', areacode: '610103' }]],
    ['wrong types, and rows that are no maps', [{ corpname: {}, address: null }, 'x', 3], [none]],
    ['inherited keys', [Object.create({ corpname: '假' })], [none]],
    ['"__proto__" as a key', [JSON.parse('{"__proto__": {"corpname": "假"}}')], [none]],
    ['no list', { rows: [] }, []],
  ])('search hits: %s', (_n, data, hits) => expect(unitHitsOf(data)).toEqual(hits));

  // The card arrives as unknown, so a missing or merely inherited key has to read as empty text.
  it.each<[string, unknown, { number: string; name: string }]>([
    ['a card', { cardnum: '610103199001011234', cardname: '王' }, { number: '610103199001011234', name: '王' }],
    ['absent', {}, { number: '', name: '' }],
    ['inherited', Object.create({ cardnum: '1', cardname: '假' }), { number: '', name: '' }],
  ])('an identity card reading: %s', (_n, card, read) => expect(cardOf(card)).toEqual(read));
});
