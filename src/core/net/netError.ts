import type { NeterrorContent } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';

/** The text of a failed request, with the failure's kind for support calls. */
export function netErrorText(e: NeterrorContent): string {
  return '网络请求出错,请稍后重试' + '(错误:' + String(e.type ?? '') + ')';
}

/** A request that never reached the server is always told to the user. */
export function showNetError(e: NeterrorContent): void {
  new MVeltraToast().openCenterToast(netErrorText(e));
}
