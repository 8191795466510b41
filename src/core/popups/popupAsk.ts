import { MPopups, type PopupKindName, type ShowArgs } from '@/core/popups';

/**
 * Shows a confirmation kind and settles with whether its action ran: true
 * after "确定", false when it closed without it.
 */
export function askPopup<N extends PopupKindName>(lockBackdrop: boolean, kind: N, args: ShowArgs<N>): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = MPopups.show(lockBackdrop, kind, { ...args, back: () => resolve(true) });
    // Some kinds close before they run their action: give it the turn first.
    void handle.result.then(() => setTimeout(() => resolve(false), 0));
  });
}
