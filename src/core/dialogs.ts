/**
 * The plain dialogs the core services show (a server's alert and confirmation,
 * the package notice). Their views live above the core; the app registers them
 * at start with `installCoreDialogs`, so core code only calls `coreDialogs`.
 */
export interface CoreDialogs {
  /**
   * A modal notice that a tap outside does not close; resolves when "确定" is pressed. `inTurn`: it waits its
   * turn among the popups the app shows on its own (the start-up popups), as a failed request's alert does.
   */
  alert(text: string, options?: { inTurn?: boolean }): Promise<void>;
  /** A modal confirmation; true for "确定", false for "取消". */
  confirm(title: string, text: string): Promise<boolean>;
  /** The package notice with the package line's number as a dial link ("知道了"). */
  supportService(content?: string): void;
}

let installed: CoreDialogs | null = null;

export function installCoreDialogs(d: CoreDialogs): void {
  installed = d;
}

export const coreDialogs: CoreDialogs = {
  alert: (text, options) => need().alert(text, options),
  confirm: (title, text) => need().confirm(title, text),
  supportService: (content) => need().supportService(content),
};

function need(): CoreDialogs {
  if (!installed) throw new Error('core dialogs are not installed');
  return installed;
}
