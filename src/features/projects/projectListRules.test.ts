/*
 * Exercises the pure rules behind the project list: the texts a row shows, where a tap leads,
 * which rows a tab takes from the kept reply, and which page the TV board check opens. Rows mix
 * numbers, digit text and unreadable values, because the rules read fields leniently and fall back
 * to fixed defaults.
 */
import { describe, expect, it } from 'vitest';
import { rowAction, rowView, shortName, tabRows, tvRoute } from './projectListRules';

describe('the project rows', () => {
  // The first name has exactly 15 characters and stays whole; the second has 16, so it is cut to
  // 15 before the dots are added.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // Both 1 and 2 in `isapplybrake` count as pending; only 0 or no readable value does not.
  it.each([
    [
      { name: '甲', classification: 1, isapplybrake: 0, province: '陕西省', city: '西安市', zone: '雁塔区' },
      { name: '甲', kind: '（总包）', pending: false, address: '项目地址:陕西省西安市雁塔区' },
    ],
    [
      { name: '乙', classification: 2, isapplybrake: 2 },
      { name: '乙', kind: '(劳务)', pending: true, address: '项目地址:' },
    ],
    [
      { name: '丙', classification: '1', isapplybrake: 1 },
      { name: '丙', kind: '（总包）', pending: true, address: '项目地址:' },
    ],
  ])('%j reads %j', (row, view) => {
    expect(rowView(row)).toEqual(view);
  });

  // Only `isapplybrake` 1 stops at the notice: a row with 2 is shown as pending, yet still opens
  // its dashboard.
  it.each([
    [{ id: 5, name: 'a', classification: 1, isapplybrake: 1 }, { notice: true }],
    [
      { id: 6, name: 'b', classification: 1, isapplybrake: 2, systemversion: 2 },
      { route: '/viewMyProject', args: { title: 'b', pid: 6, systemversion: 2 } },
    ],
    [
      { id: 8, name: 'c', classification: 1, isapplybrake: 0 },
      { route: '/viewMyProject', args: { title: 'c', pid: 8, systemversion: null } },
    ],
    [
      { id: 4, name: 'd', classification: 2, isapplybrake: 0 },
      { route: '/laborEnterpriseInfo', args: { title: 'd', pid: 4 } },
    ],
    // The dashboards are opened with the values they would read from the row as sent.
    [
      { id: '7', name: 'e', classification: 1, isapplybrake: 0, systemversion: '1' },
      { route: '/viewMyProject', args: { title: 'e', pid: 7, systemversion: 1 } },
    ],
    [
      { name: 'f', classification: 1, isapplybrake: 0, systemversion: 'x' },
      { route: '/viewMyProject', args: { title: 'f', pid: -1, systemversion: null } },
    ],
    [
      { id: 'x', name: 'g', classification: 2, isapplybrake: 0 },
      { route: '/laborEnterpriseInfo', args: { title: 'g', pid: -1 } },
    ],
  ])('a tap on %j does %j', (row, action) => {
    expect(rowAction(row)).toEqual(action);
  });

  // Null means no reply is kept yet, while a kept reply without a usable list gives an empty
  // array; the two must stay distinct.
  it.each([
    [null, 'building', null],
    [{ building: [{ id: 1 }], buildend: [] }, 'building', [{ id: 1 }]],
    [{ building: [{ id: 1 }], buildend: [{ id: 2 }] }, 'buildend', [{ id: 2 }]],
    [{ building: 'x' }, 'buildend', []],
  ] as const)('the kept reply %j on tab %s shows %j', (reply, tab, rows) => {
    expect(tabRows(reply, tab)).toEqual(rows);
  });
});

describe('the TV board check', () => {
  // State 2 passes the id on as `num`; another state passes itself on as `type`. A code other than
  // 1 opens nothing, even with complete data.
  it.each([
    [
      { code: 1, data: { state: 2, id: 56 } },
      { route: '/viewLaborNumTv', args: { num: 56 } },
    ],
    [
      { code: 1, data: { state: 0, id: 0 } },
      { route: '/initLaborNumTv', args: { type: 0 } },
    ],
    [
      { code: 1, data: { state: 1 } },
      { route: '/initLaborNumTv', args: { type: 1 } },
    ],
    [{ code: 1, data: null }, null],
    [{ code: 0, data: { state: 2, id: 56 } }, null],
    [null, null],
  ])('%j opens %j', (result, to) => {
    expect(tvRoute(result)).toEqual(to);
  });
});
