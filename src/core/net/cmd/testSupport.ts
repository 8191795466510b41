// Helpers for the command client's tests only: scripted dialogs and a stored login.
import { installCoreDialogs } from '@/core/dialogs';
import { User } from '@/core/user/user';

export interface ScriptedDialogs {
  /** What was shown, in order: "alert:text", "confirm:title|text", "service:text". */
  readonly shown: string[];
  /** Answers the oldest open alert with "确定". */
  okAlert(): void;
  /** Answers the oldest open confirmation. */
  answerConfirm(ok: boolean): void;
  readonly openCount: number;
}

/** Installs dialogs that stay open until the test answers them; `shown` may be a log shared with the test. */
export function installScriptedDialogs(shown: string[] = []): ScriptedDialogs {
  const alerts: Array<() => void> = [];
  const confirms: Array<(ok: boolean) => void> = [];
  installCoreDialogs({
    alert: (text) => {
      shown.push(`alert:${text}`);
      return new Promise<void>((resolve) => alerts.push(resolve));
    },
    confirm: (title, text) => {
      shown.push(`confirm:${title}|${text}`);
      return new Promise<boolean>((resolve) => confirms.push(resolve));
    },
    supportService: (content) => {
      shown.push(`service:${content ?? ''}`);
    },
  });
  return {
    shown,
    okAlert: () => {
      const next = alerts.shift();
      if (!next) throw new Error('no alert is open');
      next();
    },
    answerConfirm: (ok) => {
      const next = confirms.shift();
      if (!next) throw new Error('no confirmation is open');
      next(ok);
    },
    get openCount() {
      return alerts.length + confirms.length;
    },
  };
}

/** Stores a logged-in user with the given token. */
export function storeUser(token: string): Promise<void> {
  return User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: token }));
}
