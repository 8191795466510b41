/*
 * Pins down how server records, route arguments and taps become the values the worker pages show
 * and send. The blocks are largely tables: a row goes through one pure function and the result is
 * compared, with absent, wrongly typed and inherited values beside normal ones. Selection, tags
 * and member fields are tested as state passed in and returned, so the cases share nothing
 * mutable. The two classes that own an interval run on fake timers, which must be switched on
 * before the interval starts and are put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SkillLevel } from '@/core/data/skillLevel';
import {
  addMoveWorkersArgsOf,
  moveSignArgsOf,
  moveSignListArgsOf,
  personnelManagementArgsOf,
  projectWorkerDetailArgsOf,
  safeEvaluationArgsOf,
  EMPTY_MEMBER,
  lookedUp,
  memberCheck,
  memberFromRecord,
  phoneChanged,
  SignClock,
  signTimeText,
  evaluationCheck,
  tagIdsOf,
  toggleTag,
  firstGateView,
  gateKindOf,
  jsonObjectOf,
  mqttGateView,
  NO_SELECTION,
  ratesOf,
  rowLines,
  sexLabel,
  SiteTv,
  TV_MS,
  selectAllLabel,
  selectionReducer,
  teamEntryOf,
  badTagsOf,
  gateStatesLine,
  namedChoiceOf,
  moveMemberOf,
  personnelRowOf,
  signTimesOf,
  workerDetailOf,
  type NamedChoice,
  type Selection,
  type SelectionAction,
} from './workerRules';

// Only an ismanager of 1 leads away from "assign"; isgroup then decides, 0 giving "none" and 71
// giving "remove". A worker with isgroup 71 but ismanager 0 still gets "assign". Absent values
// count as 0, and digit text counts as its number.
describe('the management panel', () => {
  it.each([
    [0, 1, 'none'],
    [71, 1, 'remove'],
    [71, 0, 'assign'],
    [0, 0, 'assign'],
    ['71', '1', 'remove'],
    [undefined, undefined, 'assign'],
  ])('isgroup %s with ismanager %s offers %s', (isgroup, ismanager, entry) => {
    expect(teamEntryOf({ isgroup, ismanager })).toBe(entry);
  });
});

describe('the batch selection', () => {
  // Replays the actions from left to right through the reducer. Starting from the shared
  // NO_SELECTION works because the reducer returns new objects instead of changing the one it
  // gets.
  const run = (actions: SelectionAction[], from: Selection = NO_SELECTION) => actions.reduce(selectionReducer, from);

  // The "all" action flips the flag and replaces the ids: 9 ticked before is gone once rows 1, 2
  // and 3 are taken. With no rows the flag still turns true while the ids stay empty. "removed"
  // drops the id and leaves the flag alone.
  it.each<[string, SelectionAction[], readonly number[], boolean]>([
    [
      'ticks keep their order',
      [
        { kind: 'toggle', id: 5 },
        { kind: 'toggle', id: 2 },
      ],
      [5, 2],
      false,
    ],
    [
      'a second tick takes the id out',
      [
        { kind: 'toggle', id: 5 },
        { kind: 'toggle', id: 2 },
        { kind: 'toggle', id: 5 },
      ],
      [2],
      false,
    ],
    [
      '全选 takes every shown row',
      [
        { kind: 'toggle', id: 9 },
        { kind: 'all', rowIds: [1, 2, 3] },
      ],
      [1, 2, 3],
      true,
    ],
    [
      '全选 again clears it',
      [
        { kind: 'all', rowIds: [1, 2, 3] },
        { kind: 'all', rowIds: [1, 2, 3] },
      ],
      [],
      false,
    ],
    ['全选 on no rows selects nothing', [{ kind: 'all', rowIds: [] }], [], true],
    [
      'a removed row leaves the selection',
      [
        { kind: 'toggle', id: 5 },
        { kind: 'toggle', id: 2 },
        { kind: 'removed', id: 5 },
      ],
      [2],
      false,
    ],
    ['a new first page clears ids and the flag', [{ kind: 'all', rowIds: [1, 2] }, { kind: 'reload' }], [], false],
  ])('%s', (_, actions, ids, all) => {
    // The comparison covers order too, so [5, 2] and [2, 5] are different selections here.
    expect(run(actions)).toEqual({ ids, all });
  });

  // The label needs both the flag and enough ids: with the flag set, 3 ids over 3 rows read "全不选",
  // but over 4 rows "全选". Ticking all 3 by hand leaves the flag false, so the label stays "全选".
  it.each<[Selection, number, string]>([
    [{ ids: [1, 2, 3], all: true }, 3, '全不选'],
    [{ ids: [1, 2, 3], all: true }, 4, '全选'],
    [{ ids: [1, 2, 3], all: false }, 3, '全选'],
    [{ ids: [], all: true }, 0, '全不选'],
    [{ ids: [], all: false }, 0, '全选'],
  ])('%j over %i rows reads %s', (s, rows, label) => {
    expect(selectAllLabel(s, rows)).toBe(label);
  });
});

describe('a row', () => {
  // An empty text and an absent key get the same placeholder. The two flags tell the placeholder
  // apart from a real name, so a view need not compare texts.
  it.each([
    [{ teamname: '', owncompany: '' }, '无', true, '暂未选择', true],
    [{ teamname: '木工一班', owncompany: '某劳务公司' }, '木工一班', false, '某劳务公司', false],
    [{}, '无', true, '暂未选择', true],
  ])('%j', (row, team, noTeam, company, noCompany) => {
    expect(rowLines(row)).toMatchObject({ team, noTeam, company, noCompany });
  });

  it('shows the day of admission', () => {
    // Only the shape is matched, which keeps the case independent of the time zone it runs in.
    expect(rowLines({ createtime: 1_700_000_000 }).day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A value that is no whole number gives an empty day before formatting is tried.
    expect(rowLines({ createtime: 'x' }).day).toBe('');
  });
});

describe('the first gate system by sets', () => {
  // The counts start from "allgate". For "A,D" of "A,B", D is ignored and B is missing, so issued
  // is 2 - 1 = 1. An empty text splits into no gates rather than one nameless gate, hence the
  // total of 0, which counts as all issued because nothing is missing.
  it.each([
    ['A,B', 'A,B,C', 2, 3, ['C'], false, '已下发2个，共3个'],
    ['A,D', 'A,B', 1, 2, ['B'], false, '已下发1个，共2个'],
    ['A,B,C', 'A,B,C', 3, 3, [], true, '3个设备已全部下发成功'],
    ['', '', 0, 0, [], true, '0个设备已全部下发成功'],
    ['', 'A', 0, 1, ['A'], false, '已下发0个，共1个'],
    // The parts are not trimmed: " B" is another gate than "B".
    ['A, B', 'A,B', 1, 2, ['B'], false, '已下发1个，共2个'],
  ])('gate %j of allgate %j', (gate, allgate, issued, total, missing, allIssued, countText) => {
    expect(firstGateView({ gate, allgate })).toMatchObject({ issued, total, missing, allIssued, countText });
  });

  it('reads a missing map as no gates and no error', () => {
    expect(firstGateView({})).toMatchObject({ total: 0, allIssued: true, error: '', photo: '' });
  });
});

describe('the MQTT view', () => {
  // The good count is the number of keys in "downresult", whatever their values, and "downfail"
  // gives one entry per key with its value as text, so 7 becomes "7". Text that does not parse, a
  // list or "null" counts as an empty object instead of throwing. "ok" follows "result" alone and
  // is not derived from the two maps.
  it.each([
    ['{}', '{}', true, 0, []],
    ['{"2":"ok"}', '{"1":"人脸特征提取失败"}', false, 1, [{ camera: '1', reason: '人脸特征提取失败' }]],
    ['not json', '设备离线', false, 0, []],
    ['[1,2]', 'null', false, 0, []],
    [undefined, '{"3":7}', false, 0, [{ camera: '3', reason: '7' }]],
  ])('downresult %j, downfail %j', (downresult, downfail, result, okCount, fails) => {
    expect(mqttGateView({ result, downresult, downfail })).toMatchObject({ ok: result, okCount, fails });
  });

  // Valid JSON is not enough: the list and the string parse, yet both give an empty object. The
  // number 42 is turned away before parsing.
  it.each([
    ['[]', {}],
    ['"x"', {}],
    ['{"a":1}', { a: 1 }],
    [42, {}],
  ])('%j as an object', (text, object) => {
    expect(jsonObjectOf(text)).toEqual(object);
  });

  // An empty "zhajistate2" falls back to the first view. So does JSON text, since the record's own
  // value has to be a map already and is not parsed at this point.
  it.each([
    [{ zhajistate2: { result: true } }, 'mqtt'],
    [{ zhajistate2: {}, zhajistate: { gate: 'A' } }, 'first'],
    [{ zhajistate2: '{"result":true}' }, 'first'],
    [{}, 'first'],
  ])('%j shows the %s view', (record, kind) => {
    expect(gateKindOf(record)).toBe(kind);
  });
});

describe('the detail labels', () => {
  // Rates are cut off, not rounded: 2 of 3 is 66.67 and gives 66. One good and one bad of 3 give
  // 33 and 33, so the pair need not add up to 100. A total of 0 or none returns null, which avoids
  // a division by zero.
  it.each([
    [
      { totalappraise: 3, goodnum: 2, badnum: 0 },
      { good: 66, bad: 0 },
    ],
    [
      { totalappraise: 3, goodnum: 1, badnum: 1 },
      { good: 33, bad: 33 },
    ],
    [
      { totalappraise: '4', goodnum: '3', badnum: '1' },
      { good: 75, bad: 25 },
    ],
    [{ totalappraise: 0, goodnum: 2, badnum: 0 }, null],
    [{ goodnum: 2 }, null],
  ])('rates of %j', (record, rates) => {
    expect(ratesOf(record)).toEqual(rates);
  });

  // Anything but 1 takes the second label, an absent value included.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('sex %j reads %s', (v, label) => {
    expect(sexLabel(v)).toBe(label);
  });

  // The kind selects the table of names, so the same number can mean different things. The worker
  // detail passes kind 1 for "skilllevel" and kind 2 for "education".
  it.each([
    [1, 1, '普工'],
    [6, 1, '高级技师'],
    [7, 1, '未填写'],
    [3, 2, '本科'],
    [100, 2, '其他'],
    [0, 2, '未填写'],
  ])('level %j of kind %i reads %s', (v, kind, label) => {
    expect(SkillLevel.skilllevel(v, kind)).toBe(label);
  });
});

describe('the site TV', () => {
  // Runs after a failed test as well, so fake time cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a SiteTv whose requests land in "sent", 0 for start and 1 for stop. The callback handed
  // to the popup is kept as closeTv, so a test can press "关闭投屏" itself; until start() has run, it
  // does nothing.
  function cast() {
    // Must come before start(), otherwise the interval would run on real time.
    vi.useFakeTimers();
    const sent: number[] = [];
    const popup = { close: vi.fn(), closeTv: () => {} };
    const tv = new SiteTv(
      (b) => void sent.push(b),
      (onClose) => {
        popup.closeTv = onClose;
        return popup;
      },
    );
    return { tv, sent, popup };
  }

  // The button clears the interval and sends the 1. Advancing another 120 s passes the moment
  // where the first tick would have come, and no second stop follows.
  it('"关闭投屏" after ten seconds stops once and nothing follows at 60 s', () => {
    const { tv, sent, popup } = cast();
    tv.start();
    vi.advanceTimersByTime(10_000);
    popup.closeTv();
    vi.advanceTimersByTime(TV_MS * 2);
    expect(sent).toEqual([0, 1]);
    expect(tv.casting).toBe(false);
  });

  // At 59,999 ms the popup is still open, and one more millisecond fires the tick. The tick reads
  // the popup before it stops the cast, because stopping forgets the handle. The late closeTv
  // finds no timer and sends nothing.
  it('the first tick closes its own popup and stops once', () => {
    const { tv, sent, popup } = cast();
    tv.start();
    vi.advanceTimersByTime(TV_MS - 1);
    expect(popup.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(popup.close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(TV_MS * 3);
    popup.closeTv();
    expect(sent).toEqual([0, 1]);
  });

  // The running timer is the guard: the second call returns before it sends a request or opens
  // another popup.
  it('a second start while casting sends nothing more', () => {
    const { tv, sent } = cast();
    tv.start();
    tv.start();
    expect(sent).toEqual([0]);
  });

  // Leaving the page differs from stopping: the popup closes but no 1 is sent. Since the timer is
  // cleared first, a close callback arriving afterwards is ignored too.
  it('disposing stops the timer without a stop request', () => {
    const { tv, sent, popup } = cast();
    tv.start();
    tv.dispose();
    vi.advanceTimersByTime(TV_MS * 2);
    popup.closeTv();
    expect(sent).toEqual([0]);
    expect(popup.close).toHaveBeenCalledTimes(1);
    // Shows that the interval is really gone, not merely without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the evaluation', () => {
  // Built by the same reader as server tags, so the id is a number and idText its text form.
  const tag = (id: number) => namedChoiceOf({ id, name: `标签${id}` });
  // Plays the taps in order from an empty choice; tapping an id again takes it out.
  const choose = (...ids: number[]) => ids.reduce<NamedChoice[]>((c, id) => toggleTag(c, tag(id)), []);

  // The ids go out in tapping order, not sorted. Taps 5, 2, 5 leave only 2, and 5 tapped twice
  // leaves an empty text.
  it.each([
    [[5, 2], '5,2'],
    [[5, 2, 5], '2'],
    [[2, 5], '2,5'],
    [[5, 5], ''],
  ])('tags tapped %j send "ids" %j', (taps, ids) => {
    expect(tagIdsOf(choose(...taps))).toBe(ids);
  });

  // Tags are checked before the photo, so a photo without tags still reports the tags. An
  // undefined path and an empty one both count as no photo.
  it.each<[number[], string | undefined, string | null]>([
    [[], undefined, '请至少选择一个评价标签！'],
    [[], '/p.jpg', '请至少选择一个评价标签！'],
    [[5], undefined, '请上传凭证！'],
    [[5], '', '请上传凭证！'],
    [[5, 2], '/p.jpg', null],
  ])('tags %j with photo %j: %s', (taps, image, problem) => {
    expect(evaluationCheck(choose(...taps), image)).toBe(problem);
  });
});

describe('the member editor', () => {
  // The state after a successful look-up: company and post differ from the placeholders of
  // EMPTY_MEMBER, which is how phoneChanged recognises them as another person's data.
  const filled = {
    ...EMPTY_MEMBER,
    usertel: '13900010005',
    realname: '李建国',
    cardno: '610102',
    company: '某公司',
    post: '木工',
    certificate: 'ZS1',
    photo: '/p.jpg',
  };

  // Any change of the number wipes the looked-up fields, while a look-up needs exactly 11
  // characters, so 10 and 12 wipe without asking. Certificate and photo survive because no look-up
  // fills them.
  it.each([
    ['1390001000', false],
    ['13900010006', true],
    ['139000100051', false],
  ])('typing %s clears the looked-up person (look-up: %s)', (tel, lookUp) => {
    const r = phoneChanged(filled, tel);
    expect(r.lookUp).toBe(lookUp);
    expect(r.fields).toMatchObject({ usertel: tel, realname: '', cardno: '', company: '', post: '', certificate: 'ZS1', photo: '/p.jpg' });
  });

  // Company and post both still hold their placeholder texts, so there is nothing of another
  // person to clear.
  it.each([
    ['1', false],
    ['13900010006', true],
  ])('typing %s into a new form keeps "所属企业" and "岗位" (look-up: %s)', (tel, lookUp) => {
    const r = phoneChanged(EMPTY_MEMBER, tel);
    expect(r.lookUp).toBe(lookUp);
    expect(r.fields).toMatchObject({ usertel: tel, company: '所属企业', post: '岗位' });
  });

  // Without this early return, setting the same number again would wipe the person and repeat the
  // look-up.
  it('the same number changes nothing and asks nothing', () => {
    expect(phoneChanged(filled, filled.usertel)).toEqual({ fields: filled, lookUp: false });
  });

  // Only state 1 admits. Then "owncompany" fills company and "worktypename" fills post. Any other
  // answer, even one that is no record, empties all four fields, so the placeholders of the new
  // form disappear as well.
  it.each([
    [
      { state: 1, memberinfo: { realname: '王五', cardno: 'C', owncompany: 'O', worktypename: 'W' } },
      true,
      { realname: '王五', cardno: 'C', company: 'O', post: 'W' },
    ],
    [{ state: 0, memberinfo: {} }, false, { realname: '', cardno: '', company: '', post: '' }],
    ['', false, { realname: '', cardno: '', company: '', post: '' }],
  ])('the look-up answer %j', (data, admitted, fields) => {
    const r = lookedUp(EMPTY_MEMBER, data);
    expect(r.admitted).toBe(admitted);
    expect(r.fields).toMatchObject(fields);
  });

  // The order is phone, person, certificate, photo, and the first failure is reported: with
  // certificate and photo both empty, the certificate is named. Blank text fails like empty text
  // for the first three. An empty name stands for a person not admitted.
  it.each<[Partial<typeof filled>, string | null]>([
    [{ usertel: '  ' }, '请输入手机号'],
    [{ realname: '' }, '该用户未办理入场'],
    [{ certificate: ' ' }, '请输入证书编号'],
    [{ certificate: '', photo: '' }, '请输入证书编号'],
    [{ photo: '' }, '请拍摄考勤人头像照'],
    [{}, null],
  ])('%j: %s', (change, problem) => {
    // Starting from a complete form means that a row fails only through the fields it changes.
    expect(memberCheck({ ...filled, ...change })).toBe(problem);
  });

  // The server's names differ from the form's: "owncompany", "worktypename" and "entryphoto"
  // become company, post and photo.
  it('a changed member fills the form, name and card trimmed', () => {
    expect(
      memberFromRecord({
        usertel: '139',
        realname: ' 王五 ',
        cardno: ' 61 ',
        owncompany: 'O',
        worktypename: 'W',
        certificate: 'Z',
        entryphoto: '/e.jpg',
      }),
    ).toEqual({
      usertel: '139',
      realname: '王五',
      cardno: '61',
      company: 'O',
      post: 'W',
      certificate: 'Z',
      photo: '/e.jpg',
    });
  });
});

describe('the sign-in page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Zero means no sign-in yet, so it must not be formatted as a time in 1970.
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
  ])('sign time %j reads %j', (v, text) => {
    expect(signTimeText(v)).toBe(text);
  });

  // The pattern leaves the hour open, as it depends on the local time zone.
  it('a set sign time reads HH:mm:ss', () => {
    expect(signTimeText(1_700_000_000)).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  });

  it('the clock ticks each second and stops when disposed', () => {
    vi.useFakeTimers();
    // Set before the clock is made, because its constructor already reads the time. Two seconds
    // before midnight lets the text run over the change of day.
    vi.setSystemTime(new Date(2026, 0, 5, 23, 59, 58));
    const clock = new SignClock();
    const seen: string[] = [];
    const off = clock.subscribe(() => seen.push(clock.value));
    // The value is ready before start(), so a view has a text to show at once.
    expect(clock.value).toBe('23:59:58');
    clock.start();
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    // 999 + 2001 is 3000 ms in total, which gives exactly three ticks.
    vi.advanceTimersByTime(2001);
    // The text is replaced before the listeners run, so a listener that reads the value gets the
    // new second.
    expect(seen).toEqual(['23:59:59', '00:00:00', '00:00:01']);
    clock.dispose();
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveLength(3);
    // Disposing clears the interval but leaves the listeners registered; a subscriber still has to
    // call its own unsubscribe function.
    expect(vi.getTimerCount()).toBe(0);
    off();
  });
});

describe('the worker records as the server sends them', () => {
  // The fields sit on the prototype, so the object has no keys of its own and a reader should see
  // it as empty.
  const inherited = <T extends object>(o: T) => Object.create(o) as Record<string, unknown>;
  // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set the
  // prototype. The fields below it must not show up as the record's own.
  const protoKey = (o: object) => JSON.parse(`{"__proto__": ${JSON.stringify(o)}}`) as Record<string, unknown>;

  // A worker is gray unless "isgray" reads as 0, so a row without the key is gray. Digit text
  // becomes a number for id and team, while an unusable id is undefined and an unusable team 0.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof personnelRowOf>>]>([
    ['absent keys', {}, { id: undefined, idText: '', realname: '', gray: true, teamId: 0, teamEntry: 'assign' }],
    [
      'every field',
      { id: 8, realname: '王工', isgray: 0, isgroup: 71, ismanager: 1 },
      { id: 8, idText: '8', realname: '王工', gray: false, teamId: 71, teamEntry: 'remove' },
    ],
    ['numbers given as digit text', { id: '8', isgray: '0', isgroup: '71' }, { id: 8, idText: '8', gray: false, teamId: 71 }],
    ['a wrong type', { id: true, realname: ['x'], isgroup: 'a' }, { id: undefined, idText: '', realname: '', teamId: 0 }],
    ['an inherited key', inherited({ id: 8, realname: 'x', isgray: 0 }), { id: undefined, realname: '', gray: true }],
    ['"__proto__" as a key', protoKey({ id: 8 }), { id: undefined, idText: '' }],
  ])('a personnel row: %s', (_name, raw, fields) => {
    expect(personnelRowOf(raw)).toMatchObject(fields);
  });

  // Unlike a personnel row, the id keeps its type, because it is handed back to the server: "71"
  // stays text. Only numbers and strings pass; an object gives null. A numeric name becomes text.
  it.each<[string, Record<string, unknown>, ReturnType<typeof namedChoiceOf>]>([
    ['absent keys', {}, { id: null, idText: '', name: '' }],
    ['every field', { id: 71, name: '木工一班' }, { id: 71, idText: '71', name: '木工一班' }],
    ['an id given as digit text stays as sent', { id: '71' }, { id: '71', idText: '71', name: '' }],
    ['a wrong type', { id: { a: 1 }, name: 5 }, { id: null, idText: '', name: '5' }],
    ['an inherited key', inherited({ id: 71, name: 'x' }), { id: null, idText: '', name: '' }],
    ['"__proto__" as a key', protoKey({ id: 71 }), { id: null, idText: '', name: '' }],
  ])('a team or tag: %s', (_name, raw, choice) => {
    expect(namedChoiceOf(raw)).toEqual(choice);
  });

  // Null and an empty list differ: null means the reply held no record and the shown tags stay,
  // while a record without a usable list replaces them with none.
  it.each<[string, unknown, ReturnType<typeof badTagsOf>]>([
    ['no record keeps the tags', [], null],
    [
      'the bad tags, a non-record left out',
      { bad: [{ id: 4, name: '迟到' }, 7], good: [{ id: 1 }] },
      [{ id: 4, idText: '4', name: '迟到' }],
    ],
    ['no list', { bad: 'none' }, []],
    ['an inherited list', inherited({ bad: [{ id: 4 }] }), []],
    ['"__proto__" as a key', protoKey({ bad: [{ id: 4 }] }), []],
  ])('the evaluation tags: %s', (_name, data, tags) => {
    expect(badTagsOf(data)).toEqual(tags);
  });

  // The states are printed as JSON, so the text "2" keeps its quotes and the number 1 has none. An
  // absent state prints the word undefined.
  it.each<[string, Record<string, unknown>, string]>([
    ['both states', { zhajistate: 1, zhajistate2: '2' }, '1当前人员信息"2"'],
    ['absent states', {}, 'undefined当前人员信息undefined'],
    ['an inherited state', inherited({ zhajistate: 1 }), 'undefined当前人员信息undefined'],
  ])('the gate states line: %s', (_name, raw, line) => {
    expect(gateStatesLine(raw)).toBe(line);
  });

  // A boolean id is rejected like an absent one.
  it.each<[string, Record<string, unknown>, ReturnType<typeof moveMemberOf>]>([
    ['absent keys', {}, { id: null, idText: '', realname: '', worktypename: '' }],
    ['every field', { id: 3, realname: '李', worktypename: '电工' }, { id: 3, idText: '3', realname: '李', worktypename: '电工' }],
    ['a wrong type', { id: false, realname: null }, { id: null, idText: '', realname: '', worktypename: '' }],
    ['an inherited key', inherited({ id: 3, realname: '李' }), { id: null, idText: '', realname: '', worktypename: '' }],
  ])('a phone sign-in member: %s', (_name, raw, member) => {
    expect(moveMemberOf(raw)).toEqual(member);
  });

  // A record without times gives two empty texts, not null; null is kept for answers that are no
  // record.
  it.each<[string, unknown, { in: string; out: string } | null]>([
    ['no record', null, null],
    ['a list', [], null],
    ['absent keys', {}, { in: '', out: '' }],
    ['an inherited time', inherited({ intime: '08:00' }), { in: '', out: '' }],
  ])('the sign times: %s', (_name, data, times) => {
    expect(signTimesOf(data)).toEqual(times);
  });

  // The defaults are the cautious side of the flags: absent reads as not educated, not signed and
  // no bad behaviour. In "experience" entries that are no records are dropped, and a value that is
  // no list gives an empty one.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof workerDetailOf>>]>([
    [
      'absent keys',
      {},
      {
        workerid: '',
        realname: '',
        sex: '女',
        totalappraise: 0,
        badBehaviour: false,
        safetyEducated: false,
        contractSigned: false,
        experience: [],
        entryDay: '',
      },
    ],
    [
      'every field',
      {
        workerid: 5,
        realname: '王工',
        workersex: 1,
        totalappraise: 4,
        isbadbehavior: 1,
        issafetyeducation: 1,
        issigncontract: 1,
        experience: [{ a: 1 }, 'x'],
      },
      {
        workerid: '5',
        realname: '王工',
        sex: '男',
        totalappraise: 4,
        badBehaviour: true,
        safetyEducated: true,
        contractSigned: true,
        experience: [{ a: 1 }],
      },
    ],
    [
      'numbers given as digit text',
      { workersex: '1', totalappraise: '4', issafetyeducation: '1' },
      { sex: '男', totalappraise: 4, safetyEducated: true },
    ],
    ['a wrong type', { realname: { a: 1 }, totalappraise: 'many', experience: {} }, { realname: '', totalappraise: 0, experience: [] }],
    ['an inherited key', inherited({ realname: 'x', isbadbehavior: 1 }), { realname: '', badBehaviour: false }],
    ['"__proto__" as a key', protoKey({ realname: 'x' }), { realname: '' }],
  ])('a worker detail: %s', (_name, raw, fields) => {
    // Compares just the fields listed in the row; the others, such as "raw", are not checked.
    expect(workerDetailOf(raw)).toMatchObject(fields);
  });
});

describe('what the pages open with', () => {
  // The readers run while this table is built, so an exception there stops the collection of the
  // tests instead of failing one row. A project id that is missing becomes undefined for most
  // pages but -1 for the member editor. The editor's type is 1 for 1 or "1" and 0 for anything
  // else, so type 2 opens as an addition.
  it.each<[string, unknown, unknown]>([
    [
      'the personnel of a project with gates',
      personnelManagementArgsOf({ pid: 1, projectName: '一号项目', isProjectInstall: true }),
      { pid: 1, projectName: '一号项目', installed: true },
    ],
    [
      'the personnel without a project',
      personnelManagementArgsOf({ projectName: 5 }),
      { pid: undefined, projectName: '5', installed: false },
    ],
    ['a member sent as digits, no gate flag', projectWorkerDetailArgsOf({ uid: '7040', pid: 4 }), { mid: 7040, pid: 4, installed: false }],
    [
      'an evaluation',
      safeEvaluationArgsOf({ pid: 1, userid: 10001, username: '王建国', worktypename: '木工', workerphoto: 'a.jpg' }),
      { pid: 1, mid: 10001, name: '王建国', photo: 'a.jpg', worktype: '木工' },
    ],
    [
      'an evaluation without a member',
      safeEvaluationArgsOf({ pid: 1, userid: null }),
      { pid: 1, mid: undefined, name: '', photo: '', worktype: '' },
    ],
    ['the phone sign-in members', moveSignListArgsOf({ pid: 1, pname: '一号项目' }), { pid: 1, pname: '一号项目' }],
    ['a new member', addMoveWorkersArgsOf({ pid: 1, type: 0, pname: '一号项目' }), { pid: 1, mid: undefined, type: 0, pname: '一号项目' }],
    ['a changed member, its id as sent', addMoveWorkersArgsOf({ pid: 1, type: 1, mid: '31' }), { pid: 1, mid: 31, type: 1, pname: '' }],
    ['the editor without a project, a type as text', addMoveWorkersArgsOf({ type: '1' }), { pid: -1, mid: undefined, type: 1, pname: '' }],
    ['the editor of an unknown type', addMoveWorkersArgsOf({ type: 2, mid: 31 }), { pid: -1, mid: 31, type: 0, pname: '' }],
    ['the sign-in of no project', moveSignArgsOf({ pid: null }), { pid: undefined }],
  ])('%s', (_name, read, want) => {
    // toEqual treats an undefined property like a missing one, so these rows do not prove that the
    // key is present.
    expect(read).toEqual(want);
  });
});
