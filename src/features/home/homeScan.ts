import type { Navigator } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';

/** The scan button: the scanner opens only with the camera permission (the permission service explains a refusal). */
export async function openScanner(navigator: Navigator): Promise<void> {
  if (await PermissionUtls.checkPermissionList(['camera'])) return;
  void navigator.pushNamed('/qrCode', { isSafe: false });
}
