import { installCoreDialogs } from '@/core/dialogs';
import { registerPopupKind } from '@/core/popups';
import { registerPermissionPopupKinds } from './permissionPopups.kinds';
import { registerCallPopupKinds } from './calls.kinds';
import { registerAccountPopupKinds } from './account.kinds';
import { registerFormPopupKinds } from './forms.kinds';
import { registerWorkPopupKinds } from './work.kinds';
import './frame.css';

// Views load on their first showing; this module only names them.
const notices = () => import('./notices');

/** Registers every popup kind built so far with the hub and gives the core its dialogs. */
export function installPopups(): void {
  registerPopupKind(0, () => notices().then((m) => m.NotQuotedDialog));
  registerPopupKind(2, () => notices().then((m) => m.TeamTips));
  registerPopupKind(10, () => notices().then((m) => m.IsBack));
  registerPopupKind(22, () => notices().then((m) => m.DelInfo));
  registerPopupKind(24, () => notices().then((m) => m.MTips));
  registerPopupKind(42, () => notices().then((m) => m.IsLoginback));
  registerPopupKind(43, () => notices().then((m) => m.IsDown));
  registerPopupKind(48, () => notices().then((m) => m.UnderReview));

  registerPermissionPopupKinds();
  registerCallPopupKinds();
  registerAccountPopupKinds();
  registerFormPopupKinds();
  registerWorkPopupKinds();

  installCoreDialogs({
    alert: (text) => import('./coreDialogs').then((m) => m.showAlert(text)),
    confirm: (title, text) => import('./coreDialogs').then((m) => m.showConfirm(title, text)),
    supportService: (content) => {
      void import('./promptDialogs').then((m) => m.PromptDialogs.supportService(content));
    },
  });
}
