import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { resetChatArea } from './chat';
import { resetTeamArea } from './team';
import '../index';

// A join request is answered once, by the leader it was sent to; the card's history then shows the answer.

const { leader, worker, newcomer } = seedUsers;

/**
 * The message id and the request id differ: the first is the message's own, the second sits under
 * data in its JSON content.
 */
async function seededCard(): Promise<{ msgid: number; id: number }> {
  const history = await callStandin('chat', 'msg/GetAllMsg', { cvsid: 5 }, leader.usertoken);
  const card = (history.data as Array<Record<string, unknown>>).find((m) => m['type'] === 8)!;
  return { msgid: Number(card['id']), id: Number((JSON.parse(String(card['content'])) as { data: { id: number } }).data.id) };
}

const stateOf = async (msgid: number) => {
  const history = await callStandin('chat', 'msg/GetAllMsg', { cvsid: 5 }, leader.usertoken);
  return (history.data as Array<Record<string, unknown>>).find((m) => m['id'] === msgid)?.['state'];
};

describe('answering a join request', () => {
  beforeEach(() => {
    resetChatArea();
    resetTeamArea();
  });

  it.each([
    ['"同意" agrees', 1],
    ['"拒绝" refuses', 2],
  ])('%s: the card keeps the answer', async (_, type) => {
    const { msgid, id } = await seededCard();
    expect(await callStandin('cmd', 'team4/IsTeamSendChat', { type, id, msgid }, leader.usertoken)).toMatchObject({ ok: true });
    expect(await stateOf(msgid)).toBe(type);
  });

  type Card = { msgid: number; id: number };
  // The applicant is refused because he is the card's source, the newcomer because he is not among
  // its users. An answer of 3 fails before the card is even looked up.
  it.each<{ what: string; token: string; fields: (c: Card) => Record<string, number>; told: string; answered?: number }>([
    { what: 'a second answer', token: leader.usertoken, fields: (c) => ({ type: 2, ...c }), told: '该申请已处理', answered: 1 },
    { what: 'the applicant himself', token: worker.usertoken, fields: (c) => ({ type: 1, ...c }), told: '无权处理该申请' },
    { what: 'someone outside the chat', token: newcomer.usertoken, fields: (c) => ({ type: 1, ...c }), told: '无权处理该申请' },
    {
      what: 'another request id than the card carries',
      token: leader.usertoken,
      fields: (c) => ({ type: 1, msgid: c.msgid, id: c.id + 1 }),
      told: '该申请不存在',
    },
    {
      what: 'a message that is no card',
      token: leader.usertoken,
      fields: (c) => ({ type: 1, msgid: c.msgid - 1, id: c.id }),
      told: '该申请不存在',
    },
    { what: 'an answer that is neither', token: leader.usertoken, fields: (c) => ({ type: 3, ...c }), told: '参数错误' },
  ])('$what is refused with what the server says, and the card stays as it was', async ({ token, fields, told, answered }) => {
    const card = await seededCard();
    if (answered) await callStandin('cmd', 'team4/IsTeamSendChat', { type: answered, ...card }, leader.usertoken);
    expect(await callStandin('cmd', 'team4/IsTeamSendChat', fields(card), token)).toEqual({ ok: false, msg: told, data: null });
    // With no earlier answer the state must still be 0; after the repeat it stays 1, not the
    // refused 2.
    expect(await stateOf(card.msgid)).toBe(answered ?? 0);
  });
});
