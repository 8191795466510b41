/*
 * Holds the hub's rows and the console's entries to their exact order, routes, function codes and
 * argument keys. Both builders are pure, so one project number and name are passed in and the
 * returned descriptions compared; nothing is opened.
 */
import { describe, expect, it } from 'vitest';
import { consoleTaps, hubRows } from './hubRules';

describe('safety hub rows', () => {
  const rows = hubRows(7, '一号项目');

  it('lists the seven entries in order', () => {
    expect(rows.map((r) => r.title)).toEqual([
      '晨会签到码',
      '晨会记录',
      '安全培训记录',
      '授权手持终端机',
      '设置巡更点',
      '安全检查',
      '安全用工设置',
    ]);
  });

  // The same project travels under different keys, "pid" for some routes and "id" for another, so
  // each row spells out its own arguments.
  it.each([
    ['晨会签到码', 'gate', '/meetingSignInQrCode', { pid: 7, pname: '一号项目' }, 'sign_scancode'],
    ['晨会记录', 'choose', '/meetingRecordList', { pid: 7 }, 'meeting_display'],
    ['安全培训记录', 'open', '/safeTrainList', { pid: 7 }, undefined],
    ['授权手持终端机', 'open', '/authorizedHandheldTerminal', { pid: 7 }, undefined],
    ['设置巡更点', 'gate', '/cheakQrList', { pid: 7 }, 'security_patrol'],
    ['安全检查', 'open', '/viewSafeCheck', { id: 7, projectName: '一号项目' }, undefined],
    ['安全用工设置', 'open', '/safeWorkConfig', { pid: 7 }, undefined],
  ])('%s: %s %s with its own argument keys', (title, kind, route, args, code) => {
    const tap = rows.find((r) => r.title === title)!.tap;
    expect(tap.kind).toBe(kind);
    expect(tap.route).toBe(route);
    // The strict comparison also fails on an extra key holding undefined, which toEqual would let
    // through.
    expect(tap.args).toStrictEqual(args);
    // An 'open' tap has no code property, so it is tested for before being read.
    expect('code' in tap ? tap.code : undefined).toBe(code);
  });

  it('the meeting records fall back to the example page', () => {
    const tap = rows[1]!.tap;
    // If the kind were not 'choose', the expression would give false and the comparison would
    // fail.
    expect(tap.kind === 'choose' && tap.example).toEqual({ title: '晨会记录', picture: 'image/myProject/signTime.jpg' });
  });
});

describe('safety-check console entries', () => {
  it.each([
    ['recheck', '/waitReCheck', { id: 7 }],
    ['records', '/checkRecord', { pid: 7 }],
    ['issue', '/safeCheckIssue', { pid: 7, pName: '一号项目' }],
  ] as const)('%s opens %s behind security_check', (key, route, args) => {
    const tap = consoleTaps(7, '一号项目')[key];
    expect(tap).toStrictEqual({ kind: 'gate', code: 'security_check', route, args });
  });
});
