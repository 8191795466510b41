/*
 * Checks the workername the conversation list gives a chat partner, for partners known from a
 * seeded account, from a login, from an opened job, or not at all. Each case creates a
 * conversation with the partner's id, reads the list back and picks the row by the id the create
 * call returned. The calls go through fetch, with the token in a usertoken header for cmd and in a
 * token header for chat. User, chat and people state is shared between the tests, so it is reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standinAddresses } from '../addresses';
import { resetPeople } from '../people';
import { SEED_OWN_POST_ID, SEED_PERSON_ID } from '../seed/postings';
import { seedUsers } from '../seed/users';
import { resetChatArea } from './chat';
import { loginServerUser, resetUserArea } from './user';

// Every chat partner has a name in the conversation list, whoever he is.

async function post(url: string, fields: Record<string, string>, headers: Record<string, string>): Promise<unknown> {
  // A URLSearchParams body makes fetch send the fields form-encoded, so numbers have to be passed
  // as strings.
  const reply = await fetch(url, { method: 'POST', headers, body: new URLSearchParams(fields) });
  return reply.json();
}

const command = (path: string, fields: Record<string, string>, usertoken: string) =>
  post(`${standinAddresses.cmd}/${path}`, fields, { usertoken });
const chatCall = async (action: string, fields: Record<string, string>, token: string) =>
  ((await post(`${standinAddresses.chat}/msg/${action}`, fields, { token })) as { data: unknown }).data;

/** The name the conversation list shows for the conversation with this partner. */
async function listedName(token: string, partner: number): Promise<unknown> {
  const cvsid = await chatCall('CreateConversation', { targetid: String(partner) }, token);
  const rows = (await chatCall('GetConversation', {}, token)) as Array<Record<string, unknown>>;
  // Without a matching row this gives undefined, so the test fails on the name instead of throwing
  // here.
  return rows.find((r) => r['cvsid'] === cvsid)?.['workername'];
}

beforeEach(() => {
  resetUserArea();
  resetChatArea();
  resetPeople();
});

describe('the names of chat partners', () => {
  it("a job's publisher who is not a seeded account has the name his job showed", async () => {
    const me = seedUsers.leader.usertoken;
    // The job has to be opened before the list is read, because its reply is what shows the
    // publisher's name.
    await command('huntingjob/GetProjectInfo', { projectid: String(SEED_OWN_POST_ID - 1) }, me);
    expect(await listedName(me, SEED_PERSON_ID)).toBe('陈师傅');
  });

  // The partner is a function so that loginServerUser runs inside the test, after the resets.
  // Called while the table is built, its account would be registered before beforeEach clears the
  // user area.
  it.each<[string, () => number, string]>([
    ['a seeded account', () => seedUsers.enterprise.workerid, seedUsers.enterprise.workername],
    [
      'an account a login registered, before it has a name',
      () => Number(loginServerUser({ workerid: 20001, usertel: '13912345678', workername: '' }, 'tok-20001')['workerid']),
      '139****5678',
    ],
    [
      'an account a login registered, once named',
      () => Number(loginServerUser({ workerid: 20002, usertel: '13912345679', workername: '小周' }, 'tok-20002')['workerid']),
      '小周',
    ],
    ['someone no reply has shown', () => 77777, '用户77777'],
  ])('%s', async (_name, partner, name) => {
    expect(await listedName(seedUsers.leader.usertoken, partner())).toBe(name);
  });
});
