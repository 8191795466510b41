/** The messenger's pay SDK on the app's native side. */
export const PAY_CHANNEL = 'channel.veltra.tvk/wxpay';

/** The seven fields of an app-payment request, prepared and signed by the server; never read or logged here. */
export const PAY_ORDER_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;
export type PayOrder = Record<(typeof PAY_ORDER_FIELDS)[number], unknown>;

/** errCode of the SDK: 0 paid, -1 failed, -2 cancelled by the user. */
export const PAY_OK = 0;
export const PAY_FAILED = -1;
export const PAY_CANCELLED = -2;

export interface PayService {
  /** Whether this phone can pay with the messenger (its app is present and can take a payment). */
  isSupported(): Promise<boolean>;
  /** Hands the order over and resolves with the SDK's errCode once the messenger hands control back. */
  pay(order: PayOrder): Promise<{ errCode: number }>;
}

/** A scripted next answer: "isSupported" false, or an errCode after an optional delay. */
export type PayScript = { unsupported: true } | { errCode: number; delayMs?: number };

/** What stand-in and test builds let browser tests do with the pay service. */
export interface ScriptablePay extends PayService {
  /** The next answers, used one per call ("unsupported" by "isSupported", an errCode by "pay"). */
  script(...answers: PayScript[]): void;
  /** The orders handed over, in order. */
  readonly orders: PayOrder[];
}

/** The stand-in's side of a payment: a success pays the order on the stand-in back end (`mocks/browser.ts`). */
export interface StandinPayDesk {
  settle(order: PayOrder): void;
}

/** Takes the first scripted answer of a kind off the queue. */
export function takeScript<K extends 'unsupported' | 'errCode'>(
  queue: PayScript[],
  kind: K,
): Extract<PayScript, Record<K, unknown>> | undefined {
  const at = queue.findIndex((s) => kind in s);
  if (at < 0) return undefined;
  return queue.splice(at, 1)[0] as Extract<PayScript, Record<K, unknown>>;
}

export const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Scripted, recording: without a script it is supported and every payment succeeds. */
export class FakePay implements ScriptablePay {
  readonly orders: PayOrder[] = [];
  supportedCalls = 0;
  private queue: PayScript[] = [];
  /** Resolvers of payments held by `hold()`, for tests of what happens while the messenger is in front. */
  private held: Array<(errCode: number) => void> = [];
  private holding = false;

  script(...answers: PayScript[]): void {
    this.queue.push(...answers);
  }

  /** Later payments wait until `release(errCode)`. */
  hold(): void {
    this.holding = true;
  }

  release(errCode: number): void {
    this.holding = false;
    for (const r of this.held.splice(0)) r(errCode);
  }

  async isSupported(): Promise<boolean> {
    this.supportedCalls += 1;
    return takeScript(this.queue, 'unsupported') === undefined;
  }

  async pay(order: PayOrder): Promise<{ errCode: number }> {
    this.orders.push({ ...order });
    if (this.holding) return { errCode: await new Promise<number>((r) => this.held.push(r)) };
    const scripted = takeScript(this.queue, 'errCode');
    if (!scripted) return { errCode: PAY_OK };
    if (scripted.delayMs) await wait(scripted.delayMs);
    return { errCode: scripted.errCode };
  }
}
