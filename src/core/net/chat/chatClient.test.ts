/*
 * Drives the chat client and its conversation table through a fake platform and mocked server
 * replies, and checks what comes out: returned rows, fired events, sent fields and shown toasts.
 * In many cases login() sets the stored user, userLogin() takes it over into ChatClient, replies
 * are overridden, and then the call under test runs. ChatClient keeps its user, socket and waiting
 * merges in static fields, so a fresh instance per call still sees the same state, and the hooks
 * have to reset it between cases. Overrides and event recorders must be in place before the call
 * they are meant to catch.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chat, cmd, requestLog, standin } from '@mocks/index';
import { resetChatArea } from '@mocks/areas/chat';
import {
  ChatMessageRefreshEvent,
  ConversationListRefreshEvent,
  CvsListWithNetRefreshEvent,
  eventBus,
  NewsBadgeNumber,
} from '@/core/events';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { platform, type FakePlatform } from '@/platform';
import { FakeSql } from '@/platform/sql';
import { ChatClient, imageContentOf, isStoredName, noticeText, STORE_AFTER_START_MS, voicePathOf } from './chatClient';
import { cvsnewsFromJson, DatabaseHelper } from './conversationStore';

/**
 * The cast opens the fake's own controls (recorded statements, queued picks, pushed frames) that
 * the platform type does not offer.
 */
const fakes = () => platform as unknown as FakePlatform;
const WORKER = { workerid: 10001, usertoken: 'standin-token-10001', workerphoto: '' };
const LEADER = { workerid: 10002, usertoken: 'standin-token-10002', workerphoto: '' };

/**
 * Changes just the stored user. ChatClient.user and the socket follow when userLogin() next runs,
 * so a case that switches users has to call both.
 */
function login(user: object | null) {
  vi.spyOn(User, 'getUserInfo').mockResolvedValue(user as User | null);
}

/** The centre toasts shown from now on. */
function centreToasts(): string[] {
  const shown: string[] = [];
  // Patched on the prototype because the client makes a new MVeltraToast for each message; spying
  // on one instance would miss them.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void shown.push(t));
  return shown;
}

/**
 * All four event kinds go into one list, so a case can check their order as well as their number,
 * such as the badge before the reload.
 */
function record() {
  const seen: string[] = [];
  const subs = [
    eventBus.on(NewsBadgeNumber).listen((e) => seen.push(`badge:${e.data}`)),
    eventBus.on(ConversationListRefreshEvent).listen(() => seen.push('reload')),
    eventBus.on(ChatMessageRefreshEvent).listen((e) => seen.push(`msg:${String(e.data['id'])}`)),
    eventBus.on(CvsListWithNetRefreshEvent).listen(() => seen.push('net')),
  ];
  return { seen, stop: () => subs.forEach((s) => s.cancel()) };
}

/**
 * The send time grows with the id, so a higher cvsid sorts as newer: 20 gets 1020 and comes before
 * 9 with 1009. `extra` is spread last and overrides any field.
 */
const conv = (cvsid: number, notsee: number, extra: object = {}) => ({
  cvsid,
  msgid: 1,
  userlist: '[10001,10002]',
  source: 10002,
  content: 'hi',
  type: 1,
  sendtime: 1000 + cvsid,
  notsee,
  lastid: 1,
  workerphoto: '',
  workername: '李工长',
  ...extra,
});

// The waiting merges, the idle timer and the "store wanted" flag are static. Left over from an
// earlier case, a set flag would make the `untilIdle` calls write at once.
beforeEach(() => {
  resetChatArea();
  ChatClient.resetStoreForTest();
});

afterEach(async () => {
  // Goes through the same queue as userLogin(), so a login still running finishes first. The user
  // is cleared after that; the other way round, that login could set it again.
  await new ChatClient().socketbreak();
  ChatClient.user = null;
});

describe('the conversation store', () => {
  it('creates its table on first use and keeps one row per cvsid', async () => {
    const db = DatabaseHelper.instance;
    await expect(db.selectCvsnews()).resolves.toEqual([]);
    await expect(db.getCvsnews(9)).resolves.toBeNull();
    await db.insertCvsnews(cvsnewsFromJson(conv(9, 1)));
    // The primary key refuses the second row 9, and the row already there keeps its notsee of 1
    // instead of taking the 7.
    await expect(db.insertCvsnews(cvsnewsFromJson(conv(9, 7)))).rejects.toThrow();
    expect((await db.getCvsnews(9))?.notsee).toBe(1);
    await db.insertCvsnews(cvsnewsFromJson({ ...conv(-1, 3), sendtime: 9999999999 }));
    await db.insertCvsnews(cvsnewsFromJson(conv(20, 0)));
    // Newest first by send time: the notice row has 9999999999, row 20 has 1020 and row 9 has
    // 1009.
    expect((await db.selectCvsnews()).map((r) => r.cvsid)).toEqual([-1, 20, 9]);
    await expect(db.deleteAllCvsnews()).resolves.toBe(3);
    await expect(db.selectCvsnews()).resolves.toEqual([]);
    // Several operations have run by now, yet a single CREATE is expected: the table is made once,
    // not per call.
    const create = fakes().sql.statements.filter((s) => s.sql.startsWith('CREATE'));
    expect(create.map((s) => s.sql)).toEqual([
      'CREATE TABLE conversationlisttable(cvsid INTEGER PRIMARY KEY, msgid INTEGER, userlist TEXT, source INTEGER, content TEXT, type INTEGER, sendtime INTEGER, notsee INTEGER, lastid INTEGER, workerphoto TEXT, workername TEXT)',
    ]);
  });

  it('binds every value: a quote in a name is stored as written', async () => {
    const db = DatabaseHelper.instance;
    await db.insertCvsnews(cvsnewsFromJson(conv(3, 0, { workername: "O'Brien'); DROP TABLE conversationlisttable;--" })));
    expect((await db.getCvsnews(3))?.workername).toBe("O'Brien'); DROP TABLE conversationlisttable;--");
    // The name must not appear in the text of any statement; it may travel only as a bound value,
    // which is why its quote needs no escaping.
    expect(fakes().sql.statements.every((s) => !s.sql.includes('Brien'))).toBe(true);
  });

  /** Every operation once, with the edges where a table could differ; what each answered. */
  async function everyOperation(db: DatabaseHelper): Promise<unknown[]> {
    // Reduces a rejection to a word, because the database and the memory table may fail with
    // different errors while both count as refusing the row.
    const refused = (p: Promise<unknown>) =>
      p.then(
        () => 'taken',
        () => 'refused',
      );
    // The cast lets a null id through, to show what a table does with a row that has no key.
    const row = (cvsid: number | null, extra: object = {}) => cvsnewsFromJson(conv(cvsid as number, 1, extra));
    const out: unknown[] = [await db.selectCvsnews(), await db.getCvsnews(9), await db.insertCvsnews(row(9))];
    // Row 9 is in the table already, so the insert with notsee 7 is refused. The update then
    // changes its content to "new", with notsee still 1.
    out.push(await refused(db.insertCvsnews(row(9, { notsee: 7 }))), await db.updateCvsnews(row(9, { content: 'new' })));
    // Row 8 was never stored: what an update of an absent row answers is part of the comparison
    // too.
    out.push(await db.updateCvsnews(row(8)), await db.insertCvsnews(row(-1, { sendtime: 9999999999, type: -1 })));
    // Two ordering edges: row 20 has no send time, and row 21 shares 1009 with row 9.
    out.push(await db.insertCvsnews(row(20, { sendtime: null })), await db.insertCvsnews(row(21, { sendtime: 1009 })));
    // A null key is filled in by the table with the highest id plus one, here 21 + 1 = 22.
    out.push(await db.insertCvsnews(row(null, { sendtime: 5 })));
    // A record handed out is a copy.
    (await db.getCvsnews(9))!.notsee = 99;
    // The awaits run from left to right, so the rows are read before row 20 goes. The second
    // delete of 20 finds nothing and shows the answer for that case.
    out.push(await db.selectCvsnews(), await db.deleteCvsnews(20), await db.deleteCvsnews(20));
    out.push(await db.deleteAllCvsnews(), await db.selectCvsnews());
    return out;
  }

  it('answers in memory, where the database cannot open, as the database does', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onDisk = await everyOperation(DatabaseHelper.instance);
    // Index 10 is the full listing taken after the inserts. Row 9 still has notsee 1 despite the
    // 99 written to the copy, 9 precedes 21 on their equal time, 22 follows with send time 5, and
    // the row without a time comes last.
    expect(onDisk[10]).toMatchObject([{ cvsid: -1 }, { cvsid: 9, content: 'new', notsee: 1 }, { cvsid: 21 }, { cvsid: 22 }, { cvsid: 20 }]);
    const failing = new FakeSql();
    failing.failOpen(new Error('no engine'));
    // Swapping platform.sql is enough for the shared DatabaseHelper to start over on the other
    // engine, which here cannot open.
    platform.sql = failing;
    // Compares every answer of the run, return values and refusals included, not just the final
    // rows.
    expect(await everyOperation(DatabaseHelper.instance)).toEqual(onDisk);
  });

  it('the next start whose database opens uses it, without the rows the last one kept in memory', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakes().sql.failOpen(new Error('no engine'));
    await DatabaseHelper.instance.insertCvsnews(cvsnewsFromJson(conv(9, 1)));
    expect(await DatabaseHelper.instance.getCvsnews(9)).not.toBeNull();
    const next = new FakeSql();
    platform.sql = next;
    // Row 9 lived in memory under the failed engine and must not be carried over into the new
    // database.
    expect(await DatabaseHelper.instance.selectCvsnews()).toEqual([]);
    await DatabaseHelper.instance.insertCvsnews(cvsnewsFromJson(conv(9, 1)));
    // One INSERT reached the new engine, so the second write went to the real table and not to the
    // memory one.
    expect(next.statements.filter((s) => s.sql.startsWith('INSERT')).map((s) => s.name)).toEqual(['conversationlist.db']);
  });

  it('reads only own keys of a record', () => {
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. The nested cvsid of 5 must not pass for the record's own, so null is expected.
    const json = JSON.parse('{"__proto__": {"cvsid": 5}, "content": "x"}') as object;
    expect(cvsnewsFromJson(json)).toMatchObject({ cvsid: null, content: 'x' });
  });
});

describe('the notice row', () => {
  it.each([
    { name: '15 characters are kept', text: '一二三四五六七八九十一二三四五', shown: '一二三四五六七八九十一二三四五' },
    { name: '16 become 15 and "..."', text: '一二三四五六七八九十一二三四五六', shown: '一二三四五六七八九十一二三四五...' },
    { name: 'none reads the placeholder', text: '', shown: '您暂时还未收到系统通知' },
  ])('$name', ({ text, shown }) => {
    expect(noticeText(text)).toBe(shown);
  });

  // Covers the three outcomes of loadSysMsg(): a row built from the reply, the placeholder row
  // with 0 unread, and no row at all for code 8. An empty text as data is not an object and so
  // gives the placeholder.
  it.each([
    { name: 'no user', user: null, reply: null, row: { notsee: 0, content: '您暂时还未收到系统通知' } },
    {
      name: 'a count',
      user: WORKER,
      reply: cmd.ok({ nonreadnum: 4, nonreaddata: { content: '新通知' } }),
      row: { notsee: 4, content: '新通知', cvsid: -1, sendtime: 9999999999 },
    },
    { name: 'an empty text', user: WORKER, reply: cmd.ok(''), row: { notsee: 0, content: '您暂时还未收到系统通知' } },
    { name: 'code 8: no row', user: WORKER, reply: cmd.fail('x', 8), row: null },
  ])('$name', async ({ user, reply, row }) => {
    // Set directly, without userLogin(): loadSysMsg() reads just this field, so no socket is
    // needed.
    ChatClient.user = user as User | null;
    if (reply) standin.override.command('news', 'CountNonRead', () => reply);
    const got = await new ChatClient().loadSysMsg();
    if (row === null) expect(got).toBeNull();
    else expect(got).toMatchObject(row);
  });
});

describe('ChatClient.getConversationsList', () => {
  it('not logged in: the notice row alone, nothing stored, nothing fired', async () => {
    login(null);
    await new ChatClient().userLogin();
    const r = record();
    const rows = await new ChatClient().getConversationsList();
    r.stop();
    expect(rows).toMatchObject([{ cvsid: -1, notsee: 0, content: '您暂时还未收到系统通知' }]);
    expect(r.seen).toEqual([]);
    // The method returns the notice row before it asks for conversations, so no such request may
    // have gone out.
    expect(requestLog.last('msg/GetConversation')).toBeUndefined();
  });

  it('merges: unread notices and chats make the badge, the server wins, rows it no longer lists stay', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    const db = DatabaseHelper.instance;
    // Differs from the server's row 2 in unread count, content and type, so the check further down
    // shows that the update replaced the stored values.
    await db.insertCvsnews(cvsnewsFromJson(conv(2, 9, { content: 'old' })));
    await db.insertCvsnews(cvsnewsFromJson(conv(77, 1)));
    const r = record();
    const rows = await new ChatClient().getConversationsList();
    r.stop();
    // Three unread notices, 2 and 5 unread messages.
    expect(r.seen).toEqual(['badge:10', 'reload']);
    expect(rows[0]).toMatchObject({ cvsid: -1, notsee: 3 });
    // Sorted by id here because this case is about which rows are present, not their order.
    expect(rows.map((x) => x.cvsid).sort((a, b) => a! - b!)).toEqual([-1, 1, 2, 3, 4, 5, 6, 77]);
    expect(rows.find((x) => x.cvsid === 2)).toMatchObject({ notsee: 2, type: 2 });
    // The dropped conversation keeps its stored values; only the server's rows count in the badge.
    expect(rows.find((x) => x.cvsid === 77)).toMatchObject({ notsee: 1, workername: '李工长' });
  });

  it('a missing notice row is left out, and an older notice row stays', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    await new ChatClient().getConversationsList();
    // With code 8 there is no new notice row to merge. The one stored by the call before stays,
    // since a merge never deletes.
    standin.override.command('news', 'CountNonRead', () => cmd.fail('x', 8));
    const rows = await new ChatClient().getConversationsList();
    expect(rows.filter((x) => x.cvsid === -1)).toHaveLength(1);
    standin.override.chat('GetConversation', () => chat.fail('x'));
    await DatabaseHelper.instance.deleteAllCvsnews();
    // Neither a notice nor a list came back, so the result is empty; a failed list returns what
    // loadSysMsg() gave and does not read the store.
    expect(await new ChatClient().getConversationsList()).toEqual([]);
  });

  it('a failed list keeps the store and fires nothing', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    await DatabaseHelper.instance.insertCvsnews(cvsnewsFromJson(conv(77, 1)));
    standin.override.chat('GetConversation', () => chat.fail('忙'));
    const r = record();
    const rows = await new ChatClient().getConversationsList();
    r.stop();
    // The answer holds just the notice row, although 77 is still stored: the failure path leaves
    // the store alone both for reading and writing.
    expect(rows.map((x) => x.cvsid)).toEqual([-1]);
    expect(r.seen).toEqual([]);
    expect(await DatabaseHelper.instance.getCvsnews(77)).not.toBeNull();
  });

  // Each call takes its sequence number before its first await. If the older one has n, the newer
  // has n + 1 and records that as merged, so the late reply finds n < n + 1 and returns the stored
  // rows without writing 40.
  it('a slow older reply does not undo a newer merge', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    standin.override.chat('GetConversation', async () => {
      calls++;
      if (calls === 1) {
        await gate;
        return chat.ok([conv(40, 1)]);
      }
      return chat.ok([conv(41, 1)]);
    });
    const older = new ChatClient().getConversationsList();
    // The notice request comes before the list request, so the older call needs time to reach the
    // handler. Without this wait the newer call could arrive first and be the one held at the
    // gate.
    await vi.waitFor(() => expect(calls).toBe(1));
    await new ChatClient().getConversationsList();
    release();
    // Has to finish before the store is read, or a wrong write of row 40 could come after the
    // check.
    await older;
    const ids = (await DatabaseHelper.instance.selectCvsnews()).map((x) => x.cvsid);
    expect(ids).toContain(41);
    expect(ids).not.toContain(40);
  });

  it('logout empties the store and fires "0" even when the delete fails', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    await new ChatClient().getConversationsList();
    const r = record();
    await new ChatClient().userLoginOut();
    expect(await DatabaseHelper.instance.selectCvsnews()).toEqual([]);
    // Breaks the next DELETE: userLoginOut() logs the error and still goes on to fire the badge.
    fakes().sql.failNext(/^DELETE/);
    await new ChatClient().userLoginOut();
    r.stop();
    expect(r.seen).toEqual(['badge:0', 'badge:0']);
    expect(ChatClient.user).toBeNull();
  });
});

describe("the start's refreshes and the store", () => {
  // Looks for any statement on the conversation database, which tells whether it has been used
  // without opening it.
  const storeTouched = () => fakes().sql.statements.some((st) => st.name === 'conversationlist.db');

  it('set the badge from the reply and leave the store unopened until the app is idle after start', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    // Only the functions behind the delay are faked, so the mocked requests and promises still run
    // by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback'] });
    try {
      const r = record();
      const rows = await new ChatClient().getConversationsList({ untilIdle: true });
      // The badge is counted from the reply, and no "reload" comes with it because no stored row
      // has changed yet.
      expect(r.seen).toEqual(['badge:10']);
      expect(rows.map((x) => x.cvsid)).toEqual([-1, 1, 2, 3, 4, 5, 6]);
      expect(storeTouched()).toBe(false);
      // One millisecond short of the delay, 9999 of 10000 ms: the store must still be untouched.
      await vi.advanceTimersByTimeAsync(STORE_AFTER_START_MS - 1);
      expect(storeTouched()).toBe(false);
      // The first millisecond ends the delay, and the idle callback has to run within 2000 ms
      // after it. 2100 covers both, whether or not the thread counts as idle sooner.
      await vi.advanceTimersByTimeAsync(2100);
      // The late merge fires the same badge again and then the reload. Its writes are promises
      // that the clock does not drive, hence the wait.
      await vi.waitFor(() => expect(r.seen).toEqual(['badge:10', 'badge:10', 'reload']));
      r.stop();
    } finally {
      vi.useRealTimers();
    }
    expect((await DatabaseHelper.instance.selectCvsnews()).map((x) => x.cvsid)).toHaveLength(7);
  });

  // Both ways go through openStore(), which cancels the idle timer and runs the waiting merges
  // before any rows are read or new ones merged.
  it.each([
    ['the message tab reads its rows', () => ChatClient.storedConversations()],
    ['a refresh the user asked for', () => new ChatClient().getConversationsList()],
  ])('a waiting merge lands first when %s', async (_, read) => {
    login(WORKER);
    await new ChatClient().userLogin();
    standin.override.chat('GetConversation', () => chat.ok([conv(40, 1)]));
    await new ChatClient().getConversationsList({ untilIdle: true });
    expect(storeTouched()).toBe(false);
    const rows = await read();
    expect(rows.map((x) => x.cvsid)).toContain(40);
    // Once open, the start's refreshes write at once.
    standin.override.chat('GetConversation', () => chat.ok([conv(41, 1)]));
    // Opening the store has set the "store wanted" flag, so `untilIdle` no longer delays anything
    // and row 41 is written before the call returns.
    await new ChatClient().getConversationsList({ untilIdle: true });
    expect((await DatabaseHelper.instance.getCvsnews(41))?.cvsid).toBe(41);
  });

  it('a logout drops the merge still waiting', async () => {
    login(WORKER);
    await new ChatClient().userLogin();
    standin.override.chat('GetConversation', () => chat.ok([conv(40, 1)]));
    await new ChatClient().getConversationsList({ untilIdle: true });
    await new ChatClient().userLoginOut();
    // Reading opens the store and would run whatever still waits. Row 40 showing up here would
    // mean that the logout had left its merge in the queue.
    expect(await ChatClient.storedConversations()).toEqual([]);
  });
});

describe('the socket', () => {
  it('keeps one socket per user and hands the token to the socket, not the address', async () => {
    login(WORKER);
    // The two logins are queued: the second starts after the first has set the channel, finds the
    // same token there and returns.
    await Promise.all([new ChatClient().userLogin(), new ChatClient().userLogin()]);
    const socket = fakes().chatSocket;
    expect(socket.open).toHaveLength(1);
    expect(socket.open[0]).toMatchObject({ url: `${import.meta.env.VITE_CHAT_WS_BASE}/msg/Conn`, token: WORKER.usertoken });
    login(LEADER);
    await new ChatClient().userLogin();
    // A different token closes the old connection before the new one is made, so the list keeps
    // both in order with just the leader's open.
    expect(socket.connections.map((c) => [c.token, c.open])).toEqual([
      [WORKER.usertoken, false],
      [LEADER.usertoken, true],
    ]);
    await new ChatClient().socketbreak();
    expect(socket.open).toHaveLength(0);
    expect(ChatClient.channel).toBeNull();
  });

  // Only a JSON object counts as a message, and it fires two events: the message itself, then the
  // request to refresh the list from the net. Lists and numbers parse well but are dropped without
  // an event.
  it.each([
    { name: 'a message record', frame: { id: 5, cvsid: 1 }, seen: ['msg:5', 'net'] },
    { name: 'a text that is not JSON', frame: 'ping', seen: [] },
    { name: 'a JSON list', frame: '[1,2]', seen: [] },
    { name: 'a JSON number', frame: '7', seen: [] },
  ])('a frame of $name', async ({ frame, seen }) => {
    login(WORKER);
    await new ChatClient().userLogin();
    const r = record();
    fakes().chatSocket.push(frame);
    // Gives events delivered a turn later the chance to arrive, so that an empty list really means
    // that nothing was fired.
    await new Promise((resolve) => setTimeout(resolve, 0));
    r.stop();
    expect(r.seen).toEqual(seen);
  });

  it('opens nothing without a login', async () => {
    login(null);
    await new ChatClient().userLogin();
    expect(fakes().chatSocket.connections).toHaveLength(0);
  });
});

describe('upload replies and peer content', () => {
  // A valid reply is exactly two "|"-separated pairs, and the second item of each is kept:
  // "1,a|2,b" gives "a,b". One bad item spoils the whole reply, even when it is in the other pair.
  it.each([
    ['1,/image/a_big.jpg|1,/image/a.jpg', '/image/a_big.jpg,/image/a.jpg'],
    ['1,a|2,b', 'a,b'],
    ['1,a', null],
    ['1,a|2', null],
    ['1,a|2,b|3,c', null],
    ['1,https://evil.test/x.jpg|2,b', null],
    ['1,../../etc|2,b', null],
    [{ path: 'a' }, null],
    ['', null],
  ])('the picture reply %j gives %j', (data, content) => {
    expect(imageContentOf(data)).toBe(content);
  });

  // The path is the item before the first comma. ",12" therefore has an empty path, and 12 is no
  // text at all.
  it.each([
    ['/file/v.mp4,1234', '/file/v.mp4'],
    ['', null],
    [',12', null],
    ['javascript:alert(1),3', null],
    [12, null],
  ])('the voice reply %j gives %j', (data, path) => {
    expect(voicePathOf(data)).toBe(path);
  });

  // A leading "/" is allowed, but "//" is not, because a URL starting that way names another host.
  // The remaining refusals each break one rule: a scheme, a step up, a query, a fragment or no
  // text.
  it.each([
    ['/image/chat/a.jpg', true],
    ['chat/a.jpg', true],
    ['http://evil.test/a.jpg', false],
    ['//evil.test/a.jpg', false],
    ['data:image/png;base64,AA', false],
    ['/image/../secret', false],
    ['/image/a.jpg?x=1', false],
    ['/image/a.jpg#x', false],
    ['', false],
  ])('%j is a stored name: %s', (path, ok) => {
    expect(isStoredName(path)).toBe(ok);
  });
});

describe('sending', () => {
  // Runs after the file's own beforeEach, so the login starts from the reset state.
  beforeEach(async () => {
    login(WORKER);
    await new ChatClient().userLogin();
  });

  it('a picture: start, upload with "tvk_chat", then type 2 with the two stored paths', async () => {
    // Must be queued before sendImage(), which asks the picker first and gives up when nothing was
    // picked.
    fakes().media.queuePick(new File(['img'], 'p.jpg', { type: 'image/jpeg' }));
    const steps: string[] = [];
    const msg = await new ChatClient().sendImage(
      1,
      2,
      () => steps.push('start'),
      () => steps.push('error'),
    );
    expect(steps).toEqual(['start']);
    expect(requestLog.last('files/NewUploadImage')!.fields).toMatchObject({ ziname: 'tvk_chat' });
    expect(requestLog.last('msg/Send')!.fields).toMatchObject({ cvsid: '1', type: '2' });
    // The content is two non-empty paths with a single comma between them, as imageContentOf()
    // joins them.
    expect(String(msg?.['content'])).toMatch(/^[^,]+,[^,]+$/);
  });

  // Only a failure on the network is told as one; what the server refuses it says itself.
  const failedUploads = [
    { name: 'a refused upload', picture: () => cmd.fail('上传失败'), voice: () => cmd.fail('上传失败'), toast: null, says: 'no toast' },
    {
      name: 'an upload without a stored file',
      // The upload itself succeeds, but one pair is not two, so there is no picture to send and
      // also no network error to report.
      picture: () => cmd.ok('1,/image/a.jpg'),
      voice: () => cmd.ok(''),
      toast: null,
      says: 'no toast',
    },
    {
      name: 'an upload lost on the network',
      // Makes the request itself fail, so the error callback runs. That error is what tells this
      // case from the two above and brings up the toast.
      picture: () => HttpResponse.error(),
      voice: () => HttpResponse.error(),
      toast: /^网络请求出错,请稍后重试\(错误:.+\)$/,
      says: 'the network toast',
    },
  ];

  it.each(failedUploads)('a picture: $name sends nothing, runs the error action and shows $says', async ({ picture, toast }) => {
    const toasts = centreToasts();
    standin.override.command('files', 'NewUploadImage', picture);
    fakes().media.queuePick(new File(['img'], 'p.jpg', { type: 'image/jpeg' }));
    const steps: string[] = [];
    const msg = await new ChatClient().sendImage(
      1,
      2,
      () => steps.push('start'),
      () => steps.push('error'),
    );
    expect(msg).toBeNull();
    // The start action runs before the upload, so a failed one has run both, in this order. A
    // caller that shows progress on start can rely on the error action to end it.
    expect(steps).toEqual(['start', 'error']);
    expect(requestLog.last('msg/Send')).toBeUndefined();
    expect(toasts).toEqual(toast ? [expect.stringMatching(toast)] : []);
  });

  // sendVoice() takes no error action: a null result is all its caller learns, apart from the
  // toast.
  it.each(failedUploads)('a voice: $name sends nothing and shows $says', async ({ voice, toast }) => {
    const toasts = centreToasts();
    standin.override.command('files', 'UploadFile', voice);
    // sendVoice() uploads from a local path, so the recording has to be put into the fake file
    // store first.
    const path = await platform.localFiles.put(new Blob(['v']), '1sound.mp4');
    expect(await new ChatClient().sendVoice(1, path, '00:07')).toBeNull();
    expect(requestLog.last('msg/Send')).toBeUndefined();
    expect(toasts).toEqual(toast ? [expect.stringMatching(toast)] : []);
  });

  // No pick is queued, so the method returns before compressing, and neither action may run.
  it('a cancelled pick runs nothing', async () => {
    const steps: string[] = [];
    expect(
      await new ChatClient().sendImage(
        1,
        1,
        () => steps.push('start'),
        () => steps.push('error'),
      ),
    ).toBeNull();
    expect(steps).toEqual([]);
  });

  it('a voice of 0:07 ends with ",00:07"', async () => {
    const path = await platform.localFiles.put(new Blob(['v']), '1sound.mp4');
    const msg = await new ChatClient().sendVoice(1, path, '00:07');
    // The length is added to the stored path as given, after a comma; the client does not reformat
    // it.
    expect(String(msg?.['content'])).toMatch(/,00:07$/);
    expect(requestLog.last('msg/Send')!.fields['type']).toBe('3');
  });
});

describe('ChatClient.creatConversation', () => {
  // The id may come as a number or as a text of digits, and both give the number 31. A success
  // whose data is neither counts as no conversation.
  it.each([
    { name: 'a success hands the id over', reply: chat.ok(31), id: 31 },
    { name: 'an id sent as text', reply: chat.ok('31'), id: 31 },
    { name: 'a refusal gives null', reply: chat.fail('不能和自己聊天'), id: null },
    { name: 'a success without an id gives null', reply: chat.ok(null), id: null },
  ])('$name', async ({ reply, id }) => {
    login(WORKER);
    standin.override.chat('CreateConversation', () => reply);
    await expect(new ChatClient().creatConversation(8)).resolves.toBe(id);
    // The id goes out as a form field, so the number 8 is seen as the text "8", and nothing else
    // is sent along.
    expect(requestLog.last('msg/CreateConversation')!.fields).toEqual({ targetid: '8' });
  });
});
