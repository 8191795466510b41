import { textAt, wholeAt } from '@/core/loose';
import type { RouteArgs, RouteOpening } from '@/core/navigator';
import { noticeDetailOf, type NewsItem } from './chatRecords';

const TITLES: ReadonlyMap<number, string> = new Map([
  [1, '招工通知'],
  [2, '到期通知'],
  [3, '提现通知'],
  [4, '审核通知'],
  [5, '关注通知'],
  [6, '工长认证'],
  [7, '记工通知'],
  [8, '评价通知'],
  [9, '安全预警通知'],
  [10, '劳动力调拨通知'],
  [11, '会议通知'],
  [12, '培训通知'],
  [13, '安全通知'],
  [14, '审批通知'],
]);

export const UNSUPPORTED = '暂不支持此消息类型，请升级APP至最新版本';

export const titleOf = (n: NewsItem) => TITLES.get(n.smstype) ?? '';
export const isSupported = (n: NewsItem) => n.smstype <= 14;

/** Whether the card offers "立即查看". */
export function showsViewNow(n: NewsItem): boolean {
  const kind = n.smstype;
  const c = n.content;
  if (kind === 4 && (c.includes('已经通过') || c.includes('单位'))) return false;
  if (c.includes('已通过') || c.includes('报价员')) return false;
  if (c.includes('班组') && kind !== 14) return false;
  return true;
}

/** Where a tap on a card goes. */
export type NewsTarget = RouteOpening | { worker: number } | { helpVerify: number } | null;

export function targetOf(n: NewsItem): NewsTarget {
  const { smstype: kind, type, did, content: c, remarks } = n;
  const time = n.createtime ?? 0;
  switch (kind) {
    case 1:
      return { route: '/projectInfo', args: { id: did } };
    case 2:
      return { route: '/issuedManagement', args: {} };
    case 3:
      return { route: '/walletDetail', args: {} };
    case 4:
      if (type === 6) {
        if (c.includes('已经通过')) return null;
        return c.includes('子账号') ? { route: '/addChildAccount', args: {} } : { route: '/companyAuth', args: {} };
      }
      return type === 11 ? { route: '/takeInvoice', args: {} } : null;
    case 5:
      return { worker: did };
    case 6:
      return { helpVerify: n.id ?? 0 };
    case 7:
      return type === 14 ? { route: '/projectRecordWork', args: { id: did, state: 0 } } : null;
    case 8:
      return { route: '/praiseInfo', args: { id: n.workerid, type: 1 } };
    case 9:
      return { route: '/securityNotice', args: { content: c, remarks, time } };
    case 10:
      return {
        route: '/laborForceTransfer',
        args: {
          content: c,
          remarks,
          time,
          jsonStr: n.jsonstr,
          pid: did,
          isSign: n.isread ?? 0,
        },
      };
    case 11:
    case 12:
      return {
        route: '/meetingTraining',
        args: { jsonStr: n.jsonstr, remarks, content: c, time },
      };
    case 13:
      return type === 17 ? { route: '/waitCorrect', args: { id: did } } : type === 18 ? { route: '/waitReCheck', args: { id: did } } : null;
    case 14:
      if (type === 20) return { route: '/applyDetail', args: { id: did, pagetype: 1 } };
      return type === 21 ? { route: '/applyWorkersList', args: { id: did, type: 0, pagetype: 1 } } : null;
    default:
      return { route: '/settings', args: {} };
  }
}

/** What "/securityNotice" opens with: the notice's text, its remark and its time in seconds. */
export interface SecurityNoticeArgs {
  content: string;
  remarks: string;
  time: number;
}

/** What "/meetingTraining" opens with: the notice and its detail as the JSON text the server sent. */
export interface MeetingTrainingArgs extends SecurityNoticeArgs {
  jsonStr: string;
}

/** What "/laborForceTransfer" opens with: the notice, its project and whether the user signed up (2). */
export interface LaborForceTransferArgs extends MeetingTrainingArgs {
  pid: number;
  isSign: number;
}

/** The fields every notice page reads of its opening; the start values where one is missing. */
export function noticeArgsOf(args: RouteArgs) {
  const int = (k: string) => wholeAt(args, k) ?? 0;
  return {
    content: textAt(args, 'content') || '暂无',
    remarks: textAt(args, 'remarks') || '暂无',
    time: int('time'),
    pid: int('pid'),
    isSign: int('isSign'),
    detail: noticeDetailOf(textAt(args, 'jsonStr')),
  };
}
