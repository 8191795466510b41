/*
 * Pins down the pure functions of recordRules, and loadLines of TeamRecords, with tables of inputs
 * and expected results; no page is rendered and no request is sent. The functions fall into two
 * groups: readers, which turn raw replies and route arguments into typed values or null, and
 * rules, which turn those values into texts, controls and messages. Several cases chain the two,
 * passing a raw row through its reader first, so a change in a reader's output can break a rule's
 * test. Readers of replies are mostly compared with toMatchObject, which lets a case name just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { RouteArgs } from '@/core/navigator';
import {
  approvalEditArgsOf,
  projectRecordReleaseArgsOf,
  projectRecordWorkArgsOf,
  projectRecordWorkInfoArgsOf,
  teamMonthArgsOf,
  workerRecordsArgsOf,
  attendProjectsOf,
  myRecordRowOf,
  reviewRowOf,
  workerShiftOf,
  approvalCheck,
  approvalRequestOf,
  approvalStandard,
  changeControl,
  detailTitle,
  logEntryOf,
  logLine,
  recordRowLook,
  reportCheck,
  showsRoundingNote,
  storedPhotoName,
  teamRecordRowOf,
  totalsRow,
  workRecordOf,
  workStandard,
} from './recordRules';
import { loadLines } from './TeamRecords';

describe('record rows by type', () => {
  // Type 2 leaves the amount empty although its totalload is 3. Type 5 looks like type 1 except
  // that it is red.
  it.each([
    [
      { type: 1, totalload: 1.5 },
      { badge: '点工', amount: '1.5 个工', red: false },
    ],
    [
      { type: 2, totalload: 3 },
      { badge: '包工', amount: '', red: false },
    ],
    [
      { type: 5, totalload: 2 },
      { badge: '点工', amount: '2 个工', red: true },
    ],
  ])('%j', (row, look) => expect(recordRowLook(row)).toEqual(look));

  // The third row matters: a type sent as the text '1' is not time work for a team row, so no
  // loads are listed even though workload is present.
  it.each([
    [{ type: 1, workload: 1, overtimeload: 0.5 }, true, ['上班: 1个工', '加班: 0.5个工']],
    [{ type: 1, workload: 1, overtimeload: 0.5 }, false, ['1个工', '0.5个工']],
    [{ type: '1', workload: 1 }, true, []],
    [{ workload: 1 }, true, []],
  ])('team row %j labelled %s', (row, labelled, lines) => expect(loadLines(teamRecordRowOf(row), labelled)).toEqual(lines));
});

describe('record detail texts by viewer, kind, shift and pending', () => {
  // Shared by the standard and totals tables below. The assertion is needed because workRecordOf
  // returns null for anything but a map.
  const record = workRecordOf({ load: 8, overload: 0, totalsalary: 450, totalworktime: 12, totalload: 1.5 })!;
  // An overtime standard of 0 is dropped only when there is a shift; without one, both halves are
  // written, the zero included.
  it.each([
    ['no shift: both parts', undefined, '上班8小时算1个工/加班0小时算1个工'],
    ['shift, no overtime standard', 5, '上班8小时算1个工'],
  ])('%s', (_, sid, text) => expect(workStandard(record, sid)).toBe(text));
  it('a shift with an overtime standard keeps it', () =>
    expect(workStandard(workRecordOf({ load: 8, overload: 4 })!, 5)).toBe('上班8小时算1个工/加班4小时算1个工'));

  // A pending request outranks role and shift: the leader with shift 5 still gets '审批中'. The empty
  // control belongs to a leader viewing time work with a shift, and the rounding note to the same
  // view without one.
  it.each([
    ['worker, time work, no shift', { isTeam: false, kind: 1, sid: 0, pending: false }, { note: false, control: '修改' }, false],
    ['worker, time work, pending', { isTeam: false, kind: 1, sid: 0, pending: true }, { note: true, control: '审批中' }, false],
    ['leader, time work, shift', { isTeam: true, kind: 1, sid: 5, pending: false }, { note: false, control: '' }, false],
    ['leader, time work, no shift', { isTeam: true, kind: 1, pending: false }, { note: false, control: '修改' }, true],
    ['leader, contract, pending', { isTeam: true, kind: 2, sid: 5, pending: true }, { note: true, control: '审批中' }, false],
    ['worker, contract', { isTeam: false, kind: 2, sid: 5, pending: false }, { note: false, control: '修改' }, false],
  ])('%s', (_, view, control, note) => {
    expect(changeControl(view)).toEqual(control);
    expect(showsRoundingNote(view)).toBe(note);
  });

  // The one record (12 hours, 1.5, 450) gives four different rows. A worker sees no money in
  // either kind; for a leader's contract work the money moves into value and pay stays empty.
  it.each([
    ['worker contract: no label, no pay', { isTeam: false, kind: 2, pending: false }, { label: '', value: '12小时 (1.5个工)', pay: '' }],
    ['leader contract: only the pay', { isTeam: true, kind: 2, pending: false }, { label: '合计', value: '450 元', pay: '' }],
    [
      'leader time work: hours and pay',
      { isTeam: true, kind: 1, pending: false },
      { label: '合计', value: '12小时 (1.5个工)', pay: '450 元' },
    ],
    ['worker time work', { isTeam: false, kind: 1, pending: false }, { label: '合计', value: '12小时 (1.5个工)', pay: '' }],
  ])('totals: %s', (_, view, totals) => expect(totalsRow(view, record)).toEqual(totals));

  it.each([
    [1, '2024-03-05', '项目点工2024-03-05'],
    [2, '2024-03-05', '项目包工2024-03-05'],
  ])('title of kind %s', (kind, time, title) => expect(detailTitle(kind, time)).toBe(title));

  // The reader turns the loads into the texts '1' and '0.5', so logLine has to add them as
  // numbers: 1.5, where joining the texts would give 10.5. The unit passed in appears only in the
  // contract line.
  it.each([
    [2, { workername: '李工长', workload: 12 }, '李工长修改了工作量为12平方米'],
    [1, { workername: '李工长', workload: 1, overtimeload: 0.5 }, '李工长修改为1.5个工'],
  ])('log line of kind %s', (kind, entry, text) => expect(logLine(logEntryOf(entry), kind, '平方米')).toBe(text));
});

describe('daily report', () => {
  // '选择' stands in the date field before a day is picked and counts as no date, just like an empty
  // text. A null result means there is nothing to complain about.
  it.each([
    ['选择', '12', '请选择工作日期'],
    ['', '12', '请选择工作日期'],
    ['2024-03-05', '', '请输入完成量'],
    ['2024-03-05', '12', null],
  ])('date %j workload %j', (date, load, message) => expect(reportCheck(date, load)).toBe(message));

  // The name is taken from the part after the bar, behind its comma:
  // '7,/image/a_big.jpg|7,/image/a.jpg' leaves '7,/image/a.jpg' and then '/image/a.jpg'. A missing
  // bar, a missing comma, an empty name or an answer that is no text gives null.
  it.each([
    ['7,/image/a_big.jpg|7,/image/a.jpg', '/image/a.jpg'],
    ['/image/a.jpg', null],
    ['1,2|3', null],
    ['1,2|3,', null],
    [false, null],
  ])('upload answer %j keeps %j', (data, name) => expect(storedPhotoName(data)).toBe(name));
});

describe('approval', () => {
  // Kind 1 checks the two loads and ignores the amount, kind 2 the reverse. Zero is refused for
  // regular work but accepted for overtime. A leading zero ('012') and a second decimal ('12.55')
  // are both refused, while '0.5' passes.
  it.each([
    [1, '', '0', '', '请输入上班标准'],
    [1, '1', '', '', '请输入加班标准'],
    [1, '0', '0', '', '上班工时不能为0'],
    [1, '012', '0', '', '请输入正确的工时'],
    [1, '12.55', '0', '', '请输入正确的工时'],
    [1, '0.5', '0', '', null],
    [2, '', '', '', '请输入内容'],
    [2, '', '', '14', null],
  ])('kind %s regular %j overtime %j amount %j', (kind, regular, overtime, amount, message) =>
    expect(approvalCheck(kind, regular, overtime, amount)).toBe(message),
  );

  // Shift 0 counts as no shift, so the overtime half stays even with a standard of 0. This half
  // ends in '算一个工', unlike the one from workStandard, so the two functions cannot share expected
  // texts.
  it.each([
    [{ load: 8, overload: 0 }, 5, '上班8小时算1个工'],
    [{ load: 8, overload: 0 }, 0, '上班8小时算1个工/加班0小时算一个工'],
    [{ load: 8, overload: 4 }, 5, '上班8小时算1个工/加班4小时算一个工'],
  ])('standard %j with shift %s', (record, sid, text) => expect(approvalStandard(approvalRequestOf(record)!, sid)).toBe(text));
});

describe('the work record as read from its reply', () => {
  // An empty map is still a record, filled with blanks and zeros; only a reply that is no map
  // gives null. The reply's isverify must be 1 to count as pending, and the log is read from
  // update, where the entry 3 is dropped.
  it.each([
    ['no map', null, null],
    ['absent keys', {}, { unit: '', workload: '', phototime: 0, pending: false, attendance: [], log: [] }],
    [
      'digits as text',
      { workload: '1.5', phototime: '1700000000', isverify: '1' },
      { workload: '1.5', phototime: 1700000000, pending: true },
    ],
    ['a verify state other than 1', { isverify: 2 }, { pending: false }],
    ['only maps of the log', { update: [{ workername: '张三' }, 3] }, { log: [{ workername: '张三' }] }],
  ])('%s', (_, raw, want) => {
    const read = workRecordOf(raw);
    // Null is checked on its own because toMatchObject compares objects only.
    if (want === null) expect(read).toBeNull();
    else expect(read).toMatchObject(want);
  });
});

describe('the correction request as read from its reply', () => {
  // An array is no map, so [] gives null. The reply's type and oldworkload become kind and
  // oldWorkload. The time '12:00' is not a whole number and reads as 0, and an object with
  // numbered keys is not accepted as a list.
  it.each([
    ['no map', [], null],
    ['a text', '审批', null],
    ['absent keys', {}, { kind: 0, unit: '', workload: '', oldWorkload: '', recordtime: 0, attendance: [] }],
    [
      'digits as text',
      { type: '2', recordtime: '1700000000', workload: 1.5, oldworkload: '2' },
      { kind: 2, recordtime: 1700000000, workload: '1.5', oldWorkload: '2' },
    ],
    ['a broken time and list', { createtime: '12:00', attendance: { 0: { time: 1 } } }, { createtime: 0, attendance: [] }],
    ['only maps of the attendance', { attendance: [{ intime: 1 }, null, 'x'] }, { attendance: [{ intime: 1 }] }],
  ])('%s', (_, raw, want) => {
    const read = approvalRequestOf(raw);
    if (want === null) expect(read).toBeNull();
    else expect(read).toMatchObject(want);
  });
});

describe('the record readers read own keys only', () => {
  // These values all differ from the readers' defaults, so a single key read from the wrong place
  // would show up below.
  const keys = { isverify: 1, type: 2, unit: '方', workername: '王五' };
  // JSON.parse stores "__proto__" as an ordinary own key and leaves the prototype alone, while
  // Object.create puts the fields on the prototype. In both cases the object has none of these
  // names as own keys.
  it.each([
    ['a parsed "__proto__" key', JSON.parse(`{"__proto__": ${JSON.stringify(keys)}}`) as unknown],
    ['an inherited key', Object.create(keys) as unknown],
  ])('%s', (_, raw) => {
    expect(workRecordOf(raw)).toMatchObject({ pending: false, unit: '' });
    expect(approvalRequestOf(raw)).toMatchObject({ kind: 0, unit: '', workername: '' });
  });
});

/**
 * The result has no own keys, so a reader that checks ownership must return its defaults.
 */
const inherited = (fields: Record<string, unknown>) => Object.create(fields) as Record<string, unknown>;
// "__proto__" as a key of a parsed reply is an own key whose fields the readers never see.
const parsedProto = (fields: Record<string, unknown>) => JSON.parse(`{"__proto__": ${JSON.stringify(fields)}}`) as Record<string, unknown>;

describe('the record lists as read from their replies', () => {
  // For the text '1' the row's type reads as 1 and yet timeWork is false: the flag is taken from
  // the raw value, without conversion. Values of a wrong type, such as true for an id or an array
  // for a name, fall back to 0 or an empty text.
  it.each([
    [
      'a time-work row',
      { id: 4, month: '2024-05', createtime: '2024-05-02', workername: '张三', type: 1, workload: 1, overtimeload: 0.5, totalsalary: 450 },
      {
        id: 4,
        month: '2024-05',
        createtime: '2024-05-02',
        workername: '张三',
        timeWork: true,
        type: 1,
        workload: '1',
        overtimeload: '0.5',
        totalsalary: '450',
      },
    ],
    [
      'absent keys',
      {},
      { id: 0, month: '', createtime: '', workername: '', timeWork: false, type: 0, workload: '', overtimeload: '', totalsalary: '' },
    ],
    ['digits as text: the type is contract work', { id: '4', type: '1' }, { id: 4, timeWork: false, type: 1 }],
    ['wrong types', { id: true, workername: ['张三'], totalsalary: null }, { id: 0, workername: '', totalsalary: '' }],
    ['inherited keys', inherited({ id: 4, type: 1, workername: '张三' }), { id: 0, timeWork: false, workername: '' }],
    ['"__proto__" as a key', parsedProto({ id: 4, type: 1 }), { id: 0, timeWork: false }],
  ])('team row: %s', (_, raw, row) => expect(teamRecordRowOf(raw)).toMatchObject(row));

  // An absent or unreadable type is null here, not 0 as in a team row. Times must be whole
  // numbers, so 1.5 becomes 0, while digits sent as text are converted.
  it.each([
    [
      { id: 8, workername: '张三', recordtime: 1700000000, createtime: 1700003600, type: 1, workload: 1, overtimeload: 0, unit: '米' },
      { id: 8, workername: '张三', recordtime: 1700000000, createtime: 1700003600, type: 1, workload: '1', overtimeload: '0', unit: '米' },
    ],
    [{}, { id: 0, workername: '', recordtime: 0, createtime: 0, type: null, workload: '', overtimeload: '', unit: '' }],
    [
      { id: '8', recordtime: '1700000000', type: '2' },
      { id: 8, recordtime: 1700000000, type: 2 },
    ],
    [
      { recordtime: 1.5, type: 'a' },
      { recordtime: 0, type: null },
    ],
    [inherited({ id: 8, type: 1 }), { id: 0, type: null }],
  ])('review row %j', (raw, row) => expect(reviewRowOf(raw)).toMatchObject(row));

  // Unlike a team row, this one converts the type before choosing its look: the text '1' gets the
  // 点工 badge and '1.5' becomes '1.5 个工'. A number sent as a name is kept as text.
  it.each([
    [
      { id: 3, name: '张三', createtime: '2024-05-02', type: 2, totalload: 1 },
      { id: 3, name: '张三', createtime: '2024-05-02', type: 2, look: { badge: '包工', amount: '', red: false } },
    ],
    [{}, { id: 0, name: '', createtime: '', type: 0 }],
    [
      { id: '3', type: '1', totalload: '1.5' },
      { id: 3, type: 1, look: { badge: '点工', amount: '1.5 个工', red: false } },
    ],
    [
      { id: {}, name: 5 },
      { id: 0, name: '5' },
    ],
    [inherited({ id: 3, name: '张三' }), { id: 0, name: '' }],
  ])('own record row %j', (raw, row) => expect(myRecordRowOf(raw)).toMatchObject(row));

  // The address joins province, city and zone, and the price joins load and unit with a slash, so
  // absent keys leave '/' alone. Type 2, as number or text, means contract; the row without a type
  // reads as time work.
  it.each([
    [
      'a contract project',
      {
        rows: [
          {
            id: 5,
            state: 1,
            name: '一号楼',
            province: '陕西省',
            city: '西安市',
            zone: '雁塔区',
            content: '支模',
            load: 30,
            unit: '米',
            type: 2,
          },
        ],
      },
      [{ id: 5, state: 1, title: '一号楼', address: '陕西省西安市雁塔区', content: '支模', price: '30/米', kind: 'contract' }],
    ],
    [
      'absent keys: matching no project',
      { rows: [{}] },
      [{ id: -2, state: -2, title: '', address: '', content: '', price: '/', kind: 'time' }],
    ],
    ['digits as text', { rows: [{ id: '5', state: '1', type: '2' }] }, [{ id: 5, state: 1, kind: 'contract' }]],
    ['rows of another type', { rows: 'x' }, []],
    ['no map', [{ id: 5 }], []],
    ['inherited rows', inherited({ rows: [{ id: 5 }] }), []],
  ])('attended projects: %s', (_, data, rows) => expect(attendProjectsOf(data)).toMatchObject(rows));

  // Zero and null are different answers: an empty text is shift 0, whereas a fraction, a word or
  // no value at all is unreadable and gives null.
  it.each([
    [3, 3],
    ['3', 3],
    ['', 0],
    [1.5, null],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('worker shift of %j is %s', (data, sid) => expect(workerShiftOf(data)).toBe(sid));

  it.each([
    [
      { workername: '李工长', workload: 1, overtimeload: 0.5, createtime: 1700000000 },
      { workername: '李工长', workload: '1', overtimeload: '0.5', createtime: 1700000000 },
    ],
    [{}, { workername: '', workload: '', overtimeload: '', createtime: 0 }],
    [{ createtime: '1700000000' }, { createtime: 1700000000 }],
    [inherited({ workername: '李工长', createtime: 1 }), { workername: '', createtime: 0 }],
  ])('log entry %j', (raw, entry) => expect(logEntryOf(raw)).toMatchObject(entry));

  // Absent loads are read as empty texts, as the table above shows; the sum must take them as 0
  // and not end in NaN.
  it('a log line of an entry without loads counts none', () =>
    expect(logLine(logEntryOf({ workername: '李工长' }), 1, '')).toBe('李工长修改为0个工'));
});

describe('the record pages read their openings', () => {
  // The row type is spelled out because each case brings its own reader. No arguments give null in
  // some readers, but the report page gets a filled object with pid -1. An unreadable shift
  // becomes 0 for an approval, while the detail page keeps an unsent one undefined; toEqual would
  // also accept that key being absent.
  it.each<[string, (raw: RouteArgs) => unknown, RouteArgs, unknown]>([
    ['no arguments load nothing', projectRecordWorkArgsOf, {}, null],
    ['a project sent as text, no role', projectRecordWorkArgsOf, { id: '3' }, { id: 3, state: -1 }],
    ['the report of no project shows blanks', projectRecordReleaseArgsOf, {}, { pid: -1, title: '', address: '', content: '', price: '' }],
    [
      "a leader's record with its shift",
      projectRecordWorkInfoArgsOf,
      { recordid: 8001, time: '2024-03-01', type: 1, isTeam: true, sid: 0 },
      { id: 8001, kind: 1, time: '2024-03-01', isTeam: true, sid: 0 },
    ],
    // Only true itself is the leader; a shift that was not sent stays unknown.
    [
      "a worker's record without a shift",
      projectRecordWorkInfoArgsOf,
      { recordid: 8001, isTeam: 'true' },
      { id: 8001, kind: -1, time: '', isTeam: false, sid: undefined },
    ],
    ['a request with an unreadable shift', approvalEditArgsOf, { id: 5, sid: 'x' }, { id: 5, sid: 0 }],
    ['a request without its id', approvalEditArgsOf, { sid: 2 }, { id: -1, sid: 2 }],
    [
      'a month of a team without a shift',
      teamMonthArgsOf,
      { pid: 1, tid: 21, month: '2024-03' },
      { pid: 1, tid: 21, sid: 0, month: '2024-03' },
    ],
    ['a worker of a team', workerRecordsArgsOf, { uid: '9', pid: 1 }, { pid: 1, tid: 0, sid: 0, uid: 9, createtime: '' }],
    ['inherited keys are not read', teamMonthArgsOf, Object.create({ pid: 1 }) as RouteArgs, null],
  ])('%s', (_case, read, raw, want) => expect(read(raw)).toEqual(want));
});
