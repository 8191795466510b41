import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { own } from '@/core/loose';

export const CODE_PERIOD_MS = 30_000;

/**
 * Asks for a fresh meeting code at once and every 30 s after, on the clock
 * whether or not replies come. Only a reply newer than the shown code lands;
 * the first request reports its failure, the ticks stay quiet.
 */
export class SignInCodeTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private sent = 0;
  private shown = 0;
  private stopped = false;

  constructor(
    private readonly params: { pid: unknown; usertel: string },
    private readonly onCode: (key: string) => void,
  ) {}

  start(): void {
    if (this.stopped || this.timer !== null) return;
    this.request(false);
    this.timer = setInterval(() => this.request(true), CODE_PERIOD_MS);
  }

  private request(quiet: boolean): void {
    const seq = ++this.sent;
    void DNNetworking.apiPost(
      'site/meeting',
      'createmeetingcode',
      { pid: this.params.pid, usertel: this.params.usertel },
      (data) => {
        const key = own(data, 'key');
        if (this.stopped || seq < this.shown || typeof key !== 'string' || key === '') return;
        this.shown = seq;
        this.onCode(key);
      },
      { quiet },
    ).catch(() => undefined);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
