import { Cache } from '@/core/cache';
import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { withLogin } from '@/core/user/login';
import { AlertContent, CacheContent, ConfirmContent, NeterrorContent, ResultContent, TipsContent, type Command } from './command';

export type ResultCallback = (result: ResultContent) => void;
export type ErrorCallback = (error: NeterrorContent) => void;

export interface WalkOptions {
  errorback?: ErrorCallback;
  /** Confirmed mode: commands flagged `confirm` run only in it. */
  isconfirm?: boolean;
}

/** How long a stepped tip holds the walk. */
export const TIP_STEP_MS = 5000;

/** The commands after which the walk waits for the user (or the tip's delay). */
const PAUSES = new Set(['alert', 'confirm', 'tips']);

/**
 * The walk over one reply's commands. Everything up to the first pause runs
 * in the same step as the call, so a caller can tell which results arrived
 * before the walk had to wait.
 */
export class CmdTools {
  private index = 0;

  constructor(readonly cmdList: readonly Command[]) {}

  /** The position of the current command. */
  get position(): number {
    return this.index;
  }

  /**
   * Carries out the current command and goes on. The promise settles when the
   * walk has ended (it never settles while a dialog stays unanswered); callers
   * need not wait for it.
   */
  async operationCmd(callback: ResultCallback, { errorback, isconfirm = false }: WalkOptions = {}): Promise<void> {
    while (this.index < this.cmdList.length) {
      const command = this.cmdList[this.index]!;
      if (command.confirm === true && !isconfirm) {
        Logger.cprint(' //不需要进行下一步指令的操作');
        return;
      }
      const effect = this.operateCurrentCmd(command, callback, errorback);
      if (command.cmd !== null && PAUSES.has(command.cmd)) {
        await effect;
        return;
      }
      // A page callback that throws is reported like any uncaught error; the walk goes on.
      effect.catch((e: unknown) => void reportError(e));
      if (command.cmd === 'stop') return;
      this.index += 1;
    }
  }

  /**
   * Carries out one command. For a pausing command the promise covers the pause
   * and the rest of the walk behind it; any other command's effect is already
   * done (or started) when this returns.
   */
  async operateCurrentCmd(command: Command, callback: ResultCallback, errorback?: ErrorCallback): Promise<void> {
    const content = command.content;
    switch (command.cmd) {
      case 'result':
        if (content instanceof ResultContent) callback(content);
        return;
      case 'alert': {
        const value = content instanceof AlertContent ? (content.value ?? '') : '';
        if (isPackageNotice(value)) {
          coreDialogs.supportService(value);
          return;
        }
        await coreDialogs.alert(value);
        return this.resume(callback, true);
      }
      case 'confirm': {
        Logger.cprint('执行了confirm');
        const c = content instanceof ConfirmContent ? content : null;
        const confirmed = await coreDialogs.confirm(c?.title ?? '', c?.value ?? '');
        return this.resume(callback, confirmed);
      }
      case 'tips': {
        const t = content instanceof TipsContent ? content : null;
        new MVeltraToast().openBottomToast(t?.value ?? '');
        if (t?.step === true) {
          await new Promise<void>((resolve) => setTimeout(resolve, TIP_STEP_MS));
          Logger.cprint('延迟执行');
        }
        return this.resume(callback, false);
      }
      case 'open':
        Logger.cprint('执行了open');
        return;
      case 'loginout':
        Logger.cprint('执行了loginout');
        withLogin((l) => l.logOut()).catch((e: unknown) => Logger.cprint(`退出登录失败${String(e)}`));
        void nav.toNamed('/login');
        return;
      case 'refreshdata':
        Logger.cprint('执行了refreshdata');
        return;
      case 'cache':
        if (content instanceof CacheContent) storeCache(content);
        return;
      case 'neterror':
        if (content instanceof NeterrorContent) errorback?.(content);
        return;
      default:
        // "stop" ends the walk in operationCmd; "upgrade" and unknown names do nothing.
        return;
    }
  }

  /** After a pause: the next command, with no error callback. */
  private resume(callback: ResultCallback, isconfirm: boolean): Promise<void> {
    this.index += 1;
    return this.operationCmd(callback, { isconfirm });
  }
}

function isPackageNotice(value: string): boolean {
  const tel = settings.serviceTel;
  return typeof tel === 'string' && tel !== '' && value.includes(tel);
}

function storeCache(c: CacheContent): void {
  if (c.key === null) return;
  // Started, not waited for: the cache reports its own failures.
  if (c.key === USER_KEY) {
    // The login record keeps its credentials in the secure store, also when the server writes it.
    let done: Promise<unknown> | null = null;
    const text = c.value;
    if (c.type === 'save') done = text === null ? Cache.setFile(c.key, text) : withLogin((l) => l.storeServerUserText(text));
    else if (c.type === 'delete') done = withLogin((l) => l.deleteServerUser());
    done?.catch((e: unknown) => void reportError(e));
    return;
  }
  if (c.type === 'save') void Cache.setFile(c.key, c.value);
  else if (c.type === 'delete') void Cache.deleteFile(c.key);
}

const USER_KEY = 'user';
