import { installCoreDialogs } from '@/core/dialogs';
import { registerPopupKinds, type KindArgs, type PopupKindTable } from '@/core/popups';
import { registerPermissionPopupKinds } from './permissionPopups.kinds';
import { registerCallPopupKinds } from './calls.kinds';
import { registerAccountPopupKinds } from './account.kinds';
import { registerFormPopupKinds } from './forms.kinds';
import { registerWorkPopupKinds } from './work.kinds';
import './frame.css';

// Views load on their first showing; this module only names them.
const notices = () => import('./notices');

const NOTICE_KINDS = {
  notQuotedDialog: { kind: 0, view: () => notices().then((m) => m.NotQuotedDialog) },
  teamTips: { kind: 2, view: () => notices().then((m) => m.TeamTips) },
  isBack: { kind: 10, view: () => notices().then((m) => m.IsBack) },
  delInfo: { kind: 22, view: () => notices().then((m) => m.DelInfo) },
  mTips: { kind: 24, view: () => notices().then((m) => m.MTips) },
  isLoginback: { kind: 42, view: () => notices().then((m) => m.IsLoginback) },
  isDown: { kind: 43, view: () => notices().then((m) => m.IsDown) },
  underReview: { kind: 48, view: () => notices().then((m) => m.UnderReview) },
} satisfies PopupKindTable;

/**
 * The popups a back or a leave opens: the leave question of the forms and the notice a back asks with (the
 * safety lesson's). Their code is kept ready once the first screen is painted, so a back offline still asks.
 */
export const LEAVE_POPUP_KINDS = ['isBack', 'mTips'] as const satisfies ReadonlyArray<keyof typeof NOTICE_KINDS>;

// Each kind opens with its view's own arguments.
declare module '@/core/popups/args' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's kinds merged into the registry
  interface PopupKindRegistry extends KindArgs<typeof NOTICE_KINDS> {}
}

/** Registers every popup kind built so far with the hub and gives the core its dialogs. */
export function installPopups(): void {
  registerPopupKinds(NOTICE_KINDS);

  registerPermissionPopupKinds();
  registerCallPopupKinds();
  registerAccountPopupKinds();
  registerFormPopupKinds();
  registerWorkPopupKinds();

  installCoreDialogs({
    alert: (text, options) => import('./coreDialogs').then((m) => m.showAlert(text, options?.inTurn)),
    confirm: (title, text) => import('./coreDialogs').then((m) => m.showConfirm(title, text)),
    supportService: (content) => {
      void import('./promptDialogs').then((m) => m.PromptDialogs.supportService(content));
    },
  });
}
