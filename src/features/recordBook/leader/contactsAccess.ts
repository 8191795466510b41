import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';

const CONTACTS = ['contacts'] as const;

/** On opening: explains the contacts permission when it is missing and asks for it on "同意". */
export async function explainContacts(alive: () => boolean): Promise<void> {
  const texts = await PermissionUtls.checkPermissionListContent(CONTACTS);
  if (texts.length === 0 || !alive()) return;
  MPopups.show(true, 'permissionContentPop', { list: texts, back: () => PermissionUtls.requestAccess(CONTACTS) });
}

/** True when the contacts may not be read (the settings notice is then shown). */
export function contactsRefused(): Promise<boolean> {
  return PermissionUtls.checkPermissionList(CONTACTS);
}
