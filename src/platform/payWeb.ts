import { Capacitor } from '@capacitor/core';
import { wholeAt } from '@/base/loose';
// Read at call time only, so the import back into the registry is safe.
import { platform } from './registry';
import {
  PAY_CANCELLED,
  PAY_CHANNEL,
  PAY_FAILED,
  PAY_OK,
  takeScript,
  wait,
  type PayOrder,
  type PayScript,
  type PayService,
  type ScriptablePay,
  type StandinPayDesk,
} from './pay';

function standinDesk(): StandinPayDesk | undefined {
  return (globalThis as { __standin?: { wallet?: StandinPayDesk } }).__standin?.wallet;
}

/** The stand-in sheet: the tester chooses how the payment ends. */
async function standinSheet(): Promise<number> {
  const { default: ActionSheet } = await import('antd-mobile/es/components/action-sheet');
  return new Promise<number>((answer) => {
    let answered = false;
    const settle = (code: number) => {
      if (answered) return;
      answered = true;
      answer(code);
    };
    const handle = ActionSheet.show({
      extra: '模拟支付（仅测试环境）',
      cancelText: '取消支付',
      actions: [
        { key: 'ok', text: '支付成功' },
        { key: 'fail', text: '支付失败', danger: true },
      ],
      closeOnMaskClick: false,
      onAction: (action) => {
        settle(action.key === 'ok' ? PAY_OK : PAY_FAILED);
        handle.close();
      },
      onClose: () => settle(PAY_CANCELLED),
    });
  });
}

class StandinPay implements ScriptablePay {
  readonly orders: PayOrder[] = [];
  private queue: PayScript[] = [];

  script(...answers: PayScript[]): void {
    this.queue.push(...answers);
  }

  async isSupported(): Promise<boolean> {
    return takeScript(this.queue, 'unsupported') === undefined;
  }

  async pay(order: PayOrder): Promise<{ errCode: number }> {
    this.orders.push({ ...order });
    const scripted = takeScript(this.queue, 'errCode');
    let errCode: number;
    if (scripted) {
      if (scripted.delayMs) await wait(scripted.delayMs);
      errCode = scripted.errCode;
    } else {
      errCode = await standinSheet();
    }
    if (errCode === PAY_OK) standinDesk()?.settle(order);
    return { errCode };
  }
}

/** The landed native channel of a phone. */
function nativePay(): PayService {
  return {
    async isSupported() {
      return (await platform.channels.invoke(PAY_CHANNEL, 'isSupported')) === true;
    },
    async pay(order) {
      const answer = await platform.channels.invoke(PAY_CHANNEL, 'pay', { ...order });
      // An answer without an errCode is no payment.
      return { errCode: wholeAt(answer, 'errCode') ?? PAY_FAILED };
    },
  };
}

/**
 * A phone pays through its native channel; stand-in and test builds through
 * the stand-in sheet; an operator's browser build cannot pay at all.
 */
export function createBrowserPay(): PayService {
  if (Capacitor.isNativePlatform()) return nativePay();
  if (import.meta.env.VITE_STANDIN === '1') return new StandinPay();
  return {
    isSupported: async () => false,
    pay: async () => ({ errCode: PAY_FAILED }),
  };
}
