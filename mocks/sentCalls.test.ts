/*
 * Feeds small in-memory programs to `scanSources` and compares the calls and the unreadable places
 * it reports. Each sample is placed in `page.tsx` beside a fixed set of clients, so a call has to
 * be followed from the page through the client layers to the API base. One table holds forms that
 * must be read completely, the other holds forms that must be reported while a plain call next to
 * them is still found. A separate test covers functions declared as fed from outside.
 */
import { describe, expect, it } from 'vitest';
import { scanSources } from './sentCalls';

// The clients as the app has them: every address is built on its API's base setting, and each layer hands the
// module and the action on to the next.
const CLIENTS = `
export const settings = { cmdApiBase: 'https://cmd', restApiBase: 'https://rest', chatApiBase: 'https://chat' };
export class NetCmd {
  static _createUrl(module: string, action: string): string {
    return \`\${settings.cmdApiBase}/\${module}/\${action}\`;
  }
  static apiPostForCmd(module: string, action: string, params: object | null): string {
    return params ? NetCmd._createUrl(module, action) : '';
  }
}
export class Commander {
  requestServerForFuture(module: string, action: string, params: object | null = null): string {
    return NetCmd.apiPostForCmd(module, action, params);
  }
}
export class DNNetworking {
  static apiPost(module: string, action: string, params: object | null): string {
    return params ? \`\${settings.restApiBase}/\${module}/\${action}\` : '';
  }
}
export class Net {
  static apiPost(action: string, params: object | null): string {
    return params ? \`\${settings.chatApiBase}/msg/\${action}\` : '';
  }
}
`;

const page = (text: string) => ({
  'clients.ts': CLIENTS,
  'page.tsx': `import { Commander, DNNetworking, Net, settings } from './clients';\n${text}`,
});

/**
 * `calls` must be in the scanner's sorted order, not the order of the source: 'addComment' is
 * listed before 'huifuComment' though the sample writes them the other way round.
 */
const FORMS: Array<{ form: string; source: string; calls: string[] }> = [
  {
    form: 'a command with its module and action written out',
    source: `new Commander().requestServerForFuture('team4', 'IsTeamSendChat');`,
    calls: ['cmd team4/IsTeamSendChat'],
  },
  {
    form: 'a command through a client held in a page (a read through an instance)',
    source: `const held = { current: new Commander() }; export const go = () => held.current.requestServerForFuture('team', 'GetTeamInfo');`,
    calls: ['cmd team/GetTeamInfo'],
  },
  {
    form: 'a REST GET whose action carries its query',
    source: `export const go = (p: number) => DNNetworking.apiPost('site/x', \`getlist?page=\${p}\`, null);`,
    calls: ['rest site/x/getlist'],
  },
  { form: 'a chat action', source: `Net.apiPost('Send', { cvsid: 1 });`, calls: ['chat msg/Send'] },
  {
    form: 'an address built on a base handed in as a default',
    source: `export const captcha = (tel: string, base: string = settings.cmdApiBase ?? '') => \`\${base.replace(/\\/+$/, '')}/auth/GetCaptcha?usertel=\${tel}\`;\ncaptcha('1');`,
    calls: ['cmd auth/GetCaptcha'],
  },
  {
    form: 'an action chosen by a condition, and a module from a constant',
    source: `const MODULE = 'comment';\nexport const go = (reply: boolean) => new Commander().requestServerForFuture(MODULE, reply ? 'huifuComment' : 'addComment');`,
    calls: ['cmd comment/addComment', 'cmd comment/huifuComment'],
  },
  {
    form: "a page's helper: each caller's pair, never one caller's module with another's action",
    source: `function ask(module: string, action: string) { return new Commander().requestServerForFuture(module, action); }\nask('a', 'One');\nask('b', 'Two');`,
    calls: ['cmd a/One', 'cmd b/Two'],
  },
  {
    form: 'a pair taken apart from a chosen list',
    source: `export const go = (w: boolean) => { const [module, action] = w ? ['huntingworker4', 'GetTempWorkList'] : ['huntingjob4', 'GetTempRecruitList']; return new Commander().requestServerForFuture(module, action); };`,
    calls: ['cmd huntingjob4/GetTempRecruitList', 'cmd huntingworker4/GetTempWorkList'],
  },
  {
    form: 'a table of records by kind',
    source: `const STAFF: Record<1 | 2, { add: string }> = { 1: { add: 'AddGuard' }, 2: { add: 'AddLabour' } };\nexport const go = (k: 1 | 2) => new Commander().requestServerForFuture('project', STAFF[k].add);`,
    calls: ['cmd project/AddGuard', 'cmd project/AddLabour'],
  },
  {
    form: 'a map of actions',
    source: `const ACTIONS: ReadonlyMap<number, string> = new Map([[1, 'GetA'], [2, 'GetB']]);\nexport const go = (t: number) => { const a = ACTIONS.get(t); if (a === undefined) return; return new Commander().requestServerForFuture('huntingworker', a); };`,
    calls: ['cmd huntingworker/GetA', 'cmd huntingworker/GetB'],
  },
  {
    form: 'routed records: each branch sends only the records of its kind, each with its own pair',
    source: `type Route = { to: 'cmd' | 'rest'; module: string; action: string };
export function add(linked: boolean): Route {
  if (linked) return { to: 'rest', module: 'site/projectteam', action: 'addprojectteamer' };
  return { to: 'cmd', module: 'project', action: 'AddProjectTeamer' };
}
export function send(route: Route) {
  if (route.to === 'cmd') return new Commander().requestServerForFuture(route.module, route.action);
  return DNNetworking.apiPost(route.module, route.action, null);
}`,
    calls: ['cmd project/AddProjectTeamer', 'rest site/projectteam/addprojectteamer'],
  },
  {
    form: "a component's property",
    source: `function Rows({ action }: { action: string }) { new Commander().requestServerForFuture('patrol', action); return null; }\nexport const both = () => [<Rows action="GetPatrolList" />, <Rows action={'GetPatrolFail'} />];`,
    calls: ['cmd patrol/GetPatrolFail', 'cmd patrol/GetPatrolList'],
  },
  {
    form: 'a field of what a function gives back',
    source: `function post(mode: number): { action: string } { if (mode === 2) return { action: 'ReleaseTempFindWorker' }; return { action: 'ReleaseTempRecruit' }; }\nexport const go = (m: number) => { const { action } = post(m); return new Commander().requestServerForFuture('released4', action); };`,
    calls: ['cmd released4/ReleaseTempFindWorker', 'cmd released4/ReleaseTempRecruit'],
  },
  {
    form: 'a parameter typed by its values',
    source: `export const go = (action: 'GetTempCodeList' | 'GetEnterWorkerCode') => new Commander().requestServerForFuture('project', action);`,
    calls: ['cmd project/GetEnterWorkerCode', 'cmd project/GetTempCodeList'],
  },
  {
    form: 'a module read from what a page opened with, through a function',
    source: `const moduleOf = (type: unknown): string => (type === 0 ? 'project' : 'projectlabour');
const argsOf = (raw: { type?: number }): { module: string } => ({ module: moduleOf(raw.type) });
export const go = (raw: { type?: number }) => new Commander().requestServerForFuture(argsOf(raw).module, 'GetRecordworkAccount');`,
    calls: ['cmd project/GetRecordworkAccount', 'cmd projectlabour/GetRecordworkAccount'],
  },
  {
    form: 'a helper imported under another name, and a component imported as a default',
    source: `import { ask as askFor } from './helpers';
import Rows from './rows';
askFor('m', 'A');
export const rows = <Rows action="GetRows" />;`,
    calls: ['cmd m/A', 'cmd patrol/GetRows'],
  },
];

/**
 * These files join each sample of the table, yet add calls only to the one that imports them: a
 * helper nobody calls gives its parameters no values, and so no address.
 */
const HELPERS = {
  'helpers.ts': `import { Commander } from './clients';
export function ask(m: string, a: string) { return new Commander().requestServerForFuture(m, a); }`,
  'rows.tsx': `import { Commander } from './clients';
export default function Rows({ action }: { action: string }) { new Commander().requestServerForFuture('patrol', action); return null; }`,
};

describe('the reading of the calls the code sends', () => {
  it.each(FORMS)('$form', ({ source, calls }) => {
    const scan = scanSources({ ...page(source), ...HELPERS });
    // Checked before the calls, so a form read only in part fails with the place and the reason
    // rather than with a shorter list.
    expect(scan.untold).toEqual([]);
    // `toEqual` compares the whole list, so an extra call, such as one caller's module joined to
    // another's action, fails as surely as a missing one.
    expect(scan.calls.map((c) => `${c.api} ${c.path}`)).toEqual(calls);
  });

  // The same source is scanned twice: with the function named as open it gives neither a call nor
  // a report, and without the name it gives a report.
  it('reads nothing into a function whose arguments come from outside the code, when it is named so', () => {
    const source = `export const hook = { cmdFuture(module: string, action: string) { return new Commander().requestServerForFuture(module, action); } };`;
    // The key is the file name, a '#' and the function's own name, exactly as the scanner builds
    // it.
    expect(scanSources(page(source), new Set(['page.tsx#cmdFuture']))).toEqual({ calls: [], untold: [] });
    // One entry is expected although module and action both end at this method: the same place
    // with the same reason is noted once.
    expect(scanSources(page(source)).untold).toEqual([expect.objectContaining({ why: expect.stringContaining('passed on as a value') })]);
  });

  it.each([
    {
      form: 'a helper handed on as a value',
      source: `const ask = (a: string) => new Commander().requestServerForFuture('m', a);\nexport const table = [ask];`,
      why: 'passed on as a value',
    },
    {
      form: 'an action computed by a call it cannot read',
      source: `export const go = (id: number) => new Commander().requestServerForFuture('m', String(id));`,
      why: 'given back by a call',
    },
    {
      form: 'arguments spread into a helper',
      source: `function ask(m: string, a: string) { return new Commander().requestServerForFuture(m, a); }\nconst pair: [string, string] = ['m', 'A'];\nask(...pair);`,
      why: 'spread',
    },
  ])('names the place of $form it cannot follow, and goes on with the rest', ({ source, why }) => {
    // The extra call shares `requestServerForFuture` with the sample, so it shows that one
    // unreadable call site does not spoil the values of the next.
    const scan = scanSources(page(`${source}\nnew Commander().requestServerForFuture('user', 'CheckLogin');`));
    // The list must hold exactly one report. The pattern asks for the file and some line number,
    // so a sample may gain lines without changing the expectation.
    expect(scan.untold).toEqual([
      expect.objectContaining({ at: expect.stringMatching(/^page\.tsx:\d+ /), why: expect.stringContaining(why) }),
    ]);
    // `toContain` rather than equality, since this test is about the readable call surviving, not
    // about the full list.
    expect(scan.calls.map((c) => `${c.api} ${c.path}`)).toContain('cmd user/CheckLogin');
  });
});
