import { LocationService } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { MPopups, type TurnHandle } from '@/core/popups';
import { CST_OFFSET_MS, showsDeviceZone } from '@/core/time/clock';
import { TimeTool } from '@/core/time/timeTool';
import { UserProfile } from '@/core/user/profiles';
import { reportError } from '@/core/errors';

/** Popup kinds opened here. */
const NO_WORK_CERTIFICATION = 'noWorkCertification';
const PRICEING_OFFER = 'priceingOfferPopups';
const FIND_WORK = 'findWorkPopups';
const MY_FIND_WORK = 'myFindWorkPopups';

/** Days until the job-seeking prompt comes back after an accepted choice. */
const FIND_WORK_PERIOD = 10;

const DEFAULT_PROVINCE = '陕西省';
const DEFAULT_CITY = '西安市';

type StampKey = 'isPopupSwitchWorkStatusTimeKey' | 'userLastPriceDateCacheKey' | 'userLastWorkerZhengCacheKey';

/**
 * Whole days since the epoch of a stamp. Stamps carry the Android shift, so a
 * day turns at midnight China Standard Time there and at midnight UTC on iOS.
 */
export function dayNumber(stamp: number): number {
  return Math.trunc(stamp / 1000 / 60 / 60 / 24);
}

function today(): number {
  return dayNumber(TimeTool.getNowTimeDay());
}

async function storedDay(key: StampKey): Promise<number> {
  const stamp = (await UserProfile.getUserProfile())[key] ?? 0;
  return stamp === 0 ? 0 : dayNumber(stamp);
}

function saveStamp(key: StampKey): Promise<void> {
  return UserProfile.updateUserProfile({ [key]: TimeTool.getNowTimeDay() });
}

/**
 * Records the day once the popup is on screen, not waited for: one whose turn was dropped (its page closed, a new
 * start) stays due and comes at the next chance. A failure to record only means the popup may come again.
 */
function recordWhenShown(popup: TurnHandle, save: () => Promise<void>): void {
  void popup.shown.then((shown) => (shown ? save() : undefined)).catch((e: unknown) => void reportError(e));
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function locatedRegion(): Promise<{ province: string; city: string }> {
  let fix: Record<string, unknown> | null = null;
  try {
    fix = await LocationService.getLocationCache();
  } catch (e) {
    // An unreadable fix is as good as none here.
    Logger.cprint(`定位缓存无法读取：${String(e)}`, LoggerMode.warning);
  }
  return {
    province: nonEmptyText(fix?.['province']) ?? DEFAULT_PROVINCE,
    city: nonEmptyText(fix?.['city']) ?? DEFAULT_CITY,
  };
}

/**
 * When the promotional and reminder popups are due, and the days they were
 * last shown, kept in the user's local profile.
 */
export class CacheIsPopups {
  /**
   * The job-seeking popups. Asked for by the user (`asked` true): the state
   * choice, always. Otherwise the prompt, at most every ten days after the last
   * accepted choice. True when a popup was opened.
   */
  static async isFindWorkPopups(asked: boolean): Promise<boolean> {
    // Only a popup the hub really opened counts as shown.
    if (asked) return MPopups.show(false, MY_FIND_WORK).isOpen;
    const last = await CacheIsPopups.getFindWorkPopups();
    if (last === 0 || today() - last >= FIND_WORK_PERIOD) return MPopups.show(false, FIND_WORK).isOpen;
    return false;
  }

  /** Called by the job-seeking popups once the server has accepted the choice. */
  static saveFindWorkPopups(): Promise<void> {
    return saveStamp('isPopupSwitchWorkStatusTimeKey');
  }

  static getFindWorkPopups(): Promise<number> {
    return storedDay('isPopupSwitchWorkStatusTimeKey');
  }

  /** The price-reporter invitation: daily until the user has reported a price, then weekly; `page` asks for it. */
  static async isReportPrice(page?: string): Promise<void> {
    const datas = await locatedRegion();
    const last = await CacheIsPopups.getPriceDateCacheKey();
    let due: boolean;
    if (last === 0) {
      due = true;
    } else {
      const reported = (await UserProfile.getUserProfile()).userIsPriceingOfferKey === 1;
      due = reported ? today() - last > 6 : today() - last >= 1;
    }
    if (!due) return;
    recordWhenShown(MPopups.showInTurn(true, PRICEING_OFFER, { datas }, page), CacheIsPopups.savePriceDateCacheKey);
  }

  static savePriceDateCacheKey(): Promise<void> {
    return saveStamp('userLastPriceDateCacheKey');
  }

  static getPriceDateCacheKey(): Promise<number> {
    return storedDay('userLastPriceDateCacheKey');
  }

  /** Records a price report; `time` is the report's Unix seconds, 0 for now. */
  static async savePriceingOfferKey({ time = 0 }: { time?: number } = {}): Promise<void> {
    await UserProfile.updateUserProfile({ userIsPriceingOfferKey: 1 });
    let stamp: number;
    if (time !== 0) {
      Logger.cprint('time===' + String(time));
      stamp = Math.trunc(time * 1000) + (showsDeviceZone() ? 0 : CST_OFFSET_MS);
    } else {
      stamp = TimeTool.getNowTimeDay();
    }
    await UserProfile.updateUserProfile({ userIsPriceingOfferThreeKey: stamp });
  }

  /**
   * The team-leader verification reminder, once a day. True when nothing was shown; false when it is shown or
   * waits its turn: its close (`back`) then runs what follows it. `page` asks for it.
   */
  static async isNoWorkCertification(back?: () => void, page?: string): Promise<boolean> {
    const last = await CacheIsPopups.getNoWorkCertificationCaceh();
    if (last !== 0 && today() - last < 1) return true;
    const popup = MPopups.showInTurn(true, NO_WORK_CERTIFICATION, { back }, page);
    // A reminder that could not be shown is due again next time.
    if (!popup.isOpen) return true;
    recordWhenShown(popup, CacheIsPopups.saveNoWorkCertificationCaceh);
    return false;
  }

  static saveNoWorkCertificationCaceh(): Promise<void> {
    return saveStamp('userLastWorkerZhengCacheKey');
  }

  static getNoWorkCertificationCaceh(): Promise<number> {
    return storedDay('userLastWorkerZhengCacheKey');
  }
}
