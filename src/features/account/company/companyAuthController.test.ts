/*
 * Tests the verification form's controller without drawing a page: each outside effect is a port,
 * replaced here by a recording fake. A helper builds the controller with ports that all succeed,
 * and single cases override the port they are about. Cases that need the stored user start the
 * controller and let its promises run before they act; others leave it unstarted on purpose. The
 * gate stands for the open page, and closing it imitates a page that left while a reply was out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Regions } from '@/components/experience/experienceForm';
import { LatestGate } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { CompanyAuthController, SUBMITTED, type CompanyAuthPorts, type Verdict } from './companyAuthController';

/**
 * A number that passes the card check; one case below puts a blank before it to make it fail.
 */
const CARD = '610113199001011230';
/**
 * Empty tables are enough, since the fake address picker ignores them and hands back a fixed
 * address.
 */
const REGIONS: Regions = { table: [], provinces: [] };

/** A promise the test settles when it likes: a reply still out. */
function later<T>() {
  // The promise executor runs synchronously, so settle is assigned before the function returns;
  // the "!" tells TypeScript so.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

/**
 * Resolves in a timer task, after the promise callbacks already queued and those they queue in
 * turn. Awaiting it lets a chain of resolved fakes finish.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default user has an id and a phone but no name, card or password, so the form asks for all
 * three.
 */
const userOf = (fields: Record<string, unknown>) => User.fromJson({ workerid: 10001, usertel: '13800000001', ...fields });

/**
 * An explicit null user survives, because a default parameter replaces undefined alone.
 */
function setup(over: Partial<CompanyAuthPorts> = {}, user: User | null = userOf({})) {
  const gate = new LatestGate();
  // One log shared by four fakes, so a case can compare the sequence of effects across ports and
  // not just their counts.
  const order: string[] = [];
  // The overrides are spread last and win. A case that overrides a port used for the log loses
  // that port's entries.
  const ports: CompanyAuthPorts = {
    user: vi.fn(async () => user),
    regions: vi.fn(async () => REGIONS),
    upload: vi.fn(async (folder: string): Promise<string | null> => `/image/${folder}/a.jpg`),
    pickAddress: vi.fn((_r: Regions, take: (a: string) => void) => take('陕西省西安市雁塔区')),
    askPassword: vi.fn((take: (p: string) => void) => take('abc123')),
    openAgreement: vi.fn(),
    register: vi.fn(async (): Promise<Verdict | null> => ({ code: 1, msg: null, serverSpoke: false })),
    refreshUser: vi.fn(async () => void order.push('refreshUser')),
    myPageChanged: vi.fn(() => void order.push('myPageChanged')),
    leaveQuestion: vi.fn(),
    close: vi.fn(() => void order.push('close')),
    toast: vi.fn((t: string) => void order.push(`toast:${t}`)),
    releaseFocus: vi.fn(),
    ...over,
  };
  return { c: new CompanyAuthController(ports, gate), ports, gate, order };
}

/**
 * The usual starting point: by the time it returns, the fake user and regions have been read and
 * stored.
 */
async function opened(over: Partial<CompanyAuthPorts> = {}, user: User | null = userOf({})) {
  const s = setup(over, user);
  s.c.start();
  await settled();
  return s;
}

/** A form that passes every check (the user has no password yet). */
async function filled(c: CompanyAuthController) {
  // The phone is not typed, as the stored user brings it; callers therefore start from an opened
  // controller.
  c.edit('name', '秦川建筑劳务有限公司');
  c.edit('leader', '陈经理');
  c.edit('realname', '陈立');
  c.edit('cardno', CARD);
  c.edit('creditCode', '91610000MA6TG0001X');
  c.edit('introduction', '专做主体结构劳务。');
  c.pickAddress();
  c.setUpPassword();
  c.setAlbum('/image/tvk_work/album1.jpg');
  c.upload('avatar');
  c.upload('licence');
  // The uploads answer through promises, so avatar and licence are in the state after this wait
  // and not before.
  await settled();
}

describe('opening', () => {
  it('fills the phone, name, card and photo from the stored user, once however often the page mounts', async () => {
    const { c, ports } = setup({}, userOf({ realname: '陈立', cardno: CARD, workerphoto: '/image/tvk_user/me.jpg' }));
    // Two starts stand for a page that mounts twice; the call count below shows that the second
    // one reads nothing.
    c.start();
    c.start();
    await settled();
    expect(ports.user).toHaveBeenCalledTimes(1);
    expect(c.state).toMatchObject({
      phone: '13800000001',
      realname: '陈立',
      cardno: CARD,
      avatar: '/image/tvk_user/me.jpg',
      regions: REGIONS,
    });
  });

  it('without a stored user the form stays undrawn and empty', async () => {
    const { c } = await opened({}, null);
    expect(c.state).toMatchObject({ user: null, phone: '', regions: REGIONS });
  });

  // The read is held open, the page closes, and the read then succeeds. The answer has to be
  // dropped on arrival, since the gate was still open when the read began.
  it('a user read after the page closed changes nothing', async () => {
    const user = later<User | null>();
    const { c, gate } = setup({ user: () => user.promise });
    c.start();
    gate.open = false;
    user.settle(userOf({}));
    await settled();
    expect(c.state).toMatchObject({ user: null, phone: '' });
  });

  // The user port succeeds here, but the failed regions keep the user out of the state too: the
  // form is not drawn with half of what it needs.
  it('a failed read is logged, not thrown', async () => {
    const { c } = await opened({ regions: vi.fn(async () => Promise.reject(new Error('no regions'))) });
    expect(c.state.user).toBeNull();
  });
});

describe('back', () => {
  // An album or a changed agreement does not hold the user back, while a single typed character
  // does.
  it.each<[string, boolean, (c: CompanyAuthController) => void]>([
    ['an untouched form', true, () => {}],
    ['an album and an agreement only', true, (c) => (c.setAlbum('a.jpg'), c.toggleAgreed())],
    ['a name', false, (c) => c.edit('name', '秦')],
    ['an introduction', false, (c) => c.edit('introduction', '简介')],
    ['an address', false, (c) => c.pickAddress()],
  ])('%s: leaves at once: %s', (_name, leaves, change) => {
    // Not started, so the stored phone is absent and cannot count as typed in the rows that expect
    // to leave at once.
    const { c, ports } = setup();
    change(c);
    expect(c.willPop()).toBe(leaves);
    expect(ports.leaveQuestion).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });

  // The counterpart of the untouched form: the controller is started, nobody types, and
  // 13800000001 is enough to bring up the question.
  it('the phone the stored user brought counts as typed', async () => {
    const { c, ports } = await opened();
    expect(c.willPop()).toBe(false);
    expect(ports.leaveQuestion).toHaveBeenCalled();
  });
});

describe('the fields', () => {
  // The second row begins with typed text in both fields and an empty scan, showing that unread
  // fields are kept and not cleared.
  it.each<[string, unknown, { cardno: string; realname: string }]>([
    ['both', { cardnum: CARD, cardname: '陈立' }, { cardno: CARD, realname: '陈立' }],
    ['nothing readable', {}, { cardno: 'typed', realname: '输入' }],
  ])('a scanned card with %s fills what it read', (_name, raw, after) => {
    const { c } = setup();
    c.edit('cardno', 'typed');
    c.edit('realname', '输入');
    c.cardScanned(raw);
    expect(c.state).toMatchObject(after);
  });

  it('the agreement starts ticked and turns over', () => {
    const { c } = setup();
    expect(c.state.agreed).toBe(true);
    c.toggleAgreed();
    expect(c.state.agreed).toBe(false);
  });
});

describe('uploads', () => {
  // The avatar upload hangs on purpose while the licence resolves at once. Three presses give two
  // calls, because the second avatar press meets a busy slot; after the avatar settles, a further
  // press makes the third call.
  it('each slot ignores presses while its upload is out; the other slot goes at once', async () => {
    const avatar = later<string | null>();
    const upload = vi.fn((folder: string) => (folder === 'tvk_user' ? avatar.promise : Promise.resolve('/image/tvk_work/l.jpg')));
    const { c } = await opened({ upload });
    c.upload('avatar');
    c.upload('avatar');
    c.upload('licence');
    await settled();
    expect(upload.mock.calls).toEqual([
      ['tvk_user', 10001],
      ['tvk_work', 10001],
    ]);
    expect(c.state.licence).toBe('/image/tvk_work/l.jpg');
    avatar.settle('/image/tvk_user/a.jpg');
    await settled();
    expect(c.state.avatar).toBe('/image/tvk_user/a.jpg');
    c.upload('avatar');
    // Checked without waiting: a press on a free slot calls the port synchronously.
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it.each<[string, string | null, boolean]>([
    ['a failed upload keeps the former picture', null, true],
    ['an upload that ends after the page closed is dropped', '/image/tvk_user/new.jpg', false],
  ])('%s', async (_name, path, open) => {
    // Both rows end with the old picture for different reasons: a null path has nothing to store,
    // and a good path comes back to a closed gate.
    const { c, gate } = await opened({ upload: vi.fn(async () => path) }, userOf({ workerphoto: '/image/tvk_user/old.jpg' }));
    gate.open = open;
    c.upload('avatar');
    await settled();
    expect(c.state.avatar).toBe('/image/tvk_user/old.jpg');
  });
});

describe('"提交审核"', () => {
  // Each row spoils one thing in a complete form, so the toast can come from that fault alone. The
  // blank before the card number shows that it is not trimmed before the check.
  it.each<[string, (c: CompanyAuthController) => void, string]>([
    ['no name', (c) => c.edit('name', ''), '请输入企业名称'],
    ['the card with a blank', (c) => c.edit('cardno', ` ${CARD}`), '请输入正确身份证号码'],
    ['the agreement unticked', (c) => c.toggleAgreed(), '请勾选服务协议'],
    ['no licence', (c) => c.store.setState({ licence: '' }), '请上传营业执照'],
  ])('%s: its toast, nothing sent', async (_name, spoil, problem) => {
    const { c, ports } = await opened();
    await filled(c);
    spoil(c);
    c.save();
    // The focus is released even when the form is refused, so the keyboard does not stay over the
    // toast.
    expect(ports.releaseFocus).toHaveBeenCalled();
    expect(ports.toast).toHaveBeenCalledWith(problem);
    expect(ports.register).not.toHaveBeenCalled();
  });

  it('sends the fields and the password; accepted, it refreshes the user and closes', async () => {
    const { c, ports, order } = await opened();
    await filled(c);
    c.save();
    await settled();
    // An exact comparison, so an extra or missing key fails too. The two picture paths differ by
    // folder, which shows that avatar and licence are not swapped, and the phone is the stored
    // one.
    expect(ports.register).toHaveBeenCalledWith({
      workerid: 10001,
      workerphoto: '/image/tvk_user/a.jpg',
      linkperson: '陈经理',
      workerlinktel: '13800000001',
      license: '/image/tvk_work/a.jpg',
      workername: '秦川建筑劳务有限公司',
      introduction: '专做主体结构劳务。',
      realname: '陈立',
      cardno: CARD,
      socialcreditcode: '91610000MA6TG0001X',
      photoes: '/image/tvk_work/album1.jpg',
      companyaddress: '陕西省西安市雁塔区',
      password: 'abc123',
    });
    // The order is part of the rule: the user is refreshed before the account page is told of the
    // change, and the page closes last.
    expect(order).toEqual([`toast:${SUBMITTED}`, 'refreshUser', 'myPageChanged', 'close']);
  });

  it('a user with a password sends none and is not asked for one', async () => {
    const { c, ports } = await opened({}, userOf({ password: 'secret1' }));
    await filled(c);
    // Clears what the filling helper set, so an empty password would block the form if the
    // controller still asked for one.
    c.store.setState({ password: '' });
    c.save();
    await settled();
    // The key has to be absent, not merely empty, so the server is sent no password value at all.
    expect(vi.mocked(ports.register).mock.calls[0]![0]).not.toHaveProperty('password');
  });

  // The controller repeats the server's message in the first row alone. Where the server's own
  // commands have spoken, or a failure was already shown, a second message would be a repeat.
  it.each<[string, Verdict | null, string | null]>([
    ['refused with a message', { code: 0, msg: '该统一社会信用代码已提交认证', serverSpoke: false }, '该统一社会信用代码已提交认证'],
    ['refused while the server spoke itself', { code: 0, msg: '该统一社会信用代码已提交认证', serverSpoke: true }, null],
    ['no result (the failure has been shown)', null, null],
  ])('%s: the form keeps every field and upload for another press', async (_name, verdict, toast) => {
    const register = vi.fn(async () => verdict);
    const { c, ports } = await opened({ register });
    await filled(c);
    // A shallow copy taken before the press, to be compared with the state after the refusal.
    const before = { ...c.state };
    c.save();
    await settled();
    expect(vi.mocked(ports.toast).mock.calls.map(([t]) => t)).toEqual(toast ? [toast] : []);
    expect(ports.close).not.toHaveBeenCalled();
    // With submitting back to false the whole state equals the copy, so neither fields nor uploads
    // were reset.
    expect(c.state).toEqual({ ...before, submitting: false });
    // The second press reaches the server again, which proves that a refusal frees the submission.
    c.save();
    await settled();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the submission is out, and shows itself busy', async () => {
    const out = later<Verdict | null>();
    const register = vi.fn(() => out.promise);
    const { c } = await opened({ register });
    await filled(c);
    c.save();
    // Read before any wait: the busy mark is set during the press itself, so a second press in the
    // same moment already finds it.
    expect(c.state.submitting).toBe(true);
    c.save();
    c.save();
    await settled();
    expect(register).toHaveBeenCalledTimes(1);
    // Null is the outcome without a result; even then the busy mark has to go.
    out.settle(null);
    await settled();
    expect(c.state.submitting).toBe(false);
  });

  // The controller is not started, so there is no user. The press ends before its first step, as
  // even the focus is left alone.
  it('does nothing before the stored user is read', () => {
    const { c, ports } = setup();
    c.save();
    expect(ports.releaseFocus).not.toHaveBeenCalled();
    expect(ports.toast).not.toHaveBeenCalled();
  });
});
