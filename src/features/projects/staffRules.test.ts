/*
 * Pins down where staff and team edits go and what comes back from them. Project id 0 must give a
 * local route that sends nothing, while id 7 must give one command or REST request with exact
 * parameters. The routes built by these pure functions are then passed to sendRoute with both
 * transports faked, so that either one has to end in the same ok and data pair. The remaining
 * cases cover the list, prefill and pick row helpers that surround those edits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { sendRoute } from './send';
import { pickRowOf, placeAt, staffAdd, staffRemove, teamPrefill, teamRemove, teamRequest, teamSave, type Route } from './staffRules';

/**
 * Holds just the two keys that staffAdd copies, so spreading it into the expected params describes
 * the full request.
 */
const person = { name: '王安全', usertel: '13800000021' };

describe('staff edits', () => {
  // The const assertion keeps each kind a literal 1, 2 or 3, which the StaffKind parameter needs;
  // a plain number would not compile.
  it.each([
    [0, 1, { to: 'local' }],
    [7, 1, { to: 'cmd', module: 'project', action: 'AddProjectSafetyOfficer', params: { ...person, pid: 7 } }],
    [7, 2, { to: 'cmd', module: 'project', action: 'AddProjectGuard', params: { ...person, pid: 7 } }],
    [7, 3, { to: 'cmd', module: 'project', action: 'AddProjectLabour', params: { ...person, pid: 7 } }],
  ] as const)('project %i adds kind %i: %j', (pid, kind, route) => {
    expect(staffAdd(pid, kind, person)).toEqual(route);
  });

  // The record id 21 travels under a key that depends on the kind: sid for 1, gid for 2, lid for
  // 3.
  it.each([
    [0, 2, { to: 'local' }],
    [7, 1, { to: 'cmd', module: 'project', action: 'DeleteProjectSafetyOfficer', params: { pid: 7, sid: 21 } }],
    [7, 2, { to: 'cmd', module: 'project', action: 'DeleteProjectGuard', params: { pid: 7, gid: 21 } }],
    [7, 3, { to: 'cmd', module: 'project', action: 'DeleteProjectLabour', params: { pid: 7, lid: 21 } }],
  ] as const)('project %i removes kind %i: %j', (pid, kind, route) => {
    // The record also carries a name and phone, so the exact match fails if a removal starts
    // sending more than the two ids.
    expect(staffRemove(pid, kind, { id: 21, ...person })).toEqual(route);
  });
});

describe('team edits', () => {
  const popup = { name: '孙', usertel: '', tag: 3, worktypeid: 12 };
  const stored = { id: 31, name: '钢筋班', tag: 3 };

  // The last column says whether "tid" is expected, which takes both a stored team and a non-zero
  // project. The second row has the team but project 0, hence false.
  it.each([
    [0, 'addProjectTeam', null, { to: 'local' }, false],
    [0, 'addRelatedProjectTeam', stored, { to: 'local' }, false],
    [7, 'addProjectTeam', null, { to: 'cmd', module: 'project', action: 'AddProjectTeamer' }, false],
    [7, 'addProjectTeam', stored, { to: 'cmd', module: 'project', action: 'AddProjectTeamer' }, true],
    [7, 'addRelatedProjectTeam', null, { to: 'rest', module: 'site/projectteam', action: 'addprojectteamer' }, false],
    [7, 'addRelatedProjectTeam', stored, { to: 'rest', module: 'site/projectteam', action: 'addprojectteamer' }, true],
  ] as const)('project %i, popup %i, changing %j: %j, tid %s', (pid, kind, changed, route, hasTid) => {
    // The request is completed first because teamSave passes it on unchanged as the params of its
    // route.
    const request = teamRequest(pid, popup, changed);
    expect(request['pid']).toBe(pid);
    // A team of a project not stored yet has no id: the key is left out, not sent empty.
    expect(Object.hasOwn(request, 'tid')).toBe(hasTid);
    if (hasTid) expect(request['tid']).toBe(31);
    // A partial match is needed here: the table's routes leave out params, which the lines above
    // check on the request itself.
    expect(teamSave(pid, kind, request)).toMatchObject(route);
  });

  // Removal has no popup kind to choose by, so a team saved through the command action is also
  // removed through REST.
  it.each([
    [0, { to: 'local' }],
    [7, { to: 'rest', module: 'site/projectteam', action: 'deleteprojectteamer', params: { pid: 7, tid: 31 } }],
  ] as const)('project %i removes a team: %j', (pid, route) => {
    expect(teamRemove(pid, stored)).toEqual(route);
  });

  // Index 1 lies inside the two-entry list and replaces 'b'; index 5 is past its end and appends,
  // just as null does.
  it.each([
    [null, ['a', 'b', 'x']],
    [1, ['a', 'x']],
    [5, ['a', 'b', 'x']],
  ])('placing at %j gives %j', (at, out) => {
    expect(placeAt(['a', 'b'], 'x', at)).toEqual(out);
  });

  // The two popups number their fields differently: the phone is subContent4 in one and
  // subContent5 in the other. The key worktypeid also changes source, taking 12 from the team's
  // worktypeid in the first, but 501 from connectCalssType in the second, where 12 moves to wid.
  it.each([
    [
      'addProjectTeam',
      { subContent1: '钢筋班', subContent2: '分包班组', subContent3: '孙班长', subContent4: '138', teamtypeid: 3, worktypeid: 12 },
    ],
    [
      'addRelatedProjectTeam',
      {
        pid: 7,
        subContent1: '外部班',
        worktypeid: 501,
        subContent2: '钢筋工',
        wid: 12,
        subContent3: '分包班组',
        teamtypeid: 3,
        subContent4: '孙班长',
        subContent5: '138',
      },
    ],
  ] as const)('popup %i is prefilled with %j', (kind, prefill) => {
    // One team serves both popups, with different values in fields that could be confused (12 and
    // 501, two team names), so reading the wrong one shows up.
    const team = {
      id: 31,
      name: '钢筋班',
      tag: 3,
      teamername: '孙班长',
      usertel: '138',
      worktypeid: 12,
      className: '外部班',
      workTypeName: '钢筋工',
      connectCalssType: 501,
    };
    // The project id is passed for both kinds, yet the exact match allows it in the linked popup's
    // prefill only.
    expect(teamPrefill(kind, team, 7)).toEqual(prefill);
  });

  // Tag 9 has no entry in TEAM_TYPES, and the text must then be an empty string rather than
  // undefined.
  it('an unknown team type prefills no text', () => {
    expect(teamPrefill('addProjectTeam', { tag: 9 }, 0)['subContent2']).toBe('');
  });
});

describe('routed edits: what a reply or refusal hands back to the list', () => {
  // Puts the real apiPost back, so one test's fake reply and recorded calls do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  const stored = { id: 31, name: '钢筋班', tag: 3 };
  const kept = { id: 41, name: '王安全', usertel: '13800000021' };
  type Sent = Exclude<Route, { to: 'local' }>;
  // The casts to Sent hold because these calls use project 7; with project 0 the builders would
  // return a local route, which has no module or params.
  const routes: [string, Sent][] = [
    ['an officer added', staffAdd(7, 1, person) as Sent],
    ['a guard removed', staffRemove(7, 2, { id: 21 }) as Sent],
    ['a team changed', teamSave(7, 'addProjectTeam', teamRequest(7, { name: '孙' }, stored)) as Sent],
    ['a team of a linked project added', teamSave(7, 'addRelatedProjectTeam', teamRequest(7, { name: '孙' }, null)) as Sent],
    ['a team removed', teamRemove(7, stored) as Sent],
  ];
  // A command reply: null stands for a failed connection; REST: null stands for a refusal (no callback).
  const replies: [string, { code: number; data: unknown } | null, unknown, { ok: boolean; data: unknown }][] = [
    ['stored', { code: 1, data: kept }, kept, { ok: true, data: kept }],
    ['refused', { code: 0, data: kept }, null, { ok: false, data: null }],
    ['lost', null, null, { ok: false, data: null }],
  ];
  // Five routes times three replies make 15 cases. Each case carries a reply for both transports,
  // and the route decides which one is used.
  const cases = routes.flatMap(([what, route]) =>
    replies.map(([how, cmdReply, restReply, out]) => [what, how, route, cmdReply, restReply, out] as const),
  );

  it.each(cases)('%s, %s', async (_what, _how, route, cmdReply, restReply, out) => {
    const commander = { requestServerForFuture: vi.fn(async () => cmdReply) };
    // A refusal is imitated by resolving without running the callback, so sendRoute has to tell
    // failure from the callback's silence.
    const post = vi.spyOn(DNNetworking, 'apiPost').mockImplementation(async (_m, _a, _p, callback) => {
      if (restReply !== null) callback(restReply);
    });
    expect(await sendRoute(commander as unknown as Commander, route)).toEqual(out);
    // Besides the right call, the other transport must stay untouched, otherwise an edit could be
    // sent twice.
    if (route.to === 'cmd') {
      expect(commander.requestServerForFuture).toHaveBeenCalledWith(route.module, route.action, route.params);
      expect(post).not.toHaveBeenCalled();
    } else {
      // The callback is not one this test holds, so only its being a function can be compared.
      expect(post).toHaveBeenCalledWith(route.module, route.action, route.params, expect.any(Function));
      expect(commander.requestServerForFuture).not.toHaveBeenCalled();
    }
  });

  it('a REST success without data is still a success (a removal needs no record)', async () => {
    vi.spyOn(DNNetworking, 'apiPost').mockImplementation(async (_m, _a, _p, callback) => callback(null));
    // An empty commander is enough, since a team removal is a REST route. Data is null here as in
    // a refusal, so ok alone tells the two apart.
    expect(await sendRoute({} as Commander, teamRemove(7, stored) as Sent)).toEqual({ ok: true, data: null });
  });
});

describe('a pick row', () => {
  // The last two rows guard against names that are not the row's own: Object.create puts the name
  // on the prototype, while JSON.parse makes "__proto__" an ordinary own key.
  it.each<[string, Record<string, unknown>, string]>([
    ['a team name', { name: '钢筋班', id: 3 }, '钢筋班'],
    ['a name as a number', { name: 3 }, '3'],
    ['no name', { id: 3 }, ''],
    ['an inherited name', Object.create({ name: '假' }) as Record<string, unknown>, ''],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"name": "假"}}') as Record<string, unknown>, ''],
  ])('%s', (_n, raw, name) => {
    const row = pickRowOf(raw);
    expect(row.name).toBe(name);
    // The row picked goes back to the opener as it was given.
    expect(row.raw).toBe(raw);
  });
});
