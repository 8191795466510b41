import { coreDialogs } from '@/core/dialogs';
import { map, own } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { PAY_OK, PAY_ORDER_FIELDS, type PayOrder } from '@/platform/pay';

/** What differs between the points top-up and the membership purchase. */
export interface PayParams {
  /** The chosen item's id; -1 when nothing is chosen. */
  itemId: number;
  /** Order type sent as "type": 0 points, 1 membership. */
  orderType: number;
  /** Sent as "recommender" only when given (the membership). */
  recommender?: string;
  noSelection: string;
  /** A step between the availability check and the order; false ends the flow. */
  beforeOrder?: () => Promise<boolean>;
  /** After the server confirmed, before the page closes. */
  onPaid?: () => void;
  /** The offer to check again while the payment is not yet confirmed, where the order can be looked up. */
  confirmingText?: string;
}

/** How a flow ended. */
export type PayOutcome = 'busy' | 'none-selected' | 'unsupported' | 'declined' | 'refused' | 'closed' | 'not-paid' | 'paid' | 'unconfirmed';

/** The page the flow runs for: whether it is still shown, and how it closes. */
export interface PayHost {
  shown: () => boolean;
  close: () => void;
}

export const NO_MESSENGER = '找不到微信应用，请安装最新版微信';
export const CONFIRMING_TITLE = '支付确认中';
export const CONFIRMING_TEXT = '支付结果正在确认中，点击"确定"再次查询，或稍后在充值记录中查看';
/** Answers of "GetPayResult" asked for one order before the user is told it is being confirmed. */
export const CONFIRM_TRIES = 3;
export const CONFIRM_GAP_MS = 1500;

export const payTiming = {
  wait: (ms: number) => new Promise<void>((done) => setTimeout(done, ms)),
};

const toast = new MVeltraToast();

/** The seven order fields copied from the server's order, nothing else. */
export function orderFields(data: Record<string, unknown>): PayOrder {
  const order = {} as PayOrder;
  for (const key of PAY_ORDER_FIELDS) order[key] = own(data, key);
  return order;
}

/**
 * The payment: availability, order, the messenger's pay, then the server's
 * confirmation. One flow at a time: presses while one is out are ignored.
 */
export class PayFlow {
  private pending = false;
  private readonly commander = new Commander();

  get busy(): boolean {
    return this.pending;
  }

  async run(params: PayParams, host: PayHost): Promise<PayOutcome> {
    if (this.pending) return 'busy';
    if (params.itemId === -1) {
      toast.openCenterToast(params.noSelection);
      return 'none-selected';
    }
    this.pending = true;
    try {
      return await this.steps(params, host);
    } finally {
      this.pending = false;
    }
  }

  private async steps(params: PayParams, host: PayHost): Promise<PayOutcome> {
    if (!(await platform.pay.isSupported())) {
      toast.openCenterToast(NO_MESSENGER);
      return 'unsupported';
    }
    if (params.beforeOrder && !(await params.beforeOrder())) return 'declined';
    const menu: Record<string, string | number> = { id: params.itemId, type: params.orderType };
    if (params.recommender !== undefined) menu['recommender'] = params.recommender;
    const order = await this.commander.requestServerForFuture('pay4', 'PayMenu', menu);
    if (!host.shown()) return 'closed';
    const data = order?.code === 1 ? map(order.data) : null;
    if (!data) return 'refused';
    const { errCode } = await platform.pay.pay(orderFields(data));
    if (errCode !== PAY_OK) return 'not-paid';
    return this.confirm(own(data, 'id'), params, host);
  }

  /** Asks for the same order until the server holds it as paid; then offers to ask again, never a new order. */
  private async confirm(orderId: unknown, params: PayParams, host: PayHost): Promise<PayOutcome> {
    const id = typeof orderId === 'number' || typeof orderId === 'string' ? orderId : '';
    for (;;) {
      for (let attempt = 0; attempt < CONFIRM_TRIES; attempt += 1) {
        if (attempt > 0) await payTiming.wait(CONFIRM_GAP_MS);
        const result = await this.commander.requestServerForFuture('pay4', 'GetPayResult', { id });
        if (result && result.code === 1) {
          toast.openCenterToast(result.msg ?? '');
          params.onPaid?.();
          if (host.shown()) host.close();
          return 'paid';
        }
      }
      if (!host.shown()) return 'unconfirmed';
      if (!(await coreDialogs.confirm(CONFIRMING_TITLE, params.confirmingText ?? CONFIRMING_TEXT))) return 'unconfirmed';
    }
  }
}
