// Stand-in chat API, chat socket and system notices. The acting user is
// always the token's ("token" header on the API, the second subprotocol value
// on the socket); a socket without a valid token is closed at once.
import { CHAT_PROTOCOL, decodeTokenProtocol } from '@/platform/chatSocket';
import { chatSocketHooks } from '../handlers';
import type { LoggedRequest } from '../log';
import { standin } from '../registry';
import { chat, cmd } from '../replies';
import { SEED_SERVICE_ID } from '../seed/comments';
import { seedNoticeRecords } from '../seed/records';
import { seedUsers } from '../seed/users';
import { serverUserById, serverUserOf } from './user';
import { personSeen } from '../people';
import { rangedReply } from '../ranges';
import { keep } from '../keep';

type Json = Record<string, unknown>;

const PAGE = 20;
const NEWS_PAGE = 10;
const SEND_TYPES = new Set([1, 2, 3, 5]);

interface Conversation {
  cvsid: number;
  users: [number, number];
  /** Unread count by user id. */
  notsee: Map<number, number>;
}

interface SocketClient {
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

let conversations = new Map<number, Conversation>();
let messages = new Map<number, Json[]>();
let news = new Map<number, Json[]>();
let nextMsgId = 1;
let nextCvsId = 100;
/** The messages users sent, beside the seeded ones. */
let written = new Set<Json>();
let sockets = new Map<number, Set<SocketClient>>();
/** Conversations "GetConversation" leaves out, though they are still there (their history, their delete). */
let unlisted = new Set<number>();
/** Scripted outcomes by action, each used by one call: a refusal text, 'fail' (a broken reply) or a delay. */
let scripted = new Map<string, Array<{ refuse?: string; fail?: boolean; delayMs?: number }>>();

const masked = (tel: string) => (tel.length === 11 ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel);

/**
 * The partner as the server names him: his record, or else the name a reply showed him under (a job's publisher),
 * else his masked number; a user who has not set a name yet goes by his number too.
 */
function person(id: number): { workername: string; workerphoto: string } {
  const record = serverUserById(id);
  const seen = personSeen(id);
  const name = typeof record?.['workername'] === 'string' ? record['workername'] : '';
  const photo = typeof record?.['workerphoto'] === 'string' ? record['workerphoto'] : '';
  const tel = typeof record?.['usertel'] === 'string' ? masked(record['usertel']) : '';
  return { workername: name || seen?.workername || tel || `用户${id}`, workerphoto: photo || seen?.workerphoto || '' };
}

const W = seedUsers.worker.workerid;
const L = seedUsers.leader.workerid;
const E = seedUsers.enterprise.workerid;
const N = seedUsers.newcomer.workerid;
const B = seedUsers.blacklisted.workerid;
const X = seedUsers.elsewhere.workerid;

/** A join-team request card as the server makes it. */
export function joinCard(id: number, applicant: number): string {
  return JSON.stringify({
    cardtype: 3,
    data: { title: '申请加入您的班组', worktypename: '木工', address: '杭州市', workerid: applicant, id },
  });
}

function seedMessages(cvsid: number, a: number, b: number, count: number, last: Partial<Json> = {}): void {
  const list: Json[] = [];
  const start = 1_766_300_000;
  for (let i = 0; i < count; i++) {
    list.push({
      id: nextMsgId++,
      cvsid,
      type: 1,
      content: `第${i + 1}条消息`,
      source: i % 2 ? a : b,
      sendtime: start + i * 60,
      workerphoto: person(i % 2 ? a : b)?.workerphoto ?? '',
      state: 0,
    });
  }
  if (count > 0) Object.assign(list[list.length - 1]!, last);
  messages.set(cvsid, list);
}

function seedNews(): Json[] {
  const base = 1_766_200_000;
  const kinds: Array<[number, number, string]> = [
    [0, 0, '一条旧版通知'],
    [1, 0, '有新的招工信息与您匹配'],
    [2, 0, '您发布的信息即将到期'],
    [3, 0, '您的提现已到账'],
    [4, 6, '您的企业认证已经通过'],
    [5, 0, '有人关注了您'],
    [6, 0, '有工友请您帮忙认证工长'],
    [7, 14, '项目有新的记工'],
    [8, 0, '您收到一条新的评价'],
    [9, 0, '工地发出安全预警'],
    [10, 0, '劳动力调拨报名开始'],
    [11, 0, '项目例会通知'],
    [12, 0, '安全培训通知'],
    [13, 17, '有一条整改待处理'],
    [14, 20, '班组工资申请待审批'],
    [15, 0, '新版本的通知'],
  ];
  return kinds.map(([smstype, type, content], i) => ({
    id: 500 + i,
    smstype,
    type: seedNoticeRecords.get(smstype)?.type ?? type,
    did: seedNoticeRecords.get(smstype)?.did ?? 3001 + i,
    workerid: L,
    content,
    remarks: '请及时查看',
    createtime: base + i * 3600,
    // The three newest are unread.
    isread: i >= kinds.length - 3 ? 0 : 1,
    jsonstr: noticeDetail(smstype),
  }));
}

/** The detail a transfer, meeting or training notice carries, under the keys the notice pages read. */
function noticeDetail(smstype: number): string {
  if (smstype === 10) {
    return JSON.stringify({
      projectaddress: '杭州市西湖区文三路',
      startime: '2026-12-30',
      endtime: '2027-01-30',
      workertypename: '木工',
      workercount: '20',
    });
  }
  if (smstype === 11 || smstype === 12) return JSON.stringify({ time: '2026-12-30 09:00', address: '杭州市西湖区' });
  return '';
}

/** The seeded voice message's stored name; the file service plays it as a short tone. */
const SEED_VOICE = '/file/chat/v.mp4';

/** A second of a soft 440 Hz tone as 8 kHz 8-bit WAV. */
function toneWav(): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const out = new Uint8Array(44 + rate);
  const view = new DataView(out.buffer);
  const text = (at: number, t: string) => [...t].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + rate, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, rate, true);
  for (let i = 0; i < rate; i++) out[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return out;
}

standin.file(`down${SEED_VOICE}`, (req) => rangedReply(new Blob([toneWav()], { type: 'audio/wav' }), req.headers['range']));

/** Puts the seeded conversations, messages and notices back. */
export function resetChatArea(): void {
  conversations = new Map();
  messages = new Map();
  news = new Map();
  sockets = new Map();
  unlisted = new Set();
  scripted = new Map();
  nextMsgId = 1;
  nextCvsId = 100;
  written = new Set();
  const add = (cvsid: number, a: number, b: number, unreadForA: number, count: number, last: Partial<Json> = {}) => {
    conversations.set(cvsid, { cvsid, users: [a, b], notsee: new Map([[a, unreadForA]]) });
    seedMessages(cvsid, a, b, count, last);
  };
  // The worker's conversations, one of every message type.
  add(1, W, L, 0, 25);
  add(2, W, E, 2, 3, { type: 2, content: '/image/chat/a_big.jpg,/image/chat/a.jpg', source: E });
  add(3, W, N, 0, 1, { type: 3, content: `${SEED_VOICE},00:07`, source: N });
  add(4, W, B, 0, 1, {
    type: 5,
    content: JSON.stringify({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      latitude: 30.28,
      longitude: 120.13,
    }),
    source: B,
  });
  add(5, L, W, 0, 1, { type: 8, content: joinCard(71, W), source: W });
  conversations.get(5)!.notsee.set(W, 5);
  add(6, W, X, 0, 1, { type: 7, content: 'refresh', source: X });
  news.set(W, seedNews());
  news.set(L, seedNews().slice(0, 3));
}
resetChatArea();

// The conversations (those opened and deleted, with their unread counts) and the messages sent outlive a reload.
keep('chat', {
  save: () => ({
    nextMsgId,
    nextCvsId,
    conversations: [...conversations.values()].map((c) => ({ cvsid: c.cvsid, users: c.users, notsee: [...c.notsee] })),
    messages: [...messages.values()].flatMap((list) => list.filter((m) => written.has(m))),
  }),
  load(saved) {
    const v = saved as {
      nextMsgId: number;
      nextCvsId: number;
      conversations: Array<{ cvsid: number; users: [number, number]; notsee: Array<[number, number]> }>;
      messages: Json[];
    };
    nextMsgId = v.nextMsgId;
    nextCvsId = v.nextCvsId;
    conversations = new Map(v.conversations.map((c) => [c.cvsid, { cvsid: c.cvsid, users: c.users, notsee: new Map(c.notsee) }]));
    written = new Set(v.messages);
    for (const m of v.messages) {
      const cvsid = Number(m['cvsid']);
      messages.set(cvsid, [...(messages.get(cvsid) ?? []), m]);
    }
  },
});

const RELOAD_KEY = 'tvk-standin-chat-after-reload';
// A delay a browser test asked for before reloading the page (the stand-in starts afresh with the page).
if (typeof sessionStorage !== 'undefined') {
  const kept = sessionStorage.getItem(RELOAD_KEY);
  sessionStorage.removeItem(RELOAD_KEY);
  if (kept) {
    const { action, delayMs } = JSON.parse(kept) as { action: string; delayMs: number };
    scripted.set(action, [{ delayMs }]);
  }
}

function chatUser(req: LoggedRequest): Json | undefined {
  const token = req.headers['token'] ?? '';
  if (!token) return undefined;
  return serverUserOf({ ...req, headers: { usertoken: token } });
}

async function script(action: string): Promise<unknown | null> {
  const s = scripted.get(action)?.shift();
  if (!s) return null;
  if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s.refuse !== undefined) return chat.fail(s.refuse);
  if (s.fail) return new Response('<html>bad gateway</html>', { status: 502 });
  return null;
}

function partnerOf(c: Conversation, me: number): number {
  return c.users[0] === me ? c.users[1] : c.users[0];
}

function recordOf(c: Conversation, me: number): Json {
  const list = messages.get(c.cvsid) ?? [];
  const last = list[list.length - 1];
  const other = person(partnerOf(c, me));
  return {
    cvsid: c.cvsid,
    msgid: last?.['id'] ?? 0,
    userlist: `[${c.users[0]},${c.users[1]}]`,
    source: last?.['source'] ?? 0,
    content: last?.['content'] ?? '',
    type: last?.['type'] ?? 1,
    sendtime: last?.['sendtime'] ?? 0,
    notsee: c.notsee.get(me) ?? 0,
    lastid: last?.['id'] ?? 0,
    workerphoto: other.workerphoto,
    workername: other.workername,
  };
}

function mine(me: number): Conversation[] {
  return [...conversations.values()].filter((c) => c.users.includes(me));
}

function deliver(userId: number, frame: string): void {
  for (const s of sockets.get(userId) ?? []) s.send(frame);
}

const scriptedOr = (action: string, h: (req: LoggedRequest, me: number) => unknown) => async (req: LoggedRequest) => {
  const who = chatUser(req);
  if (!who) return chat.fail('登录信息已失效', 2);
  const s = await script(action);
  if (s !== null) return s;
  return h(req, Number(who['workerid']));
};

standin.chat(
  'GetConversation',
  scriptedOr('GetConversation', (_req, me) =>
    chat.ok(
      mine(me)
        .filter((c) => !unlisted.has(c.cvsid))
        .map((c) => recordOf(c, me))
        .sort((a, b) => Number(b['sendtime']) - Number(a['sendtime'])),
    ),
  ),
);

standin.chat(
  'GetAllMsg',
  scriptedOr('GetAllMsg', (req, me) => {
    const c = conversations.get(Number(req.fields['cvsid']));
    if (!c || !c.users.includes(me)) return chat.fail('会话不存在');
    const maxid = req.fields['maxid'] === undefined ? null : Number(req.fields['maxid']);
    const all = [...(messages.get(c.cvsid) ?? [])].reverse();
    const page = (maxid === null ? all : all.filter((m) => Number(m['id']) < maxid)).slice(0, PAGE);
    if (maxid === null) c.notsee.set(me, 0);
    return chat.ok(page);
  }),
);

standin.chat(
  'Send',
  scriptedOr('Send', (req, me) => {
    const c = conversations.get(Number(req.fields['cvsid']));
    if (!c || !c.users.includes(me)) return chat.fail('会话不存在');
    const type = Number(req.fields['type']);
    if (!SEND_TYPES.has(type)) return chat.fail('不支持的消息类型');
    const content = req.fields['content'] ?? '';
    if (content.trim() === '') return chat.fail('消息内容不能为空');
    const msg: Json = {
      id: nextMsgId++,
      cvsid: c.cvsid,
      type,
      content,
      source: me,
      sendtime: Math.floor(Date.now() / 1000),
      workerphoto: person(me)?.workerphoto ?? '',
      state: 0,
    };
    const list = messages.get(c.cvsid) ?? [];
    list.push(msg);
    messages.set(c.cvsid, list);
    written.add(msg);
    const other = partnerOf(c, me);
    c.notsee.set(other, (c.notsee.get(other) ?? 0) + 1);
    // A new message lists its conversation again.
    unlisted.delete(c.cvsid);
    const frame = JSON.stringify(msg);
    deliver(me, frame);
    if (other !== me) deliver(other, frame);
    return chat.ok(msg);
  }),
);

standin.chat(
  'CreateConversation',
  scriptedOr('CreateConversation', (req, me) => {
    const target = Number(req.fields['targetid']);
    if (!Number.isInteger(target) || target <= 0) return chat.fail('用户不存在');
    if (target === me) return chat.fail('不能和自己聊天');
    const found = mine(me).find((c) => c.users.includes(target));
    if (found) return chat.ok(found.cvsid);
    // The customer-service account's conversations have ids of their own.
    const cvsid = target === SEED_SERVICE_ID ? 880001 : nextCvsId++;
    conversations.set(cvsid, { cvsid, users: [me, target], notsee: new Map() });
    messages.set(cvsid, []);
    return chat.ok(cvsid);
  }),
);

standin.chat(
  'DelConversation',
  scriptedOr('DelConversation', (req, me) => {
    const c = conversations.get(Number(req.fields['cvsid']));
    if (!c || !c.users.includes(me)) return chat.fail('会话不存在');
    conversations.delete(c.cvsid);
    return chat.ok();
  }),
);

/** The token's user for the command API; a "workerid" naming someone else is refused. */
function acting(req: LoggedRequest): number | string {
  const user = serverUserOf(req);
  if (!user) return '登录信息已失效';
  const id = Number(user['workerid']);
  if (req.fields['workerid'] !== undefined && req.fields['workerid'] !== String(id)) return '用户信息不一致';
  return id;
}

standin.command('news', 'CountNonRead', async (req) => {
  const me = acting(req);
  if (typeof me === 'string') return cmd.fail(me);
  const s = scripted.get('CountNonRead')?.shift();
  if (s?.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s?.refuse !== undefined) return cmd.fail(s.refuse, 8);
  const unread = (news.get(me) ?? []).filter((n) => n['isread'] === 0);
  const latest = [...unread].sort((a, b) => Number(b['createtime']) - Number(a['createtime']))[0];
  return cmd.ok({ nonreadnum: unread.length, nonreaddata: { content: latest?.['content'] ?? '' } });
});

standin.command('news', 'GetAllNews', async (req) => {
  const me = acting(req);
  if (typeof me === 'string') return cmd.fail(me);
  const s = scripted.get('GetAllNews')?.shift();
  if (s?.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
  if (s?.refuse !== undefined) return cmd.fail(s.refuse);
  const minid = Number(req.fields['minid'] ?? 0);
  const size = Number(req.fields['pagesize'] ?? NEWS_PAGE);
  const all = [...(news.get(me) ?? [])].sort((a, b) => Number(b['id']) - Number(a['id']));
  return cmd.ok((minid > 0 ? all.filter((n) => Number(n['id']) < minid) : all).slice(0, size));
});

standin.command('news', 'DelNews', (req) => {
  const me = acting(req);
  if (typeof me === 'string') return cmd.fail(me);
  const s = scripted.get('DelNews')?.shift();
  if (s?.refuse !== undefined) return cmd.fail(s.refuse);
  const id = Number(req.fields['id']);
  news.set(me, id === 0 ? [] : (news.get(me) ?? []).filter((n) => n['id'] !== id));
  return cmd.ok(null, id === 0 ? '清除成功' : '删除成功');
});

standin.command('news', 'ReadAllNews', (req) => {
  const me = acting(req);
  if (typeof me === 'string') return cmd.fail(me);
  for (const n of news.get(me) ?? []) if (n['isread'] === 0) n['isread'] = 1;
  return cmd.ok();
});

standin.command('notice', 'Enroll', (req) => {
  const me = acting(req);
  if (typeof me === 'string') return cmd.fail(me);
  return cmd.ok(null, '报名成功');
});

chatSocketHooks.push(({ client, info }) => {
  const protocols = Array.isArray(info.protocols) ? info.protocols : info.protocols ? [info.protocols] : [];
  const token = protocols[0] === CHAT_PROTOCOL && protocols[1] !== undefined ? decodeTokenProtocol(protocols[1]) : null;
  const user = token
    ? serverUserOf({
        api: 'ws',
        method: 'CONNECT',
        url: '',
        path: 'msg/Conn',
        headers: { usertoken: token },
        query: {},
        fields: {},
        files: {},
        json: undefined,
      })
    : undefined;
  if (!user) {
    client.close(4001, 'unauthorized');
    return;
  }
  const id = Number(user['workerid']);
  const set = sockets.get(id) ?? new Set<SocketClient>();
  sockets.set(id, set);
  set.add(client);
  client.addEventListener('close', () => set.delete(client));
});

/** What browser tests steer (`window.__standin.chat`). */
export const chatDesk = {
  reset: resetChatArea,
  /** The next call of an action is refused with that text (code 0; code 8 for "CountNonRead"). */
  refuseNext(action: string, text = '发送失败') {
    scripted.set(action, [...(scripted.get(action) ?? []), { refuse: text }]);
  },
  /** The next call of an action gets a broken reply. */
  failNext(action: string) {
    scripted.set(action, [...(scripted.get(action) ?? []), { fail: true }]);
  },
  /** The next call of an action answers after that many ms. */
  delayNext(action: string, delayMs: number) {
    scripted.set(action, [...(scripted.get(action) ?? []), { delayMs }]);
  },
  /** The first call of an action after the next page load answers after that many ms. */
  delayAfterReload(action: string, delayMs: number) {
    sessionStorage.setItem(RELOAD_KEY, JSON.stringify({ action, delayMs }));
  },
  /** The server's conversation list leaves a conversation out from now on (until a message is sent in it). */
  unlist(cvsid: number) {
    unlisted.add(cvsid);
  },
  /** Pushes a frame (a record, or any text) to every socket of a user. */
  push(userId: number, frame: unknown) {
    deliver(userId, typeof frame === 'string' ? frame : JSON.stringify(frame));
  },
  /** Open sockets of a user. */
  socketCount(userId: number) {
    return sockets.get(userId)?.size ?? 0;
  },
  /** Adds a message to a conversation without sending it anywhere; its record. */
  addMessage(cvsid: number, msg: Json): Json {
    const m = { id: nextMsgId++, cvsid, sendtime: Math.floor(Date.now() / 1000), workerphoto: '', state: 0, ...msg };
    messages.get(cvsid)?.push(m);
    written.add(m);
    return m;
  },
  /** Fills a conversation with that many text messages (the long-history bench). */
  fill(cvsid: number, count: number) {
    const c = conversations.get(cvsid);
    if (c) seedMessages(cvsid, c.users[0], c.users[1], count);
  },
  newsOf(userId: number) {
    return news.get(userId) ?? [];
  },
};

// The join-team cards, for the team area that answers them.
/** A card message by its id, with the two users of its conversation; undefined when no such card is listed. */
export function cardMessage(msgid: number): { message: Json; users: [number, number] } | undefined {
  for (const [cvsid, list] of messages) {
    const message = list.find((m) => m['id'] === msgid && m['type'] === 8);
    const c = conversations.get(cvsid);
    if (message && c) return { message, users: c.users };
  }
  return undefined;
}
