import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import type { OverlayHandle } from '@/core/navigator';
import { Commander, type ResultContent } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { showNetFailure } from './gates/support';

/** The popup kinds a call can lead to. */
export const CallKinds = {
  callNotice: 'dialNumber',
  pointsNotice: 'priceInsufficient',
  identityChoice: 'noEditUserInfo',
  noPost: 'noPostProject',
} as const;

/** What "type" a call sends: the kind of record whose number is asked for. */
export const CallTargetType = {
  jobPost: 0,
  worker: 1,
  secondHand: 3,
  rentalShop: 4,
  company: 5,
  team: 8,
  rushJob: 9,
  rushOther: 10,
  chatPartner: 11,
  recommendedWorker: 12,
} as const;

export interface CallOptions {
  /** Labels the notice's button "查看并拨打" instead of "拨打". */
  isShow?: boolean;
  /** Runs once the dialler has the number. */
  onDone?: () => void;
}

const NO_NUMBER = '暂时无法获取对方电话，请稍后重试';
const DIAL_FAILED = '无法打开拨号，请手动拨打';

/**
 * The one way to phone a party whose number the server keeps back. The server
 * counts every call, may charge points for it, and hands out the number or
 * says why not; only a released number reaches the dialler.
 */
export class CallTel {
  /**
   * The call button: logs the click with the server and shows the call notice
   * (or the identity choice to a user who has none yet). `callPhone` is the
   * page's action behind the notice's call button; it closes the notice itself
   * before it goes on with `callPhone` below. Pages that need nothing special
   * use `call`, which does exactly that.
   */
  static dialNumber(targetid: number, type: number, callPhone: () => void, isShow = false): Promise<void> {
    return clickCall(targetid, type, isShow, () => callPhone);
  }

  /**
   * The second step, from the notice's call button: asks for the number and
   * dials it, or shows why not. Too few points show the points notice, whose
   * buttons buy points and open the points tasks for every page alike.
   */
  static callPhone(targetid: number, type: number, onDone?: () => void): Promise<void> {
    const params = { targetid, type };
    Logger.cprint(`拨打电话====${JSON.stringify(params)}`);
    return new Commander().requestServer(
      'huntingworker4',
      'GetTelOfWorkerNew',
      params,
      (r) => void answerTel(r, onDone).catch((e: unknown) => void reportError(e)),
      { errorback: showNetFailure },
    );
  }

  /** The whole road of a call button: the notice, then on "拨打" the number and the dialler. */
  static call(targetid: number, type: number, { isShow = false, onDone }: CallOptions = {}): Promise<void> {
    return clickCall(targetid, type, isShow, (notice) => {
      let pressed = false;
      return () => {
        // The number is asked for once per notice, however often the button is hit.
        if (pressed) return;
        pressed = true;
        notice()?.close();
        void CallTel.callPhone(targetid, type, onDone);
      };
    });
  }

  /** Fetches and dials without notices: the rental shop and the chat's contact cards. */
  static callShopPhone(targetid: number, type: number): Promise<void> {
    return new Commander().requestServer(
      'huntingworker4',
      'GetTelOfWorkerNew',
      { targetid, type },
      (r) => {
        if (r.code !== 1) return;
        void dialReleased(r).catch((e: unknown) => void reportError(e));
      },
      { errorback: showNetFailure },
    );
  }
}

type ActionFor = (notice: () => OverlayHandle<void> | undefined) => () => void;

/** The call buttons whose first step is still waiting for its answer, by target. */
const clicking = new Set<string>();

function clickCall(targetid: number, type: number, isShow: boolean, actionFor: ActionFor): Promise<void> {
  const params = { targetid, type };
  const key = `${type}:${targetid}`;
  // A second press while the first is out would count (and maybe charge) the call twice.
  if (clicking.has(key)) return Promise.resolve();
  clicking.add(key);
  Logger.cprint(`拨打电话====${JSON.stringify(params)}`);
  return new Commander()
    .requestServerUntilAnswered(
      'huntingworker',
      'ClickCallPhone',
      params,
      (r) => void showNotice(r, isShow, actionFor).catch((e: unknown) => void reportError(e)),
      { errorback: showNetFailure },
    )
    .finally(() => clicking.delete(key));
}

async function showNotice(r: ResultContent, isShow: boolean, actionFor: ActionFor): Promise<void> {
  if ((await User.getUserType()) === 0) {
    MPopups.show(false, CallKinds.identityChoice, { isShow: false });
    return;
  }
  if (r.code !== 1) return;
  const own: { notice?: OverlayHandle<void> } = {};
  const callPhone = actionFor(() => own.notice);
  own.notice = MPopups.show(true, CallKinds.callNotice, { datas: r.data, callPhone, isShow });
}

async function answerTel(r: ResultContent, onDone: (() => void) | undefined): Promise<void> {
  // Any code but 0 releases the number.
  if (r.code !== 0) {
    if (await dialReleased(r)) onDone?.();
    return;
  }
  switch (reason(r.data)) {
    case '1':
      MPopups.show(false, CallKinds.identityChoice, { isShow: true });
      return;
    case '2':
      if ((await User.getUserType()) === 1) MPopups.show(false, CallKinds.identityChoice, { isShow: true });
      else MPopups.show(false, CallKinds.noPost);
      return;
    case '3':
      showPointsNotice(r.msg ?? '');
      return;
    default:
      return;
  }
}

function reason(data: unknown): string | null {
  return typeof data === 'string' || typeof data === 'number' ? String(data).trim() : null;
}

/**
 * Hands a released number to the dialler; true when the dialler took it. Only
 * data that is a telephone number is dialled: an error text or an empty
 * answer never reaches the dialler.
 */
async function dialReleased(r: ResultContent): Promise<boolean> {
  const number = telephoneNumber(r.data);
  if (number === null) {
    Logger.cprint(`未取得电话号码：code=${String(r.code)}`);
    new MVeltraToast().openCenterToast(NO_NUMBER);
    return false;
  }
  if (await platform.launcher.dial(number)) return true;
  new MVeltraToast().openCenterToast(`${DIAL_FAILED}${number}`);
  return false;
}

/** The number in a reply's data: digits with "+", "-" or spaces, at least three digits. */
export function telephoneNumber(data: unknown): string | null {
  const text = typeof data === 'number' && Number.isInteger(data) && data > 0 ? String(data) : typeof data === 'string' ? data.trim() : '';
  if (!/^[\d+\- ]+$/.test(text)) return null;
  return (text.match(/\d/g)?.length ?? 0) >= 3 ? text : null;
}
