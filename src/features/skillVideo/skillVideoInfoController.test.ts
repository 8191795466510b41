/*
 * Drives the video page's controller without a page: its server calls, dialogs, events and players
 * are all replaced by ports that answer at once. `setup` builds a controller whose ports succeed,
 * `opened` also starts it and waits for the record, and a test overrides just the ports whose
 * answers matter to it. Each test then calls the controller's methods, waits with `settled()` and
 * compares `state` and the recorded port calls. Waiting matters because the controller goes on
 * only after the promises of its ports resolve.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkillVideoInfoRefresh, SkillVideoInfoRefresh1, SkillVideoNumber } from '@/core/events';
import { SinglePress } from '@/core/singlePress';
import { LatestGate } from '@/core/useLatest';
import { SkillVideoInfoController, type Reply, type SkillVideoInfoPorts } from './skillVideoInfoController';
import type { PlayerState, VideoPlayerController } from './videoPlayer';

const VIDEO = 5100;
const ME = 10001;

/** A promise the test settles when it likes: a reply still out. */
function later<T>() {
  // A promise runs its executor at once, so `settle` is assigned before `later` returns; the `!`
  // tells the compiler so.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

/** Lets every reply already given run its continuation. */
const settled = () => new Promise((r) => setTimeout(r, 0));

const comment = (mid: number, userid: number, message = `评论${mid}`) => ({ mid, userid, message, username: '师傅', createtime: 0 });

/** The record as "GetTrainvideoInfo" gives it: two comments, one of them the user's own. */
const RECORD = {
  id: VIDEO,
  workerid: 20002,
  workername: '师傅0',
  description: '钢筋施工技巧第1集',
  collect: 0,
  click: 0,
  clicknum: 2,
  commentsnum: 2,
  viewshow: 100,
  duration: '00:01',
  comment: { commentlist: [comment(1, ME), comment(2, 30003)] },
};
/**
 * Code 1 is the answer the controller accepts; the refusals in these tests carry code 0.
 */
const ok = (data: unknown): Reply => ({ code: 1, data });

/** A player that plays nothing; `reach` tells its listeners a position. */
function fakePlayer() {
  // The removal function handed to a listener does nothing, so `reach` goes on telling every
  // listener ever added, even after a release.
  const listeners: Array<(s: PlayerState) => void> = [];
  const player = {
    addListener: vi.fn((l: (s: PlayerState) => void) => (listeners.push(l), () => {})),
    play: vi.fn(),
    pause: vi.fn(),
    exitFullScreen: vi.fn(),
    release: vi.fn(),
  };
  // The duration is fixed at 1, so a position of 0.2 is inside the clip and a position of 1 is its
  // end.
  const reach = (position: number) => listeners.forEach((l) => l({ playing: true, duration: 1, position }));
  // Both names point to the same object: `player` has the type the controller wants, `calls` keeps
  // the mock types for the expectations.
  return { player: player as unknown as VideoPlayerController, calls: player, reach };
}

/**
 * Entries in `over` are spread last and so replace the defaults. By default the delete question is
 * answered with yes at once, since `askDelete` calls `back` straight away.
 */
function setup(over: Partial<SkillVideoInfoPorts> = {}) {
  const gate = new LatestGate();
  const players: Array<ReturnType<typeof fakePlayer>> = [];
  const screen = { blurInput: vi.fn() };
  const ports: SkillVideoInfoPorts = {
    workerid: vi.fn(async (): Promise<number | null> => ME),
    video: vi.fn(async (): Promise<Reply | 'failed' | null> => ok(RECORD)),
    reportView: vi.fn(async (): Promise<Reply | null> => ok({ viewshow: '101' })),
    isLoggedIn: vi.fn(async () => true),
    toLogin: vi.fn(),
    follow: vi.fn(async (): Promise<Reply | null> => ok(1)),
    comment: vi.fn(async (_reply: boolean, p: Record<string, unknown>): Promise<Reply | null> => ok(comment(99, ME, String(p['message'])))),
    deleteComment: vi.fn(async (): Promise<Reply | null> => ok(1)),
    like: vi.fn(async (): Promise<Reply | null> => ok(3)),
    collect: vi.fn(async (): Promise<Reply | null> => ok(1)),
    permitted: vi.fn(async () => true),
    share: vi.fn(async () => undefined),
    // The base ends in a slash, and the share test expects a link with just one slash after the
    // host.
    webBase: () => 'https://web.example/',
    askDelete: vi.fn((_mid: number, back: () => void) => back()),
    toast: vi.fn(),
    tell: vi.fn(),
    wakeLock: vi.fn(),
    player: vi.fn(() => {
      // Each start gets its own fake, kept in order: `players[0]` is the first one and
      // `players[1]` the one that replaced it.
      const p = fakePlayer();
      players.push(p);
      return p.player;
    }),
    viewWorker: vi.fn(),
    ...over,
  };
  // The gate is returned along with the controller so that a test can close it while a reply is
  // still out.
  const c = new SkillVideoInfoController(VIDEO, ports, gate, screen);
  return { c, ports, gate, players, screen };
}

/** A page open on the record. */
async function opened(over: Partial<SkillVideoInfoPorts> = {}) {
  // `start` returns the function that leaves the page. It is passed on as `leave`, and the wait
  // lets the user id and the record arrive before the test acts.
  const s = setup(over);
  const leave = s.c.start();
  await settled();
  return { ...s, leave };
}

/**
 * The clock is not reset between tests, so the time `SinglePress` reads only ever rises, by 5000
 * for each reading.
 */
let clock = 0;
beforeEach(() => {
  // Every press comes well after the one before, so only the page's own guard can refuse one.
  vi.spyOn(SinglePress, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => vi.restoreAllMocks());

describe('opening and leaving', () => {
  it('keeps the screen on, loads the record, and leaving releases the player and the screen', async () => {
    const { c, ports, players, leave } = await opened();
    expect(ports.video).toHaveBeenCalledWith(VIDEO);
    // The counts match `clicknum` and `commentsnum` of the record, and the two flags its `click`
    // and `collect` of 0.
    expect(c.state).toMatchObject({ me: ME, likeCount: 2, commentCount: 2, liked: false, collected: false, failed: false });
    expect(c.state.comments.map((v) => v.mid)).toEqual([1, 2]);
    c.play(false);
    leave();
    expect(players[0]!.calls.release).toHaveBeenCalled();
    // The whole call list is compared: the wake lock is switched on once and off once.
    expect(vi.mocked(ports.wakeLock).mock.calls).toEqual([[true], [false]]);
  });

  it('a failed load offers "重新加载", whose answer draws the record', async () => {
    const video = vi.fn(async (): Promise<Reply | 'failed' | null> => 'failed');
    const { c } = await opened({ video });
    expect(c.state).toMatchObject({ failed: true, record: null });
    // Only the next call gets the record; the port would answer "failed" again after it. The retry
    // runs on the same controller, with no new `start`.
    video.mockResolvedValueOnce(ok(RECORD));
    c.load();
    await settled();
    expect(c.state.failed).toBe(false);
    expect(c.state.record?.id).toBe(VIDEO);
  });

  // Only the answer "failed" offers the retry. A null, a refusal and an accepted reply with an
  // empty text all leave `record` null and `failed` false.
  it.each<[string, Reply | null]>([
    ['no result', null],
    ['a refusal', { code: 0, data: null }],
    ['a result without a record', ok('')],
  ])('%s leaves the page waiting, without "重新加载"', async (_name, reply) => {
    const { c } = await opened({ video: vi.fn(async () => reply) });
    expect(c.state).toMatchObject({ record: null, failed: false });
  });

  it('a record that comes after the page closed changes nothing', async () => {
    const reply = later<Reply | 'failed' | null>();
    const { c, gate } = setup({ video: () => reply.promise });
    c.start();
    await settled();
    // The gate closes after the request has gone out and before its reply comes, which is the
    // order that could otherwise write into a page already left.
    gate.open = false;
    reply.settle(ok(RECORD));
    await settled();
    expect(c.state.record).toBeNull();
  });
});

describe('the player', () => {
  // The argument true asks for the view report. Its reply replaces the record's count of 100 with
  // the text "101", and the event carries that same value so the list can follow.
  it('"播放" reports a view, which the row of the library hears; the end of the clip brings the cover back', async () => {
    const { c, ports, players } = await opened();
    c.play(true);
    expect(c.state).toMatchObject({ playing: true, player: players[0]!.player });
    expect(players[0]!.calls.play).toHaveBeenCalled();
    await settled();
    expect(c.state.record?.views).toBe('101');
    expect(ports.tell).toHaveBeenCalledWith(new SkillVideoInfoRefresh1({ id: VIDEO, viewshow: '101' }));
    // Position 0.2 of 1 changes nothing; only reaching the duration ends playing and leaves full
    // screen.
    players[0]!.reach(0.2);
    expect(c.state.playing).toBe(true);
    players[0]!.reach(1);
    expect(c.state.playing).toBe(false);
    expect(players[0]!.calls.exitFullScreen).toHaveBeenCalled();
  });

  it('a tap on the cover plays without a report, and a second start releases the first player', async () => {
    const { c, ports, players } = await opened();
    c.play(false);
    // The second start must release the first player, or two of them would be alive while the
    // state knows only the last.
    c.play(false);
    await settled();
    expect(ports.reportView).not.toHaveBeenCalled();
    expect(players[0]!.calls.release).toHaveBeenCalled();
    expect(c.state.player).toBe(players[1]!.player);
  });

  it("the publisher's photo stops the video and opens his page", async () => {
    const { c, ports, players, screen } = await opened();
    c.play(false);
    c.openPublisher();
    expect(players[0]!.calls.pause).toHaveBeenCalled();
    expect(c.state.playing).toBe(false);
    expect(screen.blurInput).toHaveBeenCalled();
    // 20002 is the `workerid` of the record, the publisher, and not the id of the user watching.
    expect(ports.viewWorker).toHaveBeenCalledWith(20002);
  });
});

describe('writes ignore presses while they are out', () => {
  // Each entry gives a name, the port that does the write and the press that triggers it, so one
  // test body covers all the writes.
  type Press = [string, keyof SkillVideoInfoPorts, (c: SkillVideoInfoController) => void];
  it.each<Press>([
    ['the follow', 'follow', (c) => c.follow()],
    ['the like', 'like', (c) => c.like()],
    ['the collection', 'collect', (c) => c.collect()],
    ['a comment', 'comment', (c) => (c.type('学习了'), c.post())],
    ['a delete', 'deleteComment', (c) => c.askDelete(1)],
  ])('%s', async (_name, port, press) => {
    // The reply is held back so that the second press falls while the write is still out. The
    // clock has moved on by then, which leaves the controller's own guard as the one thing that
    // can refuse it.
    const reply = later<Reply | null>();
    const write = vi.fn(() => reply.promise);
    const { c } = await opened({ [port]: write });
    press(c);
    await settled();
    press(c);
    await settled();
    expect(write).toHaveBeenCalledTimes(1);
    // A null settles the write without success. The third press must then go through, making two
    // calls in all: a guard freed only on success would block the button for good.
    reply.settle(null);
    await settled();
    press(c);
    await settled();
    expect(write).toHaveBeenCalledTimes(2);
  });
});

describe('comments', () => {
  it('an empty comment is refused with its toast and nothing is sent', async () => {
    const { c, ports } = await opened();
    // Spaces alone count as an empty comment.
    c.type('   ');
    c.post();
    expect(ports.toast).toHaveBeenCalledWith('请填写评论内容');
    expect(ports.comment).not.toHaveBeenCalled();
  });

  it('a comment goes in front, counts, closes the input and tells the library', async () => {
    const { c, ports, screen } = await opened();
    c.openInput(false);
    c.type('学习了');
    c.post();
    await settled();
    // The first argument says whether this is a reply; a plain comment is sent without a `mid`.
    expect(ports.comment).toHaveBeenCalledWith(false, { userid: ME, did: VIDEO, message: '学习了', type: 6 });
    // Comment 99 comes from the port's reply, not from the typed text, and goes before 1 and 2.
    // The count rises from 2 to 3 and the event carries the new total.
    expect(c.state.comments.map((v) => v.mid)).toEqual([99, 1, 2]);
    expect(c.state).toMatchObject({ commentCount: 3, message: '', inputShown: false, replyMode: false });
    expect(screen.blurInput).toHaveBeenCalled();
    expect(ports.tell).toHaveBeenCalledWith(new SkillVideoNumber(VIDEO, 3));
  });

  it('a reply answers the comment tapped', async () => {
    const { c, ports } = await opened();
    // The second argument is the `mid` of the comment being answered. It goes out with the post,
    // and success sets `answered` back to 0.
    c.openInput(true, 2);
    c.type('我也觉得');
    c.post();
    await settled();
    expect(ports.comment).toHaveBeenCalledWith(true, { userid: ME, mid: 2, did: VIDEO, message: '我也觉得', type: 6 });
    expect(c.state).toMatchObject({ replyMode: false, answered: 0 });
  });

  // The user must be able to send again after a failure, so the text, the reply mode and the
  // answered comment all stay, and no event goes out.
  it.each<[string, Reply | null]>([
    ['no result', null],
    ['a refusal', { code: 0, data: null }],
  ])('after %s the input keeps what was typed and its reply mode', async (_name, reply) => {
    const { c, ports } = await opened({ comment: vi.fn(async () => reply) });
    c.openInput(true, 2);
    c.type('我也觉得');
    c.post();
    await settled();
    expect(c.state).toMatchObject({ message: '我也觉得', replyMode: true, answered: 2, inputShown: true, commentCount: 2 });
    expect(ports.tell).not.toHaveBeenCalled();
  });

  it('a blur ends the input and its reply mode; the buttons toggle it', async () => {
    const { c } = await opened();
    c.openInput(true, 2);
    expect(c.state).toMatchObject({ inputShown: true, replyMode: true, answered: 2 });
    c.inputLeft();
    expect(c.state).toMatchObject({ inputShown: false, replyMode: false });
    c.openInput(false);
    // The first call shows the input and the second hides it, so the same button opens and closes
    // it.
    c.openInput(false);
    expect(c.state.inputShown).toBe(false);
    c.openInput(false);
    c.cancelInput();
    expect(c.state.inputShown).toBe(false);
  });

  it('only a deletion the server made leaves the list', async () => {
    // The default answer is a refusal, so the first delete leaves the count at 2; only the
    // one-time success after it removes comment 1 and announces a count of 1.
    const deleteComment = vi.fn(async (): Promise<Reply | null> => ({ code: 0, data: null }));
    const { c, ports } = await opened({ deleteComment });
    c.askDelete(1);
    await settled();
    expect(deleteComment).toHaveBeenCalledWith({ mid: 1, userid: ME });
    expect(c.state).toMatchObject({ commentCount: 2 });
    deleteComment.mockResolvedValueOnce(ok(1));
    c.askDelete(1);
    await settled();
    expect(c.state.comments.map((v) => v.mid)).toEqual([2]);
    expect(c.state.commentCount).toBe(1);
    expect(ports.tell).toHaveBeenCalledWith(new SkillVideoNumber(VIDEO, 1));
  });

  it('nothing is posted or deleted before the user is known', async () => {
    // A null user id means that nobody is known yet. Both writes carry the user's id, so neither
    // may be sent without one.
    const { c, ports } = await opened({ workerid: vi.fn(async () => null) });
    c.type('学习了');
    c.post();
    c.askDelete(1);
    await settled();
    expect(ports.comment).not.toHaveBeenCalled();
    expect(ports.deleteComment).not.toHaveBeenCalled();
  });
});

describe('follow, like, collection and share', () => {
  it('the follow sends a user not logged in to the login', async () => {
    const { c, ports } = await opened({ isLoggedIn: vi.fn(async () => false) });
    c.follow();
    await settled();
    expect(ports.toLogin).toHaveBeenCalled();
    expect(ports.follow).not.toHaveBeenCalled();
  });

  it.each<[string, Reply | null, boolean]>([
    ['taken', ok(1), true],
    ['refused', { code: 0, data: null }, false],
  ])('a follow %s: followed %s', async (_name, reply, attended) => {
    const { c, ports } = await opened({ follow: vi.fn(async () => reply) });
    c.follow();
    await settled();
    // `workerid` is the user who follows and `tworkerid` the publisher taken from the record.
    expect(ports.follow).toHaveBeenCalledWith({ workerid: ME, tworkerid: 20002 });
    expect(c.state.record?.attended).toBe(attended);
  });

  // The count is the server's and is not worked out locally: 2 becomes 3 with the first reply, a
  // refusal leaves both the flag and the count alone, and the last reply takes the like back with
  // 2.
  it('a like turns over with the count the server gives, and the library hears it', async () => {
    const like = vi.fn(async (): Promise<Reply | null> => ok(3));
    const { c, ports } = await opened({ like });
    c.like();
    await settled();
    expect(like).toHaveBeenCalledWith({ did: VIDEO, type: 1, workerid: ME });
    expect(c.state).toMatchObject({ liked: true, likeCount: 3 });
    expect(ports.tell).toHaveBeenCalledWith(new SkillVideoInfoRefresh({ id: VIDEO, isClick: true, clicknum: 3 }));
    like.mockResolvedValueOnce({ code: 0, data: null });
    c.like();
    await settled();
    expect(c.state).toMatchObject({ liked: true, likeCount: 3 });
    like.mockResolvedValueOnce(ok(2));
    c.like();
    await settled();
    expect(c.state).toMatchObject({ liked: false, likeCount: 2 });
  });

  // The first argument is true to add and false to remove, chosen from the current state. The
  // second reply is accepted with code 1 but its data is 0, so the video stays collected: the code
  // alone does not decide.
  it('the collection adds, then removes; only a "1" turns it over', async () => {
    const collect = vi.fn(async (): Promise<Reply | null> => ok(1));
    const { c } = await opened({ collect });
    c.collect();
    await settled();
    expect(collect).toHaveBeenLastCalledWith(true, { workerid: ME, pid: VIDEO, type: '5' });
    expect(c.state.collected).toBe(true);
    collect.mockResolvedValueOnce(ok(0));
    c.collect();
    await settled();
    expect(collect).toHaveBeenLastCalledWith(false, expect.anything());
    expect(c.state.collected).toBe(true);
  });

  // Both actions wait for `permitted`, and an answer of false must stop them before their own port
  // is called.
  it.each<[string, (c: SkillVideoInfoController) => void, keyof SkillVideoInfoPorts]>([
    ['the collection', (c) => c.collect(), 'collect'],
    ['the share', (c) => c.share(), 'share'],
  ])('%s asks the checks first and does nothing when they fail', async (_name, tap, port) => {
    const { c, ports } = await opened({ permitted: vi.fn(async () => false) });
    tap(c);
    await settled();
    expect(ports[port]).not.toHaveBeenCalled();
  });

  it("the share hands the video's link under its description", async () => {
    const { c, ports } = await opened();
    c.share();
    await settled();
    expect(ports.permitted).toHaveBeenCalledWith(false);
    // The description serves as title, text and chooser title alike, and the link is built from
    // the base address and the video's id.
    expect(ports.share).toHaveBeenCalledWith({
      title: '钢筋施工技巧第1集',
      text: '钢筋施工技巧第1集',
      link: 'https://web.example/share/skillVideoDetail?videoid=5100',
      chooserTitle: '钢筋施工技巧第1集',
    });
  });
});
