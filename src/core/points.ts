import { Capacitor } from '@capacitor/core';
import { coreDialogs } from './dialogs';
import { reportError } from './errors';
import { nav, type OverlayHandle } from './navigator';
import { MPopups } from './popups';
import { settings } from './settings';

/** The points-shortage notice of the popup hub. */
export const POINTS_NOTICE_KIND = 'priceInsufficient';
export const TOP_UP_ROUTE = '/myRechargeSelect';
export const POINTS_TASKS_ROUTE = '/scoreTask';

/** The manual top-up notice that iOS shows in place of the top-up page. */
export function manualTopUpText(): string {
  return `充值请拨打${settings.serviceTel ?? ''}或请添加官方微信${settings.officialWechat ?? ''}进行人工充值，谢谢！`;
}

/**
 * "购买积分": the top-up page, or on iOS the manual top-up notice. True once the top-up page has closed after a
 * payment the server confirmed (it closes with true then), so an opener showing the points can load them again.
 */
export async function topUpPoints(): Promise<boolean> {
  if (Capacitor.getPlatform() === 'ios') {
    await coreDialogs.alert(manualTopUpText());
    return false;
  }
  return (await nav.pushNamed(TOP_UP_ROUTE)) === true;
}

/** `topUpPoints` where nothing on the opener follows the points. */
export function buyPoints(): void {
  topUpPoints().catch((e: unknown) => void reportError(e));
}

/** "免费赚积分>>": the points tasks. */
export function earnPoints(): void {
  nav.pushNamed(POINTS_TASKS_ROUTE).catch((e: unknown) => void reportError(e));
}

/**
 * The points-shortage notice with its two buttons doing what they read. The
 * hub's field names of the two actions are easy to swap, so callers never
 * pass them: they come from here.
 */
export function showPointsNotice(content: string): OverlayHandle<void> {
  return MPopups.show(true, POINTS_NOTICE_KIND, { content, jump: buyPoints, back1: earnPoints });
}
