/*
 * Tests the admission form's controller without a page, with each outside effect replaced by a
 * mocked port. setup builds a controller with ports that let an admission succeed without
 * questions, and a test overrides just the ones it is about; fill adds a form that passes the
 * checks. Replies are either immediate or held back through later, and settled lets the given ones
 * run on before the state or the calls are examined. The groups follow a form's life: opening,
 * phone lookup, typing, photos, back and saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SinglePress } from '@/core/singlePress';
import { LatestGate } from '@/core/useLatest';
import { admissionInArgsOf } from './admissionArgs';
import { NO_WORK_TYPE } from './admissionRules';
import { AdmissionInController, type AdmissionPorts, type Reply, type TextKey } from './admissionInController';

/**
 * Digits 7 to 14 of a resident number are the birth date, here 1990-03-07 and, below, 1960-01-01.
 * On the test's date the two men are 36 and 66, which puts the second over the default age limit
 * but under a raised one of 70.
 */
const YOUNG_MAN = '110105199003070017';
const OLD_MAN = '110105196001010017';
/**
 * Months count from 0, so 11 is December: 27 December 2026, 10:00 local time. Local time keeps the
 * expected entry date the same in whatever zone the tests run.
 */
const TODAY = new Date(2026, 11, 27, 10).getTime();

/** A promise the test settles when it likes: a reply still out. */
function later<T>() {
  // The promise constructor runs its callback at once, so settle is assigned before later returns;
  // the "!" tells the compiler so.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

/** Lets every reply already given run its continuation. */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default arguments carry no type, which reads as 0, a new admission. Pass type 1 and a mid
 * for an edit.
 */
function setup(over: Partial<AdmissionPorts> = {}, args: Record<string, unknown> = { pid: 5, projectName: '一号工地' }) {
  // Stands for the page being open. It is returned as well, so a test can close it while replies
  // are still out.
  const gate = new LatestGate();
  // The defaults describe the smooth path: data 0 from isPopupEnter means no existing account, and
  // the empty list from enter means no teams to choose from.
  const ports: AdmissionPorts = {
    companies: vi.fn(async () => [{ name: '甲建筑公司', id: 1 }]),
    faceQuality: vi.fn(async () => 1),
    certificateTypes: vi.fn(async () => [{ name: '电工证', id: 3 }]),
    workerRecord: vi.fn(async () => null),
    lookup: vi.fn(async (): Promise<Reply | null> => null),
    ageLimits: vi.fn(async () => ({ data: {} })),
    isPopupEnter: vi.fn(async (): Promise<Reply | null> => ({ code: 1, data: 0 })),
    enter: vi.fn(async (): Promise<{ data: unknown } | null> => ({ data: [] })),
    explainPermissions: vi.fn(),
    toast: vi.fn(),
    ask: vi.fn(async () => true),
    notice: vi.fn(),
    leaveQuestion: vi.fn(),
    edited: vi.fn(),
    close: vi.fn(),
    toTeams: vi.fn(),
    pickWorkType: vi.fn(async (): Promise<unknown> => undefined),
    pickBank: vi.fn(async (): Promise<unknown> => undefined),
    takePhoto: vi.fn(async (): Promise<string | null> => null),
    now: () => TODAY,
    ...over,
  };
  return { c: new AdmissionInController(admissionInArgsOf(args), ports, gate), ports, gate };
}

/** A form that passes every check. */
function fill(c: AdmissionInController, cardno = YOUNG_MAN) {
  // Writes to the store directly instead of through phoneChanged, so no phone lookup starts and
  // the mocks stay uncalled. The former f is spread first because the new object replaces it
  // whole.
  c.store.setState((s) => ({
    f: {
      ...s.f,
      usertel: '13900000009',
      realname: '王五',
      cardno,
      worktypename: '木工',
      worktypeid: 4,
      owncompany: '甲建筑公司',
      entryphoto: 'tvk_gate/a.jpg',
    },
  }));
}

/**
 * Not reset between tests, so the mocked time keeps rising by 5000 per reading across the whole
 * file.
 */
let clock = 0;
beforeEach(() => {
  // Every press comes well after the one before, so only the page's own guard can refuse one.
  vi.spyOn(SinglePress, 'now').mockImplementation(() => (clock += 5000));
});
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it('loads companies, the face-quality setting and certificate types once, however often the page mounts', async () => {
    const { c, ports } = setup();
    c.start();
    c.start();
    await settled();
    expect(c.state).toMatchObject({
      companyList: [{ name: '甲建筑公司', id: 1 }],
      certificateTypes: [{ name: '电工证', id: 3 }],
      facequality: 1,
    });
    expect(ports.companies).toHaveBeenCalledTimes(1);
    expect(ports.explainPermissions).toHaveBeenCalledTimes(1);
    // A new admission has no member, hence no record to load.
    expect(ports.workerRecord).not.toHaveBeenCalled();
  });

  it('an edit fills the form from the record and locks name and number', async () => {
    // Holds values that need converting: an empty company becomes the placeholder text, a blood
    // pressure of 0 an empty field, 120 the text '120', and a contract flag of 1 becomes true. The
    // entry time is missing, so the form falls back to today.
    const record = {
      usertel: '13900000009',
      realname: '王五',
      cardno: YOUNG_MAN,
      worktypename: '木工',
      owncompany: '',
      lbloodpressure: 0,
      gbloodpressure: 120,
      issigncontract: 1,
    };
    const { c, ports } = setup({ workerRecord: vi.fn(async () => record) }, { pid: 5, type: 1, mid: 88 });
    c.start();
    await settled();
    expect(ports.workerRecord).toHaveBeenCalledWith(5, 88);
    expect(c.state).toMatchObject({ nameEditable: false, cardnoEditable: false });
    expect(c.state.f).toMatchObject({
      realname: '王五',
      owncompany: '请选择工人所属企业',
      lbloodpressure: '',
      gbloodpressure: '120',
      issigncontract: true,
      entrytime: '2026-12-27',
    });
  });

  it('replies that come after the page closed change nothing', async () => {
    const record = later<Record<string, unknown> | null>();
    const companies = later<{ name: string; id: number }[] | null>();
    const { c, gate } = setup({ companies: () => companies.promise, workerRecord: () => record.promise }, { pid: 5, type: 1, mid: 88 });
    c.start();
    // Closed straight after start, before even the immediate mocks can deliver. That is why
    // facequality is expected to stay 0 although its port answers 1.
    gate.open = false;
    companies.settle([{ name: '甲建筑公司', id: 1 }]);
    await settled();
    // Settled after the companies, so that a record load that waits for them would be caught too.
    record.settle({ realname: '王五' });
    await settled();
    expect(c.state).toMatchObject({ companyList: [], certificateTypes: [], facequality: 0, nameEditable: true });
    expect(c.state.f.realname).toBe('');
  });

  it('failed loads leave the defaults, and the company row asks for the list again', async () => {
    const companies = vi.fn(async (): Promise<{ name: string; id: number }[] | null> => null);
    const { c } = setup({ companies, faceQuality: vi.fn(async () => null), certificateTypes: vi.fn(async () => null) });
    c.start();
    await settled();
    expect(c.state).toMatchObject({ companyList: [], certificateTypes: [], facequality: 0 });
    // Applies to the next call only; the load at opening has already received null.
    companies.mockResolvedValueOnce([{ name: '乙劳务', id: 2 }]);
    // With an empty list the tap fetches again and reports 'loading'. Once the companies are
    // there, the same tap reports 'drawer', without a third request.
    expect(c.companyTap()).toBe('loading');
    await settled();
    expect(c.companyTap()).toBe('drawer');
    expect(companies).toHaveBeenCalledTimes(2);
  });
});

describe('the phone lookup', () => {
  // Wraps a worker's data the way a successful lookup reply carries it.
  const found = (info: Record<string, unknown>): Reply => ({ code: 1, data: { state: 1, info } });

  it('only the answer for the number now in the field lands', async () => {
    const replies = new Map([
      ['13900000001', later<Reply | null>()],
      ['13900000002', later<Reply | null>()],
    ]);
    const { c } = setup({ lookup: (tel) => replies.get(tel)!.promise });
    c.phoneChanged('13900000001');
    c.phoneChanged('13900000002');
    // The newer number is answered first and the older one last, the order in which a careless
    // controller would overwrite the right worker.
    replies.get('13900000002')!.settle(found({ realname: '新', cardno: '' }));
    await settled();
    replies.get('13900000001')!.settle(found({ realname: '旧', cardno: YOUNG_MAN }));
    await settled();
    expect(c.state.f).toMatchObject({ usertel: '13900000002', realname: '新', cardno: '' });
    // The found name is locked, but the reply had an empty card number, so that field stays open
    // for typing.
    expect(c.state).toMatchObject({ nameEditable: false, cardnoEditable: true });
  });

  // In the second case the field ends up with the very number the old reply was for. Comparing
  // numbers would let that reply in, so a lookup must lose its claim as soon as the field changes.
  it.each([
    ['the number was shortened', (c: AdmissionInController) => c.phoneChanged('1390000000')],
    ['the number was typed again', (c: AdmissionInController) => (c.phoneChanged('1390000000'), c.phoneChanged('13900000001'))],
  ])('a reply that comes after %s is dropped', async (_name, change) => {
    const first = later<Reply | null>();
    // The first lookup gets the held-back reply and later ones get null, so a name in the form
    // could come only from the stale answer.
    const lookup = vi.fn(async (): Promise<Reply | null> => null).mockReturnValueOnce(first.promise);
    const { c } = setup({ lookup });
    c.phoneChanged('13900000001');
    change(c);
    first.settle(found({ realname: '旧', cardno: YOUNG_MAN }));
    await settled();
    expect(c.state.f.realname).toBe('');
    expect(c.state.nameEditable).toBe(true);
  });

  it('a team leader brings his work type, which then cannot be picked', async () => {
    const { c, ports } = setup({
      lookup: vi.fn(async () => found({ isteamer: 1, realname: '李四', cardno: YOUNG_MAN, worktypename: '钢筋工', worktypeid: 9 })),
    });
    c.phoneChanged('13900000001');
    await settled();
    expect(c.state.f).toMatchObject({ realname: '李四', worktypename: '钢筋工', worktypeid: 9 });
    c.pickWorkType();
    expect(ports.pickWorkType).not.toHaveBeenCalled();
    // Ten digits are no longer a full number, so what the lookup had filled in is withdrawn: name,
    // card number and work type are emptied or reset, and the locks are lifted.
    c.phoneChanged('1390000000');
    expect(c.state).toMatchObject({ isteamer: -1, nameEditable: true, cardnoEditable: true });
    expect(c.state.f).toMatchObject({ realname: '', cardno: '', worktypename: NO_WORK_TYPE });
  });

  it('a worker already admitted is said so, and "确定" empties the phone', async () => {
    const { c, ports } = setup({ lookup: vi.fn(async () => ({ code: 0, data: null })) });
    c.phoneChanged('13900000001');
    await settled();
    expect(ports.notice).toHaveBeenCalledWith('工人已入场', expect.any(Function));
    // Calls the notice's second argument, as a press on "确定" would.
    vi.mocked(ports.notice).mock.calls[0]![1]();
    expect(c.state.f.usertel).toBe('');
  });
});

describe('typing', () => {
  // The last column says whether the text reaches the field. Wages take up to two decimals, so
  // 12.34 passes and 12.345 does not. An unfinished "80." has to pass, or a decimal could not be
  // typed at all, and names are not filtered.
  it.each<[TextKey | 'usertel', string, boolean]>([
    ['usertel', '1390a', false],
    ['salary_standard', '12.34', true],
    ['salary_standard', '12.345', false],
    ['contract_salary', '1.2.3', false],
    ['bankcardnumber', '6222 01', false],
    ['temperature', '36.5', true],
    ['temperature', '36,5', false],
    ['lbloodpressure', '80.', true],
    ['realname', '王 五a', true],
  ])('%s "%s" is taken: %s', (key, value, taken) => {
    const { c } = setup();
    // The phone has its own entry point because a change there also concerns the lookup.
    if (key === 'usertel') c.phoneChanged(value);
    else c.edit(key, value);
    // A refused value leaves the field as it was, so the field then differs from the typed text.
    expect(c.state.f[key] === value).toBe(taken);
  });
});

describe('photos', () => {
  it('each upload goes into the slot tapped, whichever ends first, and the strip counts the running ones', async () => {
    const uploads = [later<string | null>(), later<string | null>()];
    let n = 0;
    // Hands out the held-back uploads in the order of the calls, so the first tap owns uploads[0].
    // finally lowers the running count on success and failure alike.
    const takePhoto = vi.fn((uploading: (on: boolean) => void) => {
      uploading(true);
      const mine = uploads[n++]!;
      return mine.promise.finally(() => uploading(false));
    });
    const { c } = setup({ takePhoto });
    // Switched on before slot 2 is used, the safety education photo; slot 1 is the entry photo.
    c.toggleSafetyEducation();
    c.takePhoto(2);
    c.takePhoto(1);
    expect(c.state.uploads).toBe(2);
    // The upload started second ends first. If the slot were remembered in one shared variable,
    // the two photos would land in the wrong places.
    uploads[1]!.settle('tvk_gate/face.jpg');
    await settled();
    uploads[0]!.settle('tvk_gate/edu.jpg');
    await settled();
    expect(c.state.f).toMatchObject({ entryphoto: 'tvk_gate/face.jpg', safetyeducation: 'tvk_gate/edu.jpg' });
    expect(c.state.uploads).toBe(0);
    // Switching the education off also discards its photo, so no picture remains behind a flag
    // that says there was none.
    c.toggleSafetyEducation();
    expect(c.state.f).toMatchObject({ issafetyeducation: false, safetyeducation: '' });
  });

  it('a failed upload keeps the former photo', async () => {
    const { c } = setup({ takePhoto: vi.fn(async () => null) });
    fill(c);
    c.takePhoto(1);
    await settled();
    expect(c.state.f.entryphoto).toBe('tvk_gate/a.jpg');
  });
});

describe('back', () => {
  // The flag tells whether back leaves without a question. Wages, a bank card number and a name of
  // blanks do not count as work worth asking about; one phone digit sequence, a temperature or a
  // company does.
  it.each<[string, boolean, (c: AdmissionInController) => void]>([
    ['an untouched form', true, () => {}],
    ['wages and a bank only', true, (c) => (c.edit('salary_standard', '300'), c.edit('bankcardnumber', '6222'))],
    ['blanks in the name', true, (c) => c.edit('realname', '  ')],
    ['a phone number', false, (c) => c.phoneChanged('139')],
    ['a temperature', false, (c) => c.edit('temperature', '36')],
    ['a company', false, (c) => c.chooseCompany('甲建筑公司')],
  ])('%s: leaves at once: %s', (_name, leaves, change) => {
    const { c, ports } = setup();
    change(c);
    expect(c.willPop()).toBe(leaves);
    // Either the page may pop or the question is shown once, not both.
    expect(ports.leaveQuestion).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });
});

describe('"保存"', () => {
  it('a failed check says why and sends nothing', async () => {
    const { c, ports } = setup();
    fill(c);
    // The one wrong value in an otherwise valid form, so the toast can only be about the
    // temperature.
    c.edit('temperature', '29.9');
    c.save();
    await settled();
    expect(ports.toast).toHaveBeenCalledWith('请输入正确的体温!');
    // The age limits are the first thing a save requests, so their silence shows that the checks
    // stopped it before any traffic.
    expect(ports.ageLimits).not.toHaveBeenCalled();
  });

  // A case holds its name, the ports it overrides, changes to the form, and a check on the port
  // calls.
  type Case = [string, Partial<AdmissionPorts>, Partial<{ cardno: string; workTypeKind: number }>, (p: AdmissionPorts) => void];
  it.each<Case>([
    [
      'no teams: "入场成功", whose "确定" closes the form',
      {},
      {},
      (p) => {
        expect(p.notice).toHaveBeenCalledWith('入场成功', expect.any(Function));
        expect(p.close).not.toHaveBeenCalled();
        // The form stays open until the notice is confirmed, so the callback is run by hand
        // between the two checks.
        vi.mocked(p.notice).mock.calls[0]![1]();
        expect(p.close).toHaveBeenCalled();
      },
    ],
    [
      "teams: the team page in the form's place",
      { enter: vi.fn(async () => ({ data: [{ teamid: 1 }] })) },
      {},
      (p) => {
        expect(p.toTeams).toHaveBeenCalledWith({ teamArr: [{ teamid: 1 }], usertel: '13900000009', pid: 5 });
      },
    ],
    [
      'teams and a management post: the form just closes',
      { enter: vi.fn(async () => ({ data: [{ teamid: 1 }] })) },
      { workTypeKind: 1 },
      (p) => {
        expect(p.toTeams).not.toHaveBeenCalled();
        expect(p.close).toHaveBeenCalled();
      },
    ],
    [
      'an existing account, "确定": sent in its place',
      { isPopupEnter: vi.fn(async () => ({ code: 1, data: 77 })) },
      {},
      (p) => {
        expect(p.ask).toHaveBeenCalledWith(69, expect.stringContaining('该用户已存在'));
        // The account number from isPopupEnter, 77, goes along as oldworkerid once the user
        // agrees.
        expect(p.enter).toHaveBeenCalledWith(expect.objectContaining({ oldworkerid: 77 }));
      },
    ],
    [
      'an existing account, "取消": nothing sent',
      { isPopupEnter: vi.fn(async () => ({ code: 1, data: 77 })), ask: vi.fn(async () => false) },
      {},
      (p) => {
        expect(p.enter).not.toHaveBeenCalled();
      },
    ],
    [
      '"IsPopupEnter" refused: nothing sent',
      { isPopupEnter: vi.fn(async () => ({ code: 0, data: null })) },
      {},
      (p) => {
        expect(p.enter).not.toHaveBeenCalled();
      },
    ],
    [
      'the age limits failed: nothing more is asked',
      { ageLimits: vi.fn(async () => null) },
      {},
      (p) => {
        expect(p.isPopupEnter).not.toHaveBeenCalled();
        // A failed limit request must end the save, since the age could not be judged without it.
        expect(p.enter).not.toHaveBeenCalled();
      },
    ],
    [
      'over the age limit, "放弃": nothing sent',
      { ask: vi.fn(async () => false) },
      { cardno: OLD_MAN },
      (p) => {
        expect(p.ask).toHaveBeenCalledWith(70, expect.stringContaining('超出限定年龄'));
        // The age question comes before the account question, so "放弃" stops the chain at its first
        // step.
        expect(p.isPopupEnter).not.toHaveBeenCalled();
      },
    ],
    [
      'over a limit the project raised: no prompt',
      { ageLimits: vi.fn(async () => ({ data: { manage: 70 } })) },
      { cardno: OLD_MAN },
      (p) => {
        // At 66 the man is under the project's own limit of 70, so the save runs through without
        // asking. With no existing account, oldworkerid is sent as 0.
        expect(p.ask).not.toHaveBeenCalled();
        expect(p.enter).toHaveBeenCalledWith(expect.objectContaining({ oldworkerid: 0, nation: '' }));
      },
    ],
  ])('%s', async (_name, over, form, check) => {
    const { c, ports } = setup(over);
    fill(c, form.cardno);
    // Set apart from fill because workTypeKind sits beside f in the state, not inside it.
    if (form.workTypeKind !== undefined) c.store.setState({ workTypeKind: form.workTypeKind });
    c.save();
    // One timer turn is enough for the whole chain, as the mocked replies resolve as microtasks,
    // which run before the timer.
    await settled();
    check(ports);
  });

  it('an edit never asks "IsPopupEnter", sends "mid" and closes as edited', async () => {
    const { c, ports } = setup({}, { pid: 5, type: 1, mid: 88 });
    fill(c);
    c.save();
    await settled();
    expect(ports.isPopupEnter).not.toHaveBeenCalled();
    expect(ports.enter).toHaveBeenCalledWith(expect.objectContaining({ mid: 88 }));
    // An edit leaves nation out entirely, while a new admission sends it as an empty text.
    expect(vi.mocked(ports.enter).mock.calls[0]![0]).not.toHaveProperty('nation');
    expect(ports.edited).toHaveBeenCalled();
  });

  it('ignores presses while the admission is out, and a refusal keeps the form for another press', async () => {
    // Keeps the admission request open for as long as the test needs, so that presses can fall in
    // the middle of it.
    const out = later<{ data: unknown } | null>();
    const enter = vi.fn(() => out.promise);
    const { c } = setup({ enter });
    fill(c);
    c.edit('salary_standard', '300');
    c.save();
    await settled();
    // Confirms that the request is really under way; otherwise the two presses below would prove
    // nothing.
    expect(c.state.submitting).toBe(true);
    c.save();
    c.save();
    await settled();
    expect(enter).toHaveBeenCalledTimes(1);
    // null stands for a refused admission. The guard must be released and the form left intact, or
    // the user could not try again.
    out.settle(null);
    await settled();
    expect(c.state.submitting).toBe(false);
    expect(c.state.f).toMatchObject({ realname: '王五', salary_standard: '300', entryphoto: 'tvk_gate/a.jpg' });
    enter.mockResolvedValueOnce(null);
    c.save();
    await settled();
    expect(enter).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the questions before the admission are open', async () => {
    // Holds the account question open. No admission has been sent at this point, so the guard has
    // to cover the questions as well as the request.
    const answer = later<boolean>();
    const ask = vi.fn(() => answer.promise);
    const { c, ports } = setup({ ask, isPopupEnter: vi.fn(async () => ({ code: 1, data: 77 })) });
    fill(c);
    c.save();
    await settled();
    c.save();
    await settled();
    // A second press that got through would ask again here and, after the answer, admit the worker
    // twice.
    expect(ask).toHaveBeenCalledTimes(1);
    answer.settle(true);
    await settled();
    expect(ports.enter).toHaveBeenCalledTimes(1);
  });
});
