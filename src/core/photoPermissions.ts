import { useEffect, useRef } from 'react';
import { reportError } from '@/core/errors';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';

export const PHOTO_PERMISSIONS: readonly PermissionKind[] = ['camera', 'storage'];

const logged = (e: unknown) => void reportError(e);

/** Once per page: explains the camera and storage permissions that are missing and asks for them on "同意". */
export function usePhotoPermissionNotice(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const missing = await PermissionUtls.checkPermissionListContent(PHOTO_PERMISSIONS);
      if (missing.length === 0) return;
      MPopups.show(true, 'permissionContentPop', {
        list: missing,
        back: () => void PermissionUtls.requestAccess(PHOTO_PERMISSIONS).catch(logged),
      });
    })().catch(logged);
  }, []);
}
