/*
 * Ties the rows seeded for the my tab to the calls of the pages they open: a project id is taken
 * from the seed, sent with the seeded user's token, and the reply must know that project. The
 * handlers come from importing the index, which registers them, so no server is started here.
 */
import { describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedMoveSigns, seedProjectRows } from '../seed/my';
import { seedUsers } from '../seed/users';
import '../index';

// The my tab's projects lead to pages that know them.

const me = seedUsers.worker;
type Row = Record<string, unknown>;

/** The seeded row of that name: the project its page opens on. */
const pidOf = (name: string) => {
  // Looking the row up by name keeps ids out of the table below. A renamed seed row then stops the
  // case with the name that is missing.
  const row = seedProjectRows.find((r) => r['name'] === name);
  if (!row) throw new Error(`no seeded row ${name}`);
  return Number(row['id']);
};

describe("the my tab's rows", () => {
  it('a "-记工" row names a project the records page finds, under the same name', async () => {
    const mine = (await callStandin('rest', 'site/project/getmyattendproject', {}, me.usertoken)).data as { rows: Row[] };
    // The rows the tab shows as "<name> -记工" (a worker's, of a general contract).
    const recordRows = mine.rows.filter((r) => r['state'] === 0 && r['classification'] !== 2);
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(recordRows.length).toBeGreaterThan(0);
    // The records page takes its title from the worker's projects of the same id and role.
    const known = ((await callStandin('cmd', 'ercode/GetMyAttendProject4_8', {}, me.usertoken)).data as { rows: Row[] }).rows;
    // An id alone is not enough, since the match also needs state 0, the role the row was filtered
    // by. When nothing matches, find gives undefined and toMatchObject fails.
    for (const row of recordRows) expect(known.find((p) => p['id'] === row['id'] && p['state'] === 0)).toMatchObject({ name: row['name'] });
  });

  // What each page a row opens asks first, for the row's project, and what of the seed it must find there.
  it.each<[string, 'cmd' | 'rest', string, () => Record<string, number>, unknown]>([
    [
      'the mobile sign-in',
      'rest',
      'site/projectuser/getmovesigntime',
      () => ({ pid: Number(seedMoveSigns[0]!['pid']) }),
      expect.anything(),
    ],
    [
      "the labour group's settings",
      'cmd',
      'project/GetTeamSetupInfo',
      () => ({ pid: pidOf('劳务班组项目') }),
      expect.objectContaining({ projectname: '劳务班组项目', teamname: '张师傅劳务班' }),
    ],
    [
      "a team's settings",
      'cmd',
      'project/GetTeamSetupInfo',
      () => ({ pid: pidOf('总包班组设置项目') }),
      expect.objectContaining({ projectname: '总包班组设置项目', teamname: '张师傅钢筋班' }),
    ],
    ["a team's console", 'cmd', 'danger/GetMyVerifyCount', () => ({ pid: pidOf('总包班组控制台项目') }), { num: 0, num1: 1 }],
    ["the safety officer's hub", 'rest', 'site/project/getprojectsetting', () => ({ pid: pidOf('人脸闸机安全项目') }), expect.anything()],
    ['the safety checks', 'cmd', 'danger/GetDangerCount', () => ({ pid: pidOf('人脸闸机安全项目') }), expect.anything()],
    [
      "the guard's hub",
      'rest',
      'site/project/getfunode',
      () => ({ pid: pidOf('门卫值守项目') }),
      [expect.objectContaining({ linkurl: 'gate_scancode' }), expect.objectContaining({ linkurl: 'material_cars' })],
    ],
    ["the guard's entry codes", 'cmd', 'project/GetTempCodeList', () => ({ pid: pidOf('门卫值守项目'), page: 1 }), expect.anything()],
    [
      "the labour manager's hub",
      'cmd',
      'projectlabour/ProjectSummary',
      () => ({ pid: pidOf('建安劳务分包项目') }),
      expect.objectContaining({ projectusercount: 58 }),
    ],
    [
      "the labour manager's teams",
      'cmd',
      'project/GetMyProjectInfo',
      () => ({ pid: pidOf('建安劳务分包项目') }),
      expect.objectContaining({ team: expect.any(Array) }),
    ],
    [
      "the labour manager's rush codes",
      'cmd',
      'project/GetTempCodeList',
      () => ({ pid: pidOf('建安劳务分包项目'), page: 1, type: 0 }),
      expect.any(Array),
    ],
  ])('%s answers the seeded worker for his row', async (_page, api, path, fields, data) => {
    // The fields are built only here, when the case runs, so a missing seed row fails its own case
    // and does not break the building of the table.
    const r = await callStandin(api, path, fields(), me.usertoken);
    // Checked before the data so that a refusal shows its own text in the failure. It also backs
    // the rows whose data is expect.anything(), which accepts whatever is not null or undefined.
    expect(r.msg).not.toMatch(/不是|未找到|无权/);
    expect(r).toMatchObject({ ok: true, data });
  });
});

describe("the enterprise's project 4", () => {
  it.each([['projectlabour/GetAttendanceStatistics5_3'], ['projectlabour/GetRecordworkStatistics5_3']])(
    '%s answers with the project, its package having the function',
    async (path) => {
      // This asks as the enterprise user, unlike the cases above, and sends the date without
      // leading zeros.
      const r = await callStandin('cmd', path, { pid: 4, type: 0, date: '2026-3-5' }, seedUsers.enterprise.usertoken);
      expect(r).toMatchObject({ ok: true, data: expect.objectContaining({ projectname: '建安劳务分包项目' }) });
    },
  );
});
