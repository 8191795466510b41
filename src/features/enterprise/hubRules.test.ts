/*
 * Checks where each row of the labour manager hub leads and how the hub reads its route arguments.
 * The menu rows are pure functions of a HubArgs, so each is found by its label, called, and
 * compared as a route with arguments, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { HUB_MENU, NO_PROJECT, viewLaborManagerArgsOf, type HubArgs } from './hubRules';

/**
 * The title and pName differ on purpose of the checks below: only then can a test tell that "管理人员"
 * passes pName while the other rows pass the title.
 */
const project: HubArgs = { pid: 4, title: '建安劳务分包项目', pName: '建安项目部', systemversion: 1 };
const open = (label: string, a: HubArgs = project) => HUB_MENU.find((r) => r.label === label)!.to(a);

describe('labour manager hub', () => {
  // Only a systemversion of 1 leads to "/personnelAdmission"; 0, 2 and null lead to
  // "/personnelAdmissionNew". NO_PROJECT carries 1, so it takes the first route, with pid -1.
  it.each<[string, HubArgs, string, object]>([
    ['班组管理', project, '/addLaborTeamer', { pid: 4, title: '建安劳务分包项目' }],
    ['突击工人授权码管理', project, '/tempLaborQrList', { pid: 4, title: '建安劳务分包项目', type: 1 }],
    ['管理人员', project, '/projectManagement', { pid: 4, title: '建安项目部', type: 0 }],
    ['未下发人员', project, '/personnelAdmission', { pid: 4, projectName: '建安劳务分包项目' }],
    ['未下发人员', { ...project, systemversion: 0 }, '/personnelAdmissionNew', { pid: 4, projectName: '建安劳务分包项目' }],
    ['未下发人员', { ...project, systemversion: 2 }, '/personnelAdmissionNew', { pid: 4, projectName: '建安劳务分包项目' }],
    ['未下发人员', { ...project, systemversion: null }, '/personnelAdmissionNew', { pid: 4, projectName: '建安劳务分包项目' }],
    ['未下发人员', NO_PROJECT, '/personnelAdmission', { pid: -1, projectName: '' }],
  ])('"%s" opens its page', (label, a, route, args) => {
    expect(open(label, a)).toEqual({ route, args });
  });
});

describe("the hub's route arguments", () => {
  // The record's "id" becomes "pid". An unreadable id still gives a HubArgs with -1, and only a
  // missing key gives null.
  it.each<[string, Record<string, unknown>, HubArgs | null]>([
    [
      'the project list passes the record',
      { id: 4, title: '建安劳务分包项目', pName: '建安项目部', systemversion: 2 },
      { pid: 4, title: '建安劳务分包项目', pName: '建安项目部', systemversion: 2 },
    ],
    ['a record without a gate generation', { id: '4', title: '建安' }, { pid: 4, title: '建安', pName: '', systemversion: null }],
    ['an id that is no whole number reads -1', { id: 'x' }, { pid: -1, title: '', pName: '', systemversion: null }],
    ['no id: no figures are loaded', { title: '建安' }, null],
  ])('%s', (_case, raw, read) => expect(viewLaborManagerArgsOf(raw)).toEqual(read));
});
