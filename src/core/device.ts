import { platform } from '@/platform';

/** Logical size and top inset of the screen the app is drawn on. */
export interface ViewContext {
  width: number;
  height: number;
  topInset: number;
}

interface DevideInfo {
  /** Sent as the "imei" header: empty on Android, the vendor identifier on iOS. */
  readonly deviceId: string;
  readonly sdkInt?: number;
  readonly deviceName?: string;
}

export type { DevideInfo };

/** Layout is designed 750 units wide. */
const DESIGN_WIDTH = 750;

export class Device {
  static appVersion: string | undefined;
  static appBuild: number | undefined;
  static Channel: string | undefined;
  static statusBarHeight: number | undefined;
  private static _info: DevideInfo | undefined;
  private static _mediaQueryData: ViewContext | undefined;
  private static _scaleWidth: number | undefined;
  private static _scrollNextPageHeight: number | undefined;

  static async init(): Promise<void> {
    const pkg = await platform.deviceInfo.packageInfo();
    Device.appVersion = pkg.version;
    const build = pkg.buildNumber.trim();
    if (!/^-?\d+$/.test(build)) throw new Error(`build number is not an integer: "${pkg.buildNumber}"`);
    Device.appBuild = Number.parseInt(build, 10);
    if (Device._info === undefined) {
      const rec = await platform.deviceInfo.deviceRecord();
      if (rec.os === 'ios') {
        Device._info = { deviceId: rec.identifierForVendor, deviceName: rec.name };
      } else {
        Device._info = { deviceId: '', sdkInt: rec.sdkInt };
        Device.Channel = rec.manufacturer;
      }
    }
  }

  static initContext(ctx: ViewContext): void {
    Device._mediaQueryData = ctx;
    Device.statusBarHeight = ctx.topInset;
    Device._scaleWidth = ctx.width / DESIGN_WIDTH;
  }

  /** Design units to logical pixels. */
  static dp(x: number): number {
    if (typeof x !== 'number' || Number.isNaN(x)) throw new TypeError('Device.dp needs a number');
    return x * Device.scale();
  }

  static get dpWidth(): number {
    return Device.media().width;
  }

  static get dpHeight(): number {
    return Device.media().height;
  }

  /** Whether the view's size is known yet (a page drawn before the app's frame has none). */
  static get hasContext(): boolean {
    return Device._mediaQueryData !== undefined;
  }

  static get scrollNextPageHeight(): number {
    return (Device._scrollNextPageHeight ??= Device.dp(200));
  }

  static get info(): DevideInfo | undefined {
    return Device._info;
  }

  private static scale(): number {
    if (Device._scaleWidth === undefined) throw new Error('Device.initContext has not run');
    return Device._scaleWidth;
  }

  private static media(): ViewContext {
    if (Device._mediaQueryData === undefined) throw new Error('Device.initContext has not run');
    return Device._mediaQueryData;
  }

  /** Forgets everything; for tests only. */
  static resetForTest(): void {
    Device.appVersion = Device.appBuild = Device.Channel = Device.statusBarHeight = undefined;
    Device._info = Device._mediaQueryData = Device._scaleWidth = Device._scrollNextPageHeight = undefined;
  }
}

/** Reads the view context of the app's frame in the browser. */
export function readViewContext(frame: HTMLElement | null): ViewContext {
  const width = frame?.clientWidth || window.innerWidth;
  const height = frame?.clientHeight || window.innerHeight;
  const topInset = frame ? Number.parseFloat(getComputedStyle(frame).getPropertyValue('--tvk-safe-top')) || 0 : 0;
  return { width, height, topInset };
}
