import { Logger } from '@/core/logger';
import { PermissionUtls } from '@/core/permissions';
import { platform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';

/** Card sides of the native card camera. */
export const ID_CARD_FRONT = 1;
export const ID_CARD_BACK = 2;

/** One side of an identity card through the app's native card camera. */
export class IdCardTakePhoto {
  /** The local path of the picture; "" when the camera may not be used (its notice is then shown) or nothing was taken. */
  async tackIdCardPhto(type: number): Promise<string> {
    if (await PermissionUtls.checkPermissionList(['camera'])) return '';
    // The card camera covers the page: the keyboard goes first.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const answer = await platform.channels.invoke(RECODER_CHANNEL, 'IDCardResolution', { type });
    Logger.cprint('获得的信息' + JSON.stringify(answer));
    const path = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)['IDImagePath'] : undefined;
    return typeof path === 'string' ? path : '';
  }
}
