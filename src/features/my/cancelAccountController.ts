import { createStore } from 'zustand/vanilla';
import type { RouteController } from '@/core/navigator';
import { nav } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';

export interface Reason {
  id: number;
  name: string;
}

export const REASONS: readonly Reason[] = [
  '找不到活',
  '使用难度大',
  '招不到工人',
  '频繁闪退',
  '骚扰信息太多',
  '不想使用了',
  '这个是多余账号',
  '其他',
].map((name, id) => ({ id, name }));

export const CODE_LABEL_FIRST = '获取验证码';
export const CODE_LABEL_AGAIN = '重新发送';
export const CODE_MISSING = '请输入验证码';
const SECONDS = 60;

export interface CancelAccountState {
  /** Ticked reasons, in the order they were ticked. */
  selected: readonly Reason[];
  code: string;
  /** The logged-in user's own number: the only one a code goes to. */
  phone: string;
  label: string;
  countdown: number;
  sending: boolean;
}

/** The reasons ticked after a tap on one: an unticked one goes to the end, a ticked one leaves. */
export function toggleReason(selected: readonly Reason[], reason: Reason): Reason[] {
  return selected.some((r) => r.id === reason.id) ? selected.filter((r) => r.id !== reason.id) : [...selected, reason];
}

/** What "logoffusers" is sent, or null with the message when the form may not be sent. */
export function cancelRequest(selected: readonly Reason[], code: string): { context: string; code: string } | { refusal: string } {
  if (code === '') return { refusal: CODE_MISSING };
  return { context: selected.map((r) => r.name).join(','), code };
}

/** The state of "/cancelAccount": reasons, the code and its send countdown. */
export class CancelAccountController implements RouteController {
  readonly store = createStore<CancelAccountState>(() => ({
    selected: [],
    code: '',
    phone: '',
    label: CODE_LABEL_FIRST,
    countdown: SECONDS,
    sending: false,
  }));
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    const user = await User.getUserInfo();
    if (!this.closed) this.store.setState({ phone: user?.usertel ?? '' });
  }

  toggle(reason: Reason): void {
    this.store.setState((s) => ({ selected: toggleReason(s.selected, reason) }));
  }

  setCode(code: string): void {
    this.store.setState({ code });
  }

  /**
   * Starts the wait and asks for a code. Closing the dialog beside it or by
   * the back key does not end the wait, so a code cannot be asked for again
   * and again by reopening it; only its own buttons end it.
   */
  startTimer(): void {
    const s = this.store.getState();
    if (this.closed || this.timer !== null || s.countdown !== SECONDS || s.phone === '') return;
    this.store.setState({ code: '' });
    this.timer = setInterval(() => this.tick(), 1000);
    this.getSysCode(s.phone);
  }

  private tick(): void {
    const countdown = this.store.getState().countdown - 1;
    if (countdown <= 0) {
      this.cancelTimer();
      this.store.setState({ countdown: SECONDS, label: CODE_LABEL_AGAIN });
      return;
    }
    this.store.setState({ countdown, label: `已发送${countdown}s` });
  }

  private getSysCode(usertel: string): void {
    void DNNetworking.apiPost('site', 'projectuser/sendlogoutcode', { usertel }, () => undefined);
  }

  /** "取消" or "确定" in the dialog: the wait ends and the button asks for a code again; the code typed stays. */
  cancelDialog(): void {
    this.cancelTimer();
    this.store.setState({ countdown: SECONDS, label: CODE_LABEL_FIRST });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Sends the cancellation; presses while it is out are ignored. */
  async cancelTask(): Promise<void> {
    const s = this.store.getState();
    if (s.sending) return;
    const request = cancelRequest(s.selected, s.code);
    if ('refusal' in request) {
      new MVeltraToast().openCenterToast(request.refusal);
      return;
    }
    this.store.setState({ sending: true });
    let done = false;
    try {
      await DNNetworking.apiPost('site', 'projectuser/logoffusers', request, () => {
        done = true;
      });
    } finally {
      this.store.setState({ sending: false });
    }
    if (!done) return;
    new MVeltraToast().openCenterToast('操作成功');
    await User.cleanUserInfo();
    if (!this.closed) void nav.replaceNamed('/login');
  }

  onClose(): void {
    this.closed = true;
    this.cancelTimer();
  }
}
