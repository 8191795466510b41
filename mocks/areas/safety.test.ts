/*
 * The tests call the safety handlers directly through the registry and judge them by the code of
 * the result command, 1 for accepted and 0 for refused. The same calls are made with the manager's
 * and the team leader's tokens, to show which side may take which step. Where the code alone says
 * too little, the stored record is read through the desk. Users and safety data are reset before
 * each test, because the calls change shared records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { seedUsers } from '../seed/users';
import { resetSafetyArea, safetyDesk } from './safety';
import { resetUserArea } from './user';
import './safety';

type Reply = Array<{ cmd: string; content: { code: number; msg: string; data: unknown } }>;

async function call(action: string, fields: Record<string, string>, usertoken: string = seedUsers.worker.usertoken, module = 'danger') {
  const handler = standin.lookup('cmd', `${module}/${action}`)!;
  const req: LoggedRequest = {
    api: 'cmd',
    method: 'POST',
    url: '',
    path: `${module}/${action}`,
    headers: { usertoken },
    query: {},
    fields,
    files: {},
    json: null,
  };
  const reply = (await handler(req)) as Reply;
  return reply.find((c) => c.cmd === 'result')!.content;
}

beforeEach(() => {
  resetUserArea();
  resetSafetyArea();
});

const manager = seedUsers.worker.usertoken;
const leader = seedUsers.leader.usertoken;

describe('the hidden-danger workflow is refused to anyone but its side', () => {
  // The last column is the expected code. Several rows repeat a call with one thing changed, such
  // as the token, the record or the text, so the refusal can be traced to that difference.
  it.each<[string, string, Record<string, string>, string, number]>([
    ['the publisher deletes', 'DelSecurityIssues', { id: '9000' }, manager, 1],
    ["someone else's record", 'DelSecurityIssues', { id: '9004' }, manager, 0],
    ['a record of another project', 'GetDangerDetail', { id: '9033' }, manager, 0],
    ['the publisher re-checks', 'AddDangerCorrecting', { did: '9029', state: '2', content: '' }, manager, 1],
    ['a re-check of another publisher', 'AddDangerCorrecting', { did: '9031', state: '2' }, manager, 0],
    ['a re-check by the team', 'AddDangerCorrecting', { did: '9029', state: '2' }, leader, 0],
    ['the team replies', 'AddDangerRectification', { did: '9000', content: '已整改' }, leader, 1],
    ['a reply by another than the team', 'AddDangerRectification', { did: '9000', content: '已整改' }, manager, 0],
    ['a reply without text', 'AddDangerRectification', { did: '9000', content: '' }, leader, 0],
    ['counts of another project', 'GetDangerCount', { pid: '9' }, manager, 0],
  ])('%s: code %i', async (_, action, fields, token, code) => {
    expect((await call(action, fields, token)).code).toBe(code);
  });

  // The state goes from 1 to 0 on the failed re-check, to 1 on the reply and to 2 on the pass.
  // These three steps append three entries, so a history of 4 means the record started with one.
  it('a failed re-check goes back to the team, a pass closes the record', async () => {
    await call('AddDangerCorrecting', { did: '9029', state: '1' });
    expect(safetyDesk.record(9029)?.['state']).toBe(0);
    await call('AddDangerRectification', { did: '9029', content: '再次整改' }, leader);
    await call('AddDangerCorrecting', { did: '9029', state: '2' });
    expect(safetyDesk.record(9029)?.['state']).toBe(2);
    expect((safetyDesk.record(9029)?.['rectificationres'] as unknown[]).length).toBe(4);
  });

  // A deadline on the day of the inspection is accepted, one day earlier is not, and an empty
  // inspection date is refused because it can't be compared.
  it.each([
    [{ createtdate: '2024-03-05', date: '2024-03-05' }, 1],
    [{ createtdate: '2024-03-05', date: '2024-03-04' }, 0],
    [{ createtdate: '', date: '2024-03-04' }, 0],
  ])('an issue dated %o: code %i', async (dates, code) => {
    const base = { pid: '1', jcaddress: '3号楼', problem: '无防护', level: '0', teamid: '21', requirement: '整改', images: '' };
    expect((await call('AddSecurityIssues', { ...base, ...dates })).code).toBe(code);
  });

  // The first two seeded kinds, 100 and 101, belong to user 0 and count as defaults; 102 belongs
  // to the manager.
  it('a default kind is not deleted, an own one is', async () => {
    expect((await call('DeleteDangerInspectType', { pid: '1', id: '100' })).code).toBe(0);
    expect((await call('DeleteDangerInspectType', { pid: '1', id: '102' })).code).toBe(1);
  });

  // Project 1 has exactly 15 points, so its second page is empty; project 3 has 14 and does not
  // fill its first.
  it.each([
    ['a page of 15', '1', '1', 15],
    ['the page after it', '1', '2', 0],
    ['a page of 14', '3', '1', 14],
  ])('patrol points, %s', async (_, pid, page, n) => {
    expect(((await call('GetPatrolCodeList', { pid, page }, manager, 'patrol')).data as unknown[]).length).toBe(n);
  });
});
