/*
 * Pins the pure rules behind the wallet pages with tables of input and exact output: how raw rows
 * become display text, which amounts may be typed or withdrawn, and which points tasks a user
 * sees. Raw rows may lack keys, carry numbers as text or hold wrong types, and the tables fix the
 * fallback for these cases. The later groups feed the row readers, which build on the text and
 * amount rules tested before them, so a change to a shared rule can fail in both places.
 */
import { describe, expect, it } from 'vitest';
import {
  amountAccepted,
  balanceText,
  extractCashArgsOf,
  fractText,
  hubChannels,
  inviteLink,
  minutesText,
  movementsOf,
  orderState,
  pointsMovementOf,
  pointsPackageOf,
  pointsTotalsOf,
  rechargeLines,
  rechargeOrderOf,
  redPacketsOf,
  redPacketSum,
  transferCheck,
  walletAmount,
  walletBalanceOf,
  walletBillOf,
  withdrawalCheck,
} from './walletRules';
import { TASK_DONE, taskTarget, tasksFor } from './scoreTaskRules';

describe('order states', () => {
  // Digit text counts as its number, so "2" reads as a failure. 0, 3 and null match no named case
  // and fall through to the success default.
  it.each([
    [-1, '关闭', '#3772F9'],
    [0, '交易成功', '#2A9F24'],
    [1, '处理中...', '#FF9A46'],
    [2, '交易失败', '#F24C50'],
    [3, '交易成功', '#2A9F24'],
    ['2', '交易失败', '#F24C50'],
    [null, '交易成功', '#2A9F24'],
  ])('state %j reads %s', (state, text, color) => {
    expect(orderState(state)).toEqual({ text, color });
  });
});

describe('recharge card lines', () => {
  const row = { id: 7, money: 6, fract: 60, outtradeno: 'TVK7', createtime: 1_700_000_000, endtime: 1_700_000_060, state: 0 };
  // The card's fourth line depends on `endtime` alone: 1_700_000_060 adds it and 0 leaves it out,
  // whatever the state says.
  it.each([
    ['a paid order', row, ['套餐: ', '订单编号: ', '创建时间: ', '支付时间: ']],
    ['an unpaid order ("endtime" 0) has no payment line', { ...row, endtime: 0 }, ['套餐: ', '订单编号: ', '创建时间: ']],
  ])('%s', (_, r, labels) => {
    expect(rechargeLines(r).map((l) => l.label)).toEqual(labels);
  });
  it('writes the package with nothing between value and word, and the times to the second in China time', () => {
    const lines = rechargeLines(row);
    expect(lines[0]!.value).toBe('6元60积分');
    // 1_700_000_000 is 22:13:20 on 14 November in UTC; eight hours more gives 06:13:20 on the
    // 15th.
    expect(lines[2]!.value).toBe('2023-11-15 06:13:20');
  });
  it('reads own keys only', () => {
    // The 9 sits on the prototype, so both amounts read as empty and only the two words remain.
    const inherited = Object.create({ money: 9 }) as Record<string, unknown>;
    expect(rechargeLines(inherited)[0]!.value).toBe('元积分');
  });
});

/**
 * Packs a task into one string so that order, points and state are compared together: "签到+1✓" is
 * the sign-in task for 1 point with its button disabled.
 */
const shown = (vtype: number, signed: boolean) => tasksFor(vtype, signed).map((t) => `${t.name}+${t.scoreCount}${t.enabledBtn ? '' : '✓'}`);

describe("points tasks by identity code and today's sign-in", () => {
  const tail = ['二手产品发布+1', '发动态+1', '评论动态+1', '项目留言+1', '工人详情留言+1', '二手产品留言+1'];
  // Open tasks come first and finished ones last. Signing in moves "签到" to the head of the
  // finished ones and lowers "求职发布" from 2 to 1. A finished task may show other points than its
  // open form: "个人认证" has 10 open and 15 done. Codes 5 and -1 get no tasks, not even the shared
  // tail.
  it.each<[number, boolean, string[]]>([
    [0, false, ['完善资料+5', '个人认证+10', '企业认证+20', '签到+1', '招工发布+1', '求职发布+2', ...tail]],
    [0, true, ['完善资料+5', '个人认证+10', '企业认证+20', '招工发布+1', '求职发布+1', ...tail, '签到+1✓']],
    [1, false, ['个人认证+10', '企业认证+20', '签到+1', '招工发布+1', '求职发布+2', ...tail]],
    [2, false, ['报工价+3', '签到+1', '招工发布+1', '求职发布+2', ...tail, '完善资料+10✓', '个人认证+15✓']],
    [3, false, ['报工价+3', '工长认证+15', '签到+1', '招工发布+1', '求职发布+2', ...tail, '完善资料+10✓', '个人认证+15✓']],
    [4, true, ['报工价+3', '招工发布+1', '求职发布+1', ...tail, '签到+1✓', '完善资料+10✓', '个人认证+15✓', '工长认证+20✓']],
    [10, false, ['签到+1', '招工发布+1', ...tail, '企业认证+30✓']],
    [10, true, ['招工发布+1', ...tail, '签到+1✓', '企业认证+30✓']],
    [5, false, []],
    [-1, true, []],
  ])('vtype %i, signed in today %s', (vtype, signed, rows) => {
    expect(shown(vtype, signed)).toEqual(rows);
  });

  it('every task name has exactly one target, and an unknown name has none', () => {
    for (const t of tasksFor(0, false)) expect(taskTarget(t.name)).toBeDefined();
    // Every plain object inherits "constructor", so a lookup that did not check for own names
    // would return a function here.
    expect(taskTarget('constructor')).toBeUndefined();
    expect(taskTarget('未知任务')).toBeUndefined();
    expect(TASK_DONE).toBe('您当前已经完成该任务了!');
  });
});

describe('points movement amounts', () => {
  // The sign is judged from the text, not the number, so -5 and "-12" keep their own minus and 0
  // still gets a plus.
  it.each([
    [3, '+3', false],
    [-5, '-5', true],
    [0, '+0', false],
    ['-12', '-12', true],
    ['7', '+7', false],
  ])('%j shows %s', (fract, text, taken) => {
    expect(fractText(fract)).toEqual({ text, taken });
  });
});

describe('the points hub', () => {
  // Both conditions must hold to drop the top-up; a review flag off iOS changes nothing.
  it.each([
    [false, false, ['topUp', 'task', 'invite']],
    [false, true, ['topUp', 'task', 'invite']],
    [true, false, ['topUp', 'task', 'invite']],
    [true, true, ['task', 'invite']],
  ])('iOS %s, under store review %s', (ios, review, channels) => {
    expect(hubChannels(ios, review)).toEqual(channels);
  });

  // Unencoded, "a&b=c d" would split into two parameters. A null code still gives a link, with an
  // empty value.
  it.each([
    ['AB12', 'https://web.test/share/inviteDetail?authcode=AB12'],
    ['a&b=c d', 'https://web.test/share/inviteDetail?authcode=a%26b%3Dc%20d'],
    [null, 'https://web.test/share/inviteDetail?authcode='],
  ])('invite link of %j', (code, link) => {
    expect(inviteLink('https://web.test', code)).toBe(link);
  });
});

describe('red packets and withdrawal', () => {
  // `balance` and `sent` are separate answers: "x" and a missing key both give 0, and only `sent`
  // tells them apart.
  it.each<[string, Record<string, unknown>, { balance: number; sent: boolean }]>([
    ['a balance', { money: 12 }, { balance: 12, sent: true }],
    ['a balance as text', { money: '12.5' }, { balance: 12.5, sent: true }],
    ['a balance that is no number', { money: 'x' }, { balance: 0, sent: true }],
    ['none', {}, { balance: 0, sent: false }],
  ])('the withdrawal page opened with %s', (_n, args, want) => {
    expect(extractCashArgsOf(args)).toEqual(want);
  });

  // 0.1 and 0.2 become 10 and 20 cents, and 30 / 100 prints "0.3", where adding the fractions
  // directly gives 0.30000000000000004. Null counts as 0 cents.
  it.each([
    [0.1, 0.2, '0.3'],
    [4, 8, '12'],
    ['1.1', 2.25, '3.35'],
    [null, 5, '5'],
  ])('sum of %j and %j is %s', (not, sure, sum) => {
    expect(redPacketSum(not, sure)).toBe(sum);
  });

  // The limit is inclusive: 9.99 is 999 cents and fails against 1000, while 10 passes. A missing
  // amount counts as 0 and is refused.
  it.each([
    [9.99, { problem: '当前可提现余额不足10元 不能提现' }],
    [10, { text: '是否提现 ¥10.00' }],
    ['12.5', { text: '是否提现 ¥12.50' }],
    [undefined, { problem: '当前可提现余额不足10元 不能提现' }],
  ])('transfer of %j', (sure, out) => {
    expect(transferCheck(sure)).toEqual(out);
  });

  // The check runs on unfinished input, so "12." must pass or "12.5" could never be typed. A
  // second decimal, a leading zero, a bare point and a sign are refused.
  it.each([
    ['', true],
    ['0', true],
    ['0.5', true],
    ['12.', true],
    ['12.5', true],
    ['12.55', false],
    ['012', false],
    ['00', false],
    ['.5', false],
    ['1a', false],
    ['-1', false],
  ])('amount keystroke %j accepted: %s', (text, ok) => {
    expect(amountAccepted(text)).toBe(ok);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('balance %d reads %s', (n, text) => {
    expect(balanceText(n)).toBe(text);
  });

  // The empty check comes first because `Number('')` is 0 and would pass the balance check. An
  // amount equal to the balance is allowed, and the dialog repeats the typed text, so "12.5" is
  // not padded to two decimals.
  it.each([
    ['', 12.5, { problem: '请输入提现金额' }],
    ['13', 12.5, { problem: '输入的金额超过了账户的余额' }],
    ['12.5', 12.5, { text: '是否提现 ¥12.5' }],
    ['0', 12.5, { text: '是否提现 ¥0' }],
  ])('withdrawal of %j from %d', (amount, balance, out) => {
    expect(withdrawalCheck(amount, balance)).toEqual(out);
  });

  // Only 1 counts as income; 2 is shown as an outgoing amount just like 0.
  it.each([
    [1, 5, '+ 5', '#2A9F24'],
    [0, 5, '- 5', '#F9602A'],
    [2, '3.5', '- 3.5', '#F9602A'],
  ])('wallet record ofpayments %j', (dir, money, text, color) => {
    expect(walletAmount(dir, money)).toEqual({ text, color });
  });
});

describe('wallet records read once', () => {
  // Its fields live on the prototype, so plain access such as `inherited.money` finds 9 while the
  // object has no keys of its own. The readers must treat it like `{}`.
  const inherited = Object.create({ id: 5, billid: 5, name: 'x', money: 9, fract: 3, suremoney: 12 }) as Record<string, unknown>;
  // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
  // prototype. The id and name inside it must not surface as the row's own.
  const proto = JSON.parse('{"__proto__": {"id": 5, "name": "x"}}') as Record<string, unknown>;

  // The id "x" gives cursor 0 but key "x": the cursor needs a whole number, while the key keeps
  // what was sent.
  it.each([
    ['absent keys', {}, 0, '', '交易成功'],
    ['an id as digit text', { id: '17', state: '2' }, 17, '17', '交易失败'],
    ['a wrong type', { id: 'x', state: true }, 0, 'x', '交易成功'],
    ['inherited keys', inherited, 0, '', '交易成功'],
    ['"__proto__" as a key', proto, 0, '', '交易成功'],
  ])('a recharge order: %s', (_, raw, cursor, key, state) => {
    const o = rechargeOrderOf(raw);
    expect([o.cursor, o.key, o.state.text]).toEqual([cursor, key, state]);
    // Ties the record to the card lines tested above, so the two cannot drift apart.
    expect(o.lines).toEqual(rechargeLines(raw));
  });

  // A `billid` of 1.5 shows the same split between cursor and key. Without a readable direction
  // the amount is an outgoing one, and unreadable money leaves just "- ".
  it.each([
    ['absent keys', {}, { cursor: 0, key: '', time: '', explain: '', amount: { text: '- ', color: '#F9602A' } }],
    [
      'digit texts',
      { billid: '31', createtime: '1700000000', explain: '提现', ofpayments: '1', money: 12.5 },
      { cursor: 31, key: '31', time: '2023-11-15 06:13:20', explain: '提现', amount: { text: '+ 12.5', color: '#2A9F24' } },
    ],
    [
      'wrong types',
      { billid: 1.5, explain: null, money: {} },
      { cursor: 0, key: '1.5', time: '', explain: '', amount: { text: '- ', color: '#F9602A' } },
    ],
    ['inherited keys', inherited, { cursor: 0, key: '', time: '', explain: '', amount: { text: '- ', color: '#F9602A' } }],
  ])('a wallet record: %s', (_, raw, bill) => expect(walletBillOf(raw)).toEqual(bill));

  // A missing amount still takes the plus branch, because the empty text holds no minus; the
  // result is a lone "+".
  it.each([
    ['absent keys', {}, { cursor: 0, key: '', name: '', time: '', amount: { text: '+', taken: false } }],
    [
      'digit texts',
      { id: '9', name: '签到', createtime: 1_700_000_000, fract: '-5' },
      { cursor: 9, key: '9', name: '签到', time: minutesText(1_700_000_000), amount: { text: '-5', taken: true } },
    ],
    ['inherited keys', inherited, { cursor: 0, key: '', name: '', time: '', amount: { text: '+', taken: false } }],
    ['"__proto__" as a key', proto, { cursor: 0, key: '', name: '', time: '', amount: { text: '+', taken: false } }],
  ])('a points movement: %s', (_, raw, movement) => expect(pointsMovementOf(raw)).toEqual(movement));
  // The null row is dropped rather than turned into an empty movement, and a bare list without
  // "data" gives no rows.
  it.each([
    ['rows under "data"', { data: [{ id: 1 }, null] }, [pointsMovementOf({ id: 1 })]],
    ['no map', [{ id: 1 }], []],
    ['an inherited list', Object.create({ data: [{ id: 1 }] }) as object, []],
  ])('a movements page: %s', (_, data, rows) => expect(movementsOf(data)).toEqual(rows));
  it('a movement time is to the minute', () => expect(minutesText(1_700_000_000)).toBe('2023-11-15 06:13'));

  // 10.1 and 0.2 become 1010 and 20 cents, so the total reads "10.3". With absent keys the two
  // parts stay empty while the total is "0".
  it.each([
    ['no map', [1], null],
    ['absent keys', {}, { sure: '', not: '', total: '0' }],
    ['digit texts', { suremoney: '10.1', notmoney: 0.2 }, { sure: '10.1', not: '0.2', total: '10.3' }],
    ['inherited keys', inherited, { sure: '', not: '', total: '0' }],
  ])('the red packets: %s', (_, data, packets) => expect(redPacketsOf(data)).toEqual(packets));

  // A balance sent as null reads as empty text, but an absent one gives null, so a caller can tell
  // the two apart.
  it.each([
    [{ balance: 12.5 }, '12.5'],
    [{ balance: '0' }, '0'],
    [{ balance: null }, ''],
    [{}, null],
    [inherited, null],
  ])('the wallet balance of %j', (data, balance) => expect(walletBalanceOf(data)).toBe(balance));

  // An empty map gives empty texts, while null is kept for an answer that is no map at all.
  it.each([
    [
      { fract: 120, cfract: '5' },
      { fract: '120', cfract: '5' },
    ],
    [{}, { fract: '', cfract: '' }],
    [Object.create({ fract: 1 }) as object, { fract: '', cfract: '' }],
    ['x', null],
  ])('the points totals of %j', (data, totals) => expect(pointsTotalsOf(data)).toEqual(totals));

  // An unusable id becomes null, yet its text stays in `key`, so the package still has something
  // to identify its row by.
  it.each([
    ['digit texts', { id: '2', money: 6, fract: '60' }, { id: 2, key: '2', money: '6', fract: '60' }],
    ['an id that is no whole number cannot be chosen', { id: 'a' }, { id: null, key: 'a', money: '', fract: '' }],
    ['inherited keys', inherited, { id: null, key: '', money: '', fract: '' }],
  ])('a points package: %s', (_, raw, pack) => expect(pointsPackageOf(raw)).toEqual(pack));
});
