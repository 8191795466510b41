/*
 * Drives ChatController without a screen: the ports are mocks, the audio is a fake, and the tests
 * look at the state and at the calls made. Most of the cases are about timing, so replies are
 * promises which a test settles by hand, letting other events happen while a request is out.
 * Between steps a test awaits settled() so that the controller's own promise chains can finish.
 * The cases cover history paging, permissions, live frames, sending, team applications, voice and
 * the input panels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MSG_LOCATION, MSG_TEXT, type ChatMessage } from '@/core/net/chat/chatClient';
import { SinglePress } from '@/core/singlePress';
import { LatestGate } from '@/core/useLatest';
import { FakeAudio } from '@/platform/audio';
import { ChatController, PAGE, type ChatPorts, type ChatScreenHooks } from './chatController';
import { chatLineOf } from './chatRecords';

/**
 * The conversation each controller here is opened on; a frame carrying another cvsid must be
 * dropped.
 */
const CVS = 7;

/** A promise the test settles when it likes: a reply still out. */
function later<T>() {
  // The promise executor runs at once, so settle is assigned before later returns; the "!" tells
  // the type checker so.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

/**
 * A zero timeout fires after the queued microtasks, so chains of already resolved promises have
 * run by then. A promise still held by later() stays open.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * Extra fields are spread last and override the defaults. Source 2 is the default here; the
 * replies to sent messages use source 1.
 */
const msg = (id: number, extra: ChatMessage = {}): ChatMessage => ({
  id,
  cvsid: CVS,
  type: MSG_TEXT,
  content: `m${id}`,
  source: 2,
  ...extra,
});
const line = (id: number, extra: ChatMessage = {}) => chatLineOf(msg(id, extra));
/** Messages from `newest` down, newest first, as the server pages them. */
const page = (newest: number, n: number) => Array.from({ length: n }, (_, i) => msg(newest - i));
/**
 * A row without an id, such as the placeholder of a picture being sent, is listed by its local
 * number, so it can't be mistaken for a server message.
 */
const ids = (c: ChatController) => c.state.messages.map((m) => m['id'] ?? `local-${String(m.__local)}`);

/**
 * Builds a controller whose ports all succeed quietly, apart from sendImage, which answers null. A
 * test overrides just the ports it is about, and gets the gate back so that it can close it as a
 * closing screen would.
 */
function setup(over: Partial<ChatPorts> = {}) {
  const gate = new LatestGate();
  const audio = new FakeAudio();
  const screen: ChatScreenHooks = { holdFirstRow: vi.fn(), scrollNewest: vi.fn(), blurInput: vi.fn() };
  const ports: ChatPorts = {
    history: vi.fn(async () => [] as ChatMessage[]),
    send: vi.fn(async (_cvs: number, content: string, type: number): Promise<ChatMessage | null> => msg(900, { content, type, source: 1 })),
    sendImage: vi.fn(async (): Promise<ChatMessage | null> => null),
    sendVoice: vi.fn(async (_cvs: number, path: string, length: string): Promise<ChatMessage | null> =>
      msg(950, { type: 3, content: `${path},${length}` }),
    ),
    answerApply: vi.fn(async () => true),
    user: vi.fn(async () => ({ workerid: 1, workerphoto: 'me.png' })),
    explainPermissions: vi.fn(async () => undefined),
    permitted: vi.fn(async () => true),
    pickPlace: vi.fn(async (): Promise<unknown> => undefined),
    // Recorder and player are declared further down. Wrapping them in functions delays the read
    // until the controller asks; reading them directly here would throw.
    recorder: () => recorder,
    player: () => player,
    voiceUrl: (path) => `https://files/down/${path}`,
    toast: vi.fn(),
    left: vi.fn(),
    ...over,
  };
  const recorder = audio.recorder();
  const player = audio.player();
  const c = new ChatController(CVS, ports, gate, screen);
  return { c, ports, gate, screen, audio };
}

/** History replies in the order the test settles them. */
function pagedHistory() {
  // Each history call adds an entry with the maxid it was given and its open reply, so asked[0] is
  // the first page and asked[1] the next request, whichever is settled first.
  const asked: Array<{ maxid?: number; reply: ReturnType<typeof later<ChatMessage[] | null>> }> = [];
  const history = vi.fn((_cvs: number, maxid?: number) => {
    const reply = later<ChatMessage[] | null>();
    asked.push({ maxid, reply });
    return reply.promise;
  });
  return { history, asked };
}

/** A chat open on a full first page (messages 100 down to 81). */
async function openedOnFullPage() {
  // Waits once before settling, since the request has to be recorded in asked before it can be
  // answered, and once more for the page to land in the state.
  const { history, asked } = pagedHistory();
  const s = setup({ history });
  s.c.start();
  await settled();
  asked[0]!.reply.settle(page(100, PAGE));
  await settled();
  return { ...s, history, asked };
}

/**
 * Never reset between tests, so the mocked time only moves forward across the whole run.
 */
let clock = 0;
beforeEach(() => {
  // Each reading is 5000 later than the one before, so presses made back to back in a test don't
  // count as close together.
  vi.spyOn(SinglePress, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => vi.restoreAllMocks());

describe('the history', () => {
  // In the last column 1 means older pages may follow and 2 means the history has ended. A null
  // reply counts as a page of no messages, so older becomes 0.
  it.each<[string, ChatMessage[] | null, 1 | 2]>([
    ['a full first page keeps the list open', page(100, PAGE), 1],
    ['a short first page ends it', page(100, 3), 2],
    ['a failed first page ends it too', null, 2],
  ])('%s', async (_name, first, loadState) => {
    const { history, asked } = pagedHistory();
    const { c } = setup({ history });
    c.start();
    await settled();
    expect(c.state.firstDone).toBe(false);
    asked[0]!.reply.settle(first);
    await settled();
    expect(c.state).toMatchObject({ firstDone: true, loadState, older: first?.length ?? 0 });
    // The first page is asked for without an upper id.
    expect(asked[0]!.maxid).toBeUndefined();
  });

  it('pages up below the oldest message, one page at a time, until a short page', async () => {
    const { c, screen, history, asked } = await openedOnFullPage();
    c.reachedTop();
    // The second call comes while the older page is still out and must not send another request.
    c.reachedTop();
    await settled();
    expect(asked.map((a) => a.maxid)).toEqual([undefined, 81]);
    // Five messages are fewer than a page, so the history ends: 20 + 5 gives older 25, and
    // reaching the top again asks for nothing.
    asked[1]!.reply.settle(page(80, 5));
    await settled();
    expect(c.state).toMatchObject({ loadState: 2, older: 25 });
    expect(c.state.messages).toHaveLength(25);
    expect(screen.holdFirstRow).toHaveBeenCalledTimes(1);
    c.reachedTop();
    expect(history).toHaveBeenCalledTimes(2);
  });

  it('a message that arrives while an older page is out stays, in front', async () => {
    const { c, asked } = await openedOnFullPage();
    c.reachedTop();
    // Lands between the request and its reply. The total is 20 + 1 + 20 = 41, while older counts
    // the 40 paged messages.
    c.received(msg(101));
    asked[1]!.reply.settle(page(80, PAGE));
    await settled();
    expect(ids(c).slice(0, 2)).toEqual([101, 100]);
    expect(c.state.messages).toHaveLength(41);
    // The live message is not one of the pages: the list's first index counts only those.
    expect(c.state.older).toBe(2 * PAGE);
  });

  it('an older page that repeats messages adds only the new ones', async () => {
    const { c, asked } = await openedOnFullPage();
    c.reachedTop();
    // The page runs from 82 down to 63. Messages 82 and 81 are already listed, so 18 are added and
    // 20 + 18 = 38.
    asked[1]!.reply.settle(page(82, PAGE));
    await settled();
    expect(c.state.messages).toHaveLength(38);
    expect(c.state.older).toBe(38);
    expect(new Set(ids(c)).size).toBe(38);
  });

  it('a page that answers after the chat was left lands nothing', async () => {
    const { history, asked } = pagedHistory();
    const { c, gate } = setup({ history });
    const leave = c.start();
    await settled();
    // The gate closes before leave runs, and the page is answered after both, so the state must
    // stay as it was before the first page.
    gate.open = false;
    leave();
    asked[0]!.reply.settle(page(100, PAGE));
    await settled();
    expect(c.state).toMatchObject({ firstDone: false, messages: [] });
  });

  it('leaving asks for the first page again, then the conversation list refreshes', async () => {
    const { history, asked } = pagedHistory();
    const { c, ports } = setup({ history });
    const leave = c.start();
    await settled();
    leave();
    // Leaving sends a second request without a maxid. The left port waits for that reply, and a
    // failed one (null) is enough to release it.
    expect(asked.map((a) => a.maxid)).toEqual([undefined, undefined]);
    expect(ports.left).not.toHaveBeenCalled();
    asked[1]!.reply.settle(null);
    await settled();
    expect(ports.left).toHaveBeenCalledTimes(1);
  });
});

describe('the permissions', () => {
  it('an opening started again (as the development mode does) explains them once, for the start that stays', async () => {
    // Collects the isOpen check handed over by each start. Calling them at the end shows that the
    // abandoned start reports false and only the current one true, which is how the explanation
    // can be held to one showing.
    const asked: Array<() => boolean> = [];
    const { c } = setup({ explainPermissions: vi.fn(async (isOpen: () => boolean) => void asked.push(isOpen)) });
    const leave = c.start();
    leave();
    c.start();
    await settled();
    expect(asked.map((isOpen) => isOpen())).toEqual([false, true]);
  });
});

describe('live frames', () => {
  it('frames before the user is read wait for him; other conversations and repeats are dropped', async () => {
    const user = later<{ workerid: number; workerphoto: string } | null>();
    const { c } = setup({ user: () => user.promise, history: vi.fn(async () => [msg(10)]) });
    c.start();
    // Frames 11 and 13 are held until the user is known, then go in front of history message 10,
    // newest first. Frame 12 belongs to conversation 8 and is dropped.
    c.received(msg(11));
    c.received(msg(12, { cvsid: 8 }));
    c.received(msg(13));
    expect(c.state.messages).toEqual([]);
    user.settle({ workerid: 1, workerphoto: '' });
    await settled();
    expect(ids(c)).toEqual([13, 11, 10]);
    c.received(msg(13));
    // The cvsid is the text "7" and not the number 7, so the frame counts as another
    // conversation's.
    c.received(msg(14, { cvsid: '7' }));
    expect(ids(c)).toEqual([13, 11, 10]);
  });
});

describe('sending', () => {
  it('ignores presses while a text is out; the sent message goes in front and the list follows it', async () => {
    const out = later<ChatMessage | null>();
    const send = vi.fn(() => out.promise);
    const { c, screen } = setup({ send });
    c.start();
    await settled();
    c.setText('你好');
    c.sendText();
    // The input empties as soon as the text goes out, not when the reply comes, so the user can
    // type on meanwhile.
    expect(c.state).toMatchObject({ text: '', sending: true });
    c.setText('再说');
    // Ignored while the first text is out, and the ignored press must leave the new text in the
    // input.
    c.sendText();
    expect(send).toHaveBeenCalledTimes(1);
    out.settle(msg(900, { content: '你好', source: 1 }));
    await settled();
    expect(c.state).toMatchObject({ sending: false, text: '再说' });
    expect(ids(c)).toEqual([900]);
    expect(screen.scrollNewest).toHaveBeenCalled();
  });

  // A refused text returns only to an empty input; otherwise it would overwrite what was typed
  // while the request was out.
  it.each([
    ['the input was left empty: the text comes back', '', '你好'],
    ['something new was typed: it stays', '新的', '新的'],
  ])('a refused text, %s', async (_name, typed, after) => {
    const out = later<ChatMessage | null>();
    const { c } = setup({ send: vi.fn(() => out.promise) });
    c.setText('你好');
    c.sendText();
    c.setText(typed);
    out.settle(null);
    await settled();
    expect(c.state.text).toBe(after);
    expect(c.state.messages).toEqual([]);
  });

  it('blank text is not sent', () => {
    const { c, ports } = setup();
    c.setText('   ');
    c.sendText();
    expect(ports.send).not.toHaveBeenCalled();
    // The spaces stay in the input: a press that sends nothing doesn't clear it either.
    expect(c.state.text).toBe('   ');
  });

  it('a place goes out as its JSON', async () => {
    // The picked value is sent whole, serialized as JSON with the location type.
    const { c, ports } = setup({ pickPlace: vi.fn(async () => ({ latitude: 34.2, longitude: 108.9, address: '西安' })) });
    c.sendPlace();
    await settled();
    expect(ports.send).toHaveBeenCalledWith(CVS, JSON.stringify({ latitude: 34.2, longitude: 108.9, address: '西安' }), MSG_LOCATION);
  });

  it.each([
    ['sent: the placeholder becomes the message', msg(500, { type: 2 }), [500, 100]],
    ['refused: the placeholder goes', null, [100]],
  ])('a picture %s', async (_name, reply, after) => {
    const upload = later<ChatMessage | null>();
    // Replaced by the onStart callback once sendImage is called, which lets the test choose the
    // moment the upload begins.
    let started = () => {};
    const sendImage = vi.fn((_cvs: number, _source: number, onStart: () => void) => {
      started = onStart;
      return upload.promise;
    });
    const { c } = setup({ sendImage, history: vi.fn(async () => [msg(100)]) });
    c.start();
    await settled();
    c.sendImage(2);
    // Lets the controller get as far as calling sendImage; before that, started is still the empty
    // function.
    await settled();
    started();
    // The placeholder appears when the upload starts. Its empty content is what the picture bubble
    // draws as being sent, and it already carries the user's own photo.
    expect(c.state.messages[0]).toMatchObject({ type: 2, content: '', source: 1, workerphoto: 'me.png' });
    upload.settle(reply);
    await settled();
    expect(ids(c)).toEqual(after);
  });

  it('a picture without the camera permission sends nothing', async () => {
    const { c, ports } = setup({ permitted: vi.fn(async () => false) });
    c.sendImage(1);
    await settled();
    expect(ports.sendImage).not.toHaveBeenCalled();
  });
});

describe('team applications', () => {
  // The columns are the answer given, whether the server took it, and the state expected on the
  // card. A taken refusal goes in as 0 and is stored as state 2; an answer not taken leaves state
  // 0, so the card can be answered again.
  it.each([
    ['"同意" taken', 1, true, 1],
    ['a refusal taken', 0, true, 2],
    ['"同意" not taken: the card stays', 1, false, 0],
  ])('%s', async (_name, answer, taken, state) => {
    const { c } = setup({ history: vi.fn(async () => [msg(30, { type: 5, state: 0 })]), answerApply: vi.fn(async () => taken) });
    c.start();
    await settled();
    c.answerApply(answer, 44, 30);
    await settled();
    expect(c.state.messages[0]).toMatchObject({ state });
  });

  it('presses on a card whose answer is out are ignored', async () => {
    const out = later<boolean>();
    const answerApply = vi.fn(() => out.promise);
    const { c } = setup({ answerApply });
    c.answerApply(1, 44, 30);
    c.answerApply(1, 44, 30);
    // Another card isn't blocked by the first one's open answer, so three presses make two
    // requests.
    c.answerApply(1, 45, 31);
    expect(answerApply).toHaveBeenCalledTimes(2);
    // Both requests share this promise. Once it settles, even with a refusal, the first card
    // accepts a press again.
    out.settle(false);
    await settled();
    c.answerApply(1, 44, 30);
    expect(answerApply).toHaveBeenCalledTimes(3);
  });
});

describe('voice', () => {
  // Voice mode is not on at once after toggleVoice, so the helper waits and checks it before a
  // test presses the button.
  async function voiceMode(over: Partial<ChatPorts> = {}) {
    const s = setup(over);
    s.c.start();
    s.c.toggleVoice();
    await settled();
    expect(s.c.state.voiceMode).toBe(true);
    return s;
  }

  it('a release under a second says so and sends nothing', async () => {
    const { c, ports } = await voiceMode();
    c.pressDown();
    await settled();
    // Only the moments between the two presses have passed on the real clock, well below the
    // one-second minimum.
    c.pressUp();
    await settled();
    expect(ports.toast).toHaveBeenCalledWith('录制时长至少为1秒!');
    expect(ports.sendVoice).not.toHaveBeenCalled();
    expect(c.state.overlay).toBe(false);
  });

  it('a seven-second recording goes out with "00:07"', async () => {
    // Only Date is faked. Real timers must go on running, because settled() and vi.waitFor depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { c, ports } = await voiceMode();
      c.pressDown();
      expect(c.state.overlay).toBe(true);
      await settled();
      // Moved only after the recorder has had time to start, so the recording measures 7200 ms,
      // which goes out as whole seconds: "00:07".
      vi.setSystemTime(Date.now() + 7200);
      c.pressUp();
      await vi.waitFor(() => expect(ports.sendVoice).toHaveBeenCalledWith(CVS, expect.any(String), '00:07'));
      await settled();
      expect(ids(c)).toEqual([950]);
    } finally {
      // Runs even when an expectation fails, so the faked Date can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a release before the recorder started stops it once it has', async () => {
    const { c, audio } = await voiceMode();
    c.pressDown();
    // Released in the same tick as the press, before the recorder's asynchronous start could
    // finish. The controller has to remember the release and stop the recorder afterwards.
    c.pressUp();
    await vi.waitFor(() => expect(audio.recorded).toHaveLength(1));
  });

  it('leaving while a recording starts stops it', async () => {
    const s = setup();
    const leave = s.c.start();
    s.c.toggleVoice();
    await settled();
    s.c.pressDown();
    // Closed before leave, while the recorder is still starting. The recording must then be
    // stopped but not sent.
    s.gate.open = false;
    leave();
    await vi.waitFor(() => expect(s.audio.recorded).toHaveLength(1));
    expect(s.ports.sendVoice).not.toHaveBeenCalled();
  });

  it('a voice message plays from the file host; its end, or a failure, stops the bubble', async () => {
    const { c, audio, ports } = setup();
    c.start();
    // The content holds the stored path and the length, separated by a comma; only the path goes
    // into the address played.
    c.playVoice(line(60, { type: 3, content: 'voice/a.mp4,00:03' }));
    await settled();
    // The state holds the id of the message being played, and null when nothing plays.
    expect(c.state.playing).toBe(60);
    expect(audio.played).toEqual(['https://files/down/voice/a.mp4']);
    audio.finishPlaying();
    expect(c.state.playing).toBeNull();
    audio.playFails = true;
    c.playVoice(line(61, { type: 3, content: 'voice/b.mp4,00:03' }));
    await settled();
    expect(c.state.playing).toBeNull();
    expect(ports.toast).toHaveBeenCalledWith('语音播放异常，请稍后重试!');
  });

  it('a path that is not a stored name is never played', async () => {
    const { c, audio } = setup();
    c.start();
    // A full address fails the stored-name rule, so it never reaches the player and no bubble is
    // marked as playing.
    c.playVoice(line(62, { type: 3, content: 'https://elsewhere/x.mp4,00:03' }));
    await settled();
    expect(audio.played).toEqual([]);
    expect(c.state.playing).toBeNull();
  });
});

describe('panels', () => {
  it('the emoji and attachment panels shut each other, back closes the emoji panel', () => {
    const { c } = setup();
    c.toggleAttach();
    // Opening one panel shuts the other, so the last one toggled is the one left open.
    c.toggleEmoji();
    expect(c.state).toMatchObject({ emojiOpen: true, attachOpen: false });
    // The call both answers true and shuts the emoji panel.
    expect(c.willPop()).toBe(true);
    expect(c.state.emojiOpen).toBe(false);
    // Emojis are appended to the text in the order picked, and this works with the panel shut.
    c.addEmoji('😀');
    c.addEmoji('😁');
    expect(c.state.text).toBe('😀😁');
  });
});
