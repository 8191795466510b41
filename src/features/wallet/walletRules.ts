import { isMap, mapsAt, numAt, own, text, textAt, whole, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';

type Row = Record<string, unknown>;

/** An order's state line: its text and colour; a state the table does not name reads as a success. */
export function orderState(state: unknown): { text: string; color: string } {
  switch (whole(state)) {
    case -1:
      return { text: '关闭', color: '#3772F9' };
    case 1:
      return { text: '处理中...', color: '#FF9A46' };
    case 2:
      return { text: '交易失败', color: '#F24C50' };
    default:
      return { text: '交易成功', color: '#2A9F24' };
  }
}

function timeText(v: unknown, form: number): string {
  const s = whole(v);
  if (s === null) return '';
  try {
    return TimeTool.formatChatTime(s, form);
  } catch {
    return '';
  }
}

/** Seconds as "yyyy-MM-dd HH:mm:ss"; empty for a value that is no time. */
export const secondsText = (v: unknown): string => timeText(v, 2);

/** Seconds as "yyyy-MM-dd HH:mm"; empty for a value that is no time. */
export const minutesText = (v: unknown): string => timeText(v, 6);

/** The lines of one recharge-record card; "支付时间" only for a paid time. */
export function rechargeLines(row: Row): { label: string; value: string }[] {
  const lines = [
    { label: '套餐: ', value: `${textAt(row, 'money')}元${textAt(row, 'fract')}积分` },
    { label: '订单编号: ', value: textAt(row, 'outtradeno') },
    { label: '创建时间: ', value: secondsText(own(row, 'createtime')) },
  ];
  const end = wholeAt(row, 'endtime');
  if (end !== null && end !== 0) lines.push({ label: '支付时间: ', value: secondsText(end) });
  return lines;
}

/** A points movement's amount: "+" before an amount without "-", the text unchanged (taken) with one. */
export function fractText(fract: unknown): { text: string; taken: boolean } {
  const shown = text(fract);
  return shown.includes('-') ? { text: shown, taken: true } : { text: `+${shown}`, taken: false };
}

/** The ways of getting points that the hub lists; an iOS build under store review offers no top-up. */
export type HubChannel = 'topUp' | 'task' | 'invite';
export function hubChannels(ios: boolean, underReview: boolean): HubChannel[] {
  return ios && underReview ? ['task', 'invite'] : ['topUp', 'task', 'invite'];
}

export const INVITE_TITLE = '加入Tolvek领取现金红包';

/** The invite share page of the user's own code, the code encoded as a query value. */
export function inviteLink(webBase: string, authcode: string | null | undefined): string {
  return `${webBase}/share/inviteDetail?authcode=${encodeURIComponent(authcode ?? '')}`;
}

/** Yuan as whole cents, so sums add exactly (0.1 + 0.2 is 0.3). */
const cents = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** The red packets' total: withdrawable plus not yet withdrawable, added in cents. */
export function redPacketSum(notmoney: unknown, suremoney: unknown): string {
  return String((cents(notmoney) + cents(suremoney)) / 100);
}

export const WITHDRAW_MIN_YUAN = 10;
export const BELOW_TEN = '当前可提现余额不足10元 不能提现';
/** The transfer needs at least 10 yuan withdrawable; the dialog names the amount with two decimals. */
export function transferCheck(suremoney: unknown): { problem: string } | { text: string } {
  const c = cents(suremoney);
  if (c < WITHDRAW_MIN_YUAN * 100) return { problem: BELOW_TEN };
  return { text: `是否提现 ¥${(c / 100).toFixed(2)}` };
}

/** 0 or a whole number without a leading zero, optionally a point and one decimal digit. */
export const AMOUNT_PATTERN = /^(([1-9]\d*)|0)(\.\d{0,1})?$/;
/** A keystroke that breaks the pattern is refused; emptying the field is allowed. */
export const amountAccepted = (text: string) => text === '' || AMOUNT_PATTERN.test(text);

/** The balance as its shortest decimal form, whole numbers with ".0" (12 → "12.0"). */
export const balanceText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export const OVER_BALANCE = '输入的金额超过了账户的余额';
export const NO_AMOUNT = '请输入提现金额';
export const AUTH_FAILED = '微信授权失败,请稍联系客服!';

/** The withdrawal's checks before its dialog. */
export function withdrawalCheck(amount: string, balance: number): { problem: string } | { text: string } {
  if (amount === '') return { problem: NO_AMOUNT };
  if (Number(amount) > balance) return { problem: OVER_BALANCE };
  return { text: `是否提现 ¥${amount}` };
}

/** A wallet record's amount: "+ " in green for income (1), "- " in orange otherwise. */
export function walletAmount(ofpayments: unknown, money: unknown): { text: string; color: string } {
  return whole(ofpayments) === 1 ? { text: `+ ${text(money)}`, color: '#2A9F24' } : { text: `- ${text(money)}`, color: '#F9602A' };
}

/** A row of a list paged by its id: the cursor (0 when absent) and the id as sent, for the row's key and mark. */
interface PagedRow {
  cursor: number;
  key: string;
}

const pagedRow = (raw: unknown, key: string): PagedRow => ({ cursor: wholeAt(raw, key) ?? 0, key: textAt(raw, key) });

/** A points order of the recharge record. */
export interface RechargeOrder extends PagedRow {
  state: { text: string; color: string };
  lines: { label: string; value: string }[];
}

export function rechargeOrderOf(raw: Row): RechargeOrder {
  return { ...pagedRow(raw, 'id'), state: orderState(own(raw, 'state')), lines: rechargeLines(raw) };
}

/** A record of the wallet detail, paged by its "billid". */
export interface WalletBill extends PagedRow {
  time: string;
  explain: string;
  amount: { text: string; color: string };
}

export function walletBillOf(raw: Row): WalletBill {
  return {
    ...pagedRow(raw, 'billid'),
    time: secondsText(own(raw, 'createtime')),
    explain: textAt(raw, 'explain'),
    amount: walletAmount(own(raw, 'ofpayments'), own(raw, 'money')),
  };
}

/** A points movement. */
export interface PointsMovement extends PagedRow {
  name: string;
  time: string;
  amount: { text: string; taken: boolean };
}

export function pointsMovementOf(raw: Row): PointsMovement {
  return {
    ...pagedRow(raw, 'id'),
    name: textAt(raw, 'name'),
    time: minutesText(own(raw, 'createtime')),
    amount: fractText(own(raw, 'fract')),
  };
}

/** The movements of a "GetMyFractList" answer (under "data"). */
export const movementsOf = (data: unknown): PointsMovement[] => mapsAt(data, 'data').map(pointsMovementOf);

/** The invite red packets: withdrawable, not yet withdrawable, and their total. */
export interface RedPackets {
  sure: string;
  not: string;
  total: string;
}

/** The "GetMyWallet" answer; null when it is no map. */
export function redPacketsOf(data: unknown): RedPackets | null {
  if (!isMap(data)) return null;
  return {
    sure: textAt(data, 'suremoney'),
    not: textAt(data, 'notmoney'),
    total: redPacketSum(own(data, 'notmoney'), own(data, 'suremoney')),
  };
}

/** The wallet balance as sent; null when the answer names none. */
export function walletBalanceOf(data: unknown): string | null {
  const balance = own(data, 'balance');
  return balance === undefined ? null : text(balance);
}

/** The points total and today's gain ("GetSignInfo"). */
export interface PointsTotals {
  fract: string;
  cfract: string;
}

/** Null when the answer is no map. */
export const pointsTotalsOf = (data: unknown): PointsTotals | null =>
  isMap(data) ? { fract: textAt(data, 'fract'), cfract: textAt(data, 'cfract') } : null;

/** A package of points to buy. */
export interface PointsPackage {
  /** Null when it has no whole-number id: it cannot be chosen. */
  id: number | null;
  key: string;
  money: string;
  fract: string;
}

export const pointsPackageOf = (raw: Row): PointsPackage => ({
  id: wholeAt(raw, 'id'),
  key: textAt(raw, 'id'),
  money: textAt(raw, 'money'),
  fract: textAt(raw, 'fract'),
});

/** "/extractCash": the wallet balance in yuan. */
export interface ExtractCashArgs {
  money: number;
}

/** The balance (0 for one that reads as no number) and whether one was sent at all. */
export const extractCashArgsOf = (raw: RouteArgs): { balance: number; sent: boolean } => ({
  balance: numAt(raw, 'money') ?? 0,
  sent: own(raw, 'money') !== undefined,
});
