import { useEffect, useRef } from 'react';
import { reportError } from '@/core/errors';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import type { NeterrorContent } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';

export const logged = (e: unknown) => void reportError(e);
export const centreToast = (text: string) => new MVeltraToast().openCenterToast(text);

/** Takes the input focus away, so the soft keyboard closes before a check or a sheet. */
export function releaseFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Explains the permissions a page needs before the system asks: the locked
 * explanation popup, whose "同意" asks for them all. Nothing waits for it; a
 * page already gone (`shown` false) gets none.
 */
export async function explainPermissions(list: readonly PermissionKind[], shown: () => boolean = () => true): Promise<void> {
  const missing = await PermissionUtls.checkPermissionListContent(list);
  if (missing.length === 0 || !shown()) return;
  MPopups.show(true, 'permissionContentPop', { list: missing, back: () => void PermissionUtls.requestAccess(list).catch(logged) });
}

/** Runs `start` once per page, also where effects run twice in development. */
export function useOnPageStart(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

/** A request of the user's that never reached the server, told in the page's own words with the failure's kind. */
export function showRequestFailure(e: NeterrorContent): void {
  centreToast(`网络请求出错,请稍后重试(错误:${String(e.type ?? '')})`);
}
