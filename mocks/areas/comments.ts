// Stand-in calls of the comment threads that the comment block and the comment page show and post to,
// and of the chat conversation that the customer-service button opens.
import { HttpResponse } from 'msw';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { chat, cmd } from '../replies';
import { SEED_COMMENTED_ID, SEED_FLAKY_ID, SEED_SERVICE_ID, seedComments } from '../seed/comments';

const threads = new Map<number, Array<Record<string, unknown>>>([
  [SEED_COMMENTED_ID, seedComments(SEED_COMMENTED_ID)],
  [SEED_FLAKY_ID, seedComments(SEED_FLAKY_ID, 40)],
]);
const failedOnce = new Set<number>();
let nextMid = 9_000_000;

const field = (req: LoggedRequest, name: string) => req.fields[name] ?? '';
const int = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);
const thread = (did: number) => threads.get(did) ?? threads.set(did, []).get(did)!;

standin.command('comment', 'queryComments', (req) => {
  const did = int(field(req, 'did'));
  const page = int(field(req, 'currentpage') || field(req, 'page'));
  const size = int(field(req, 'pagesize')) ?? 10;
  if (did === null || page === null || page < 1) return cmd.fail('参数错误');
  if (did === SEED_FLAKY_ID && page === 2 && !failedOnce.has(did)) {
    failedOnce.add(did);
    return HttpResponse.error();
  }
  const all = thread(did);
  return cmd.ok({ commentlist: all.slice((page - 1) * size, page * size), count: all.length });
});

function post(req: LoggedRequest, replyTo: Record<string, unknown> | null) {
  const did = int(field(req, 'did'));
  const message = field(req, 'message').trim();
  if (did === null || int(field(req, 'userid')) === null) return cmd.fail('参数错误');
  if (message === '') return cmd.fail('请输入评论内容');
  const all = thread(did);
  const record = {
    mid: nextMid++,
    userid: Number(field(req, 'userid')),
    sendname: '测试用户',
    workerphoto: '',
    headportrait: '',
    message,
    ruserid: replyTo ? replyTo.userid : 0,
    huifuname: replyTo ? replyTo.sendname : '',
    createtime: Math.floor(Date.now() / 1000),
    did,
  };
  all.unshift(record);
  return cmd.ok(record);
}

standin.command('comment', 'addComment', (req) => post(req, null));

standin.command('comment', 'huifuComment', (req) => {
  const mid = int(field(req, 'mid'));
  const did = int(field(req, 'did'));
  const target = did === null ? undefined : thread(did).find((c) => c.mid === mid);
  if (!target) return cmd.fail('该评论已删除');
  return post(req, target);
});

standin.command('comment', 'deleteComments', (req) => {
  const mid = int(field(req, 'mid'));
  const userid = int(field(req, 'userid'));
  for (const all of threads.values()) {
    const i = all.findIndex((c) => c.mid === mid);
    if (i < 0) continue;
    if (all[i]!.userid !== userid) return cmd.fail('只能删除自己的评论');
    all.splice(i, 1);
    return cmd.ok(null, '删除成功');
  }
  return cmd.fail('该评论已删除');
});

standin.chat('CreateConversation', (req) => {
  const target = int(field(req, 'targetid'));
  if (target === null) return chat.fail('参数错误');
  return chat.ok(target === SEED_SERVICE_ID ? 880001 : 880000 + (target % 1000));
});
