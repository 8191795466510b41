import { ImageCompress } from '@/core/image';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';

const PERMISSIONS = ['camera', 'storage'] as const;

/**
 * Photographs a plate and has the server read it. The busy popup's close mark
 * abandons the reading: a plate that arrives later fills nothing. The
 * compressed copy is removed after every reading, whatever its outcome.
 */
export async function readPlate(onPlate: (plate: string) => void): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  if (await PermissionUtls.checkPermissionList(PERMISSIONS)) return;
  const [photo] = await platform.media.pick({ kind: 'image', source: 'camera' });
  if (photo === undefined) return;
  let abandoned = false;
  const popup = MPopups.show(true, 'filesRecognizeLoading', { back: () => (abandoned = true) });
  let compressed: string | null = null;
  try {
    compressed = await ImageCompress.compressImage(photo);
    let failure: { type: number | null } | null = null;
    const result = await new Commander().requestUploaFileServerForFuture(
      'auth4',
      'ReadCarNum',
      { uri: compressed },
      { errorback: (e) => (failure = e) },
    );
    if (!abandoned) popup.close();
    if (failure !== null) {
      new MVeltraToast().openCenterToast(`网络请求出错,请稍后重试(错误:${String((failure as { type: number | null }).type)})`);
      return;
    }
    if (result?.code === 1 && typeof result.data === 'string' && !abandoned) onPlate(result.data);
  } catch (e) {
    if (!abandoned) popup.close();
    Logger.cprint(`车牌识别失败${String(e)}`);
  } finally {
    if (compressed !== null && compressed !== photo) await ImageCompress.deleFile(compressed);
  }
}

/** The explanation popup of the form's start, when camera or storage is not granted yet. */
export async function explainPermissions(): Promise<void> {
  const list = await PermissionUtls.checkPermissionListContent(PERMISSIONS);
  if (list.length === 0) return;
  MPopups.show(true, 'permissionContentPop', { list, back: () => void PermissionUtls.requestAccess(PERMISSIONS) });
}
