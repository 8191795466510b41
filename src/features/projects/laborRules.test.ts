/*
 * Checks the rules behind the labour project: editing its manager list by id, reading managers and
 * projects from raw replies, checking the form, and building the requests. The small fixtures a, b
 * and a2 are shared by the list cases.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyLabor,
  laborProblem,
  managerOf,
  managerRequest,
  otherManagers,
  readLabor,
  removeManager,
  replaceManager,
  submitFields,
} from './laborRules';

const a = { id: 1, name: '周', usertel: '1' };
const b = { id: 2, name: '吴', usertel: '2' };
/**
 * Has the id of a but another name and phone, so a replacement can be seen in the result.
 */
const a2 = { id: 1, name: '周二', usertel: '3' };

describe('managers by id', () => {
  // Matching is by id and covers duplicates: in [a, b, a] both rows of id 1 are replaced or
  // removed. An unknown id such as 9 changes nothing.
  it.each([
    ['replace', replaceManager([a, b, a], 1, a2), [a2, b, a2]],
    ['replace none', replaceManager([a, b], 9, a2), [a, b]],
    ['remove every row of the id', removeManager([a, b, a], 1), [b]],
    ['others of a transfer', otherManagers([a, b], 1), [b]],
    ['ids as digit texts still match', removeManager([managerOf({ id: '2', name: 'x' }), a], 2), [a]],
  ])('%s', (_, got, want) => {
    expect(got).toEqual(want);
  });
});

describe('a manager', () => {
  // ' 7 ' is read as 7, but 1.5 is not whole and gives null. A phone sent as a number becomes
  // text.
  it.each<[string, unknown, ReturnType<typeof managerOf>]>([
    ['absent keys', {}, { id: null, name: '', usertel: '' }],
    ['an id as digit text, a phone as a number', { id: ' 7 ', usertel: 13800000000 }, { id: 7, name: '', usertel: '13800000000' }],
    ['wrong types', { id: 1.5, name: {}, usertel: null }, { id: null, name: '', usertel: '' }],
    ['an inherited key reads as absent', Object.create({ id: 1, name: '周' }), { id: null, name: '', usertel: '' }],
    ['"__proto__" reads nothing', JSON.parse('{"__proto__": {"id": 1, "name": "周"}}'), { id: null, name: '', usertel: '' }],
  ])('%s', (_n, raw, want) => expect(managerOf(raw)).toEqual(want));
});

describe('the labour project', () => {
  // A single space counts as filled for the name and the introduction. Either a province or a zone
  // alone is enough for the address check.
  it.each([
    [{}, '请输入项目名称'],
    [{ name: ' ' }, '请选择项目地址'],
    [{ name: 'x', province: '陕西省' }, '请输入项目简介'],
    [{ name: 'x', zone: '雁塔区', introduction: ' ' }, null],
  ])('%j: %s', (change, message) => {
    expect(laborProblem({ ...emptyLabor(), ...change }, '请输入项目名称')).toBe(message);
  });

  it('a loaded project keeps its id, which the submit names', () => {
    const f = readLabor({
      id: 4,
      name: '劳务',
      province: '陕西省',
      city: '咸阳市',
      zone: '秦都区',
      manager: [a, 'x'],
      introduction: '简介',
    });
    // The entry 'x' is no map and is left out of the managers.
    expect(f?.managers).toEqual([a]);
    // The managers are not among the submitted fields.
    expect(submitFields(f!)).toEqual({ name: '劳务', province: '陕西省', city: '咸阳市', zone: '秦都区', id: 4, introduction: '简介' });
  });

  it.each([null, [], 'x'])('a reply without data (%j) applies nothing', (data) => {
    expect(readLabor(data)).toBeNull();
  });
});

describe("a manager popup's answer", () => {
  // An unusable mid gives 0 and an absent one null, yet both share the key 'manager:new'; only a
  // real id gets a key of its own.
  it.each<[string, Record<string, unknown>, string, number | null, string]>([
    ['a new manager', { name: '王', usertel: '13800000031' }, '13800000031', null, 'manager:new'],
    ['a change of manager 5', { name: '王', usertel: '13800000031', mid: 5 }, '13800000031', 5, 'manager:5'],
    ['a manager id as digit text', { mid: '5' }, '', 5, 'manager:5'],
    ['a manager id of a wrong type', { mid: {} }, '', 0, 'manager:new'],
    ['a phone as a number', { usertel: 13800000031 }, '13800000031', null, 'manager:new'],
    ['inherited keys', Object.create({ usertel: '13800000031', mid: 5 }) as Record<string, unknown>, '', null, 'manager:new'],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"mid": 5}}') as Record<string, unknown>, '', null, 'manager:new'],
  ])('%s', (_n, answer, usertel, mid, key) => {
    const r = managerRequest(answer, 7);
    expect({ usertel: r.usertel, mid: r.mid, key: r.key }).toEqual({ usertel, mid, key });
    // The answer goes out as given, with the project.
    expect(r.params).toEqual({ ...answer, pid: 7 });
  });
});
