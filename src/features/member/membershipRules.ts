import { map, own, text, textAt, whole, wholeAt } from '@/core/loose';
import { Regular } from '@/core/regular';
import { settings } from '@/core/settings';

// ---- Membership purchase ----

export const BAD_RECOMMENDER = '请输入正确的电话号码';
export const NO_MEMBER_PACKAGE = '请选择开通会员套餐';
export const SUB_ACCOUNT_NOTICE = '当前账号为子企业账号，充值后将和母企业脱离关系成为独立账号，会员周期将单独计算';
export const MEMBER_CONFIRMING_TEXT = '支付结果正在确认中，点击"确定"再次查询，或稍后在会员中心查看会员到期时间';
/** Order type of a membership in "PayMenu". */
export const MEMBER_ORDER_TYPE = 1;

/** The recommender's fault, or null: an empty field passes, anything else must be a phone number. */
export function recommenderFault(text: string): string | null {
  return text === '' || Regular.isPhoneNumber(text) ? null : BAD_RECOMMENDER;
}

/**
 * The package cards by row, as indexes into the menu: one full-width card for the first, then pairs, the right
 * place of a short last pair empty (null).
 */
export function cardRows(n: number): Array<[number] | [number, number | null]> {
  if (n <= 0) return [];
  const rows: Array<[number] | [number, number | null]> = [[0]];
  for (let i = 1; i < (n + 1) / 2; i++) rows.push([2 * i - 1, 2 * i > n - 1 ? null : 2 * i]);
  return rows;
}

/** A sub-account of an enterprise: `subaccount` above 0 (missing counts as 0). */
export function isSubAccount(subaccount: unknown): boolean {
  return (whole(subaccount) ?? 0) > 0;
}

/** A membership package of the menu. */
export interface MemberPackage {
  id: number | null;
  /** Months. */
  duration: string;
  money: string;
  oldmoney: string;
  starttime: string;
  endtime: string;
}

export function memberPackageOf(raw: unknown): MemberPackage {
  return {
    id: wholeAt(raw, 'id'),
    duration: textAt(raw, 'duration'),
    money: textAt(raw, 'money'),
    oldmoney: textAt(raw, 'oldmoney'),
    starttime: textAt(raw, 'starttime'),
    endtime: textAt(raw, 'endtime'),
  };
}

export function validityLine(pack: MemberPackage): string {
  return `会员有效期: ${pack.starttime}至${pack.endtime}`;
}

/** The notice of the offer page on iOS, where the membership is sold by hand. */
export function manualMemberText(): string {
  return `开通会员请拨打${settings.serviceTel ?? ''}或请添加官方微信${settings.officialWechat ?? ''}进行人工充值，谢谢！`;
}

// ---- Electronic invoice ----

export const NO_TITLE = '请输入发票抬头';
export const NO_TAX_NUMBER = '请输入纳税人识别号';
export const NO_EMAIL = '请输入电子邮箱账号';
export const ZERO_AMOUNT = '当前金额为0,不可开票哦!';

export interface InvoiceForm {
  /** true for an enterprise title, false for a personal one. */
  enterprise: boolean;
  title: string;
  taxnumb: string;
  content: string;
  email: string;
}

/** The invoiceable amount of an invoice-data reply, as sent. */
export const invoiceMoney = (data: unknown): unknown => own(map(data), 'money');

/** The invoiceable amount reads as zero ("0.00", "0", 0): nothing can be issued. */
export function isZeroAmount(money: unknown): boolean {
  const figure = text(money).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(figure) && Number(figure) === 0;
}

/** What the amount row shows: "￥" and the server's figure as sent. */
export function amountText(money: unknown): string {
  return `￥${text(money)}`;
}

/**
 * The first check the form fails; null when it may be sent. Only an empty field is refused: the server
 * judges the rest, the form of the e-mail address included.
 */
export function invoiceFault(form: InvoiceForm): string | null {
  if (form.title === '') return NO_TITLE;
  if (form.enterprise && form.taxnumb === '') return NO_TAX_NUMBER;
  if (form.email === '') return NO_EMAIL;
  return null;
}

/** "MakeInvoice" parameters: the texts as typed, "taxnumb" for an enterprise title only. */
export function invoiceParams(form: InvoiceForm): Record<string, string | number> {
  const params: Record<string, string | number> = { type: form.enterprise ? 1 : 0, title: form.title };
  if (form.enterprise) params['taxnumb'] = form.taxnumb;
  params['email'] = form.email;
  params['content'] = form.content;
  return params;
}
