/*
 * Fetches the seeded news as the worker, turns each row into a news item with the page's own
 * newsItemOf, and checks that noticeDetailOf finds text under the keys listed for each smstype.
 * Using the same readers as the feature means a renamed key in the seed or in the reader shows up
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newsItemOf, noticeDetailOf, type NoticeDetail } from '@/features/chat/chatRecords';
import { standinAddresses } from '../addresses';
import { seedUsers } from '../seed/users';
import { resetChatArea } from './chat';
import { resetUserArea } from './user';

// The seeded notices carry their detail under the keys the notice pages read, so no line shows empty.

async function seededNews() {
  const reply = await fetch(`${standinAddresses.cmd}/news/GetAllNews`, {
    method: 'POST',
    headers: { usertoken: seedUsers.worker.usertoken },
    body: new URLSearchParams({ workerid: String(seedUsers.worker.workerid), minid: '0', pagesize: '50' }),
  });
  // The reply is an array of commands; the rows sit in the content of the first one.
  const [result] = (await reply.json()) as Array<{ content: { data: unknown[] } }>;
  return result!.content.data.map(newsItemOf);
}

beforeEach(() => {
  resetUserArea();
  resetChatArea();
});

describe('the detail of the seeded notices', () => {
  it.each<[string, number, Array<keyof NoticeDetail>]>([
    ['a labour-force transfer', 10, ['projectaddress', 'startime', 'endtime', 'workertypename', 'workercount']],
    ['a meeting', 11, ['time', 'address']],
    ['a training', 12, ['time', 'address']],
  ])('%s fills every line of its page', async (_name, smstype, keys) => {
    const notice = (await seededNews()).find((n) => n.smstype === smstype);
    expect(notice).toBeDefined();
    const detail = noticeDetailOf(notice!.jsonstr);
    // The key doubles as the assertion message, so a failure names the empty line.
    for (const key of keys) expect(detail[key], key).not.toBe('');
  });
});
