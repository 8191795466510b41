import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
// The browser's implementation comes with the entry: no fetch (and no module preload) at start.
import '@capacitor/device/dist/esm/web';

export interface PackageInfo {
  version: string;
  /** The build number as the platform reports it: a text that callers parse. */
  buildNumber: string;
}

export type DeviceRecord =
  { os: 'android'; sdkInt: number; manufacturer: string } | { os: 'ios'; identifierForVendor: string; name: string };

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceRecord(): Promise<DeviceRecord>;
}

// The web build takes the Android branch; a browser has no SDK level, so it
// reports one recent enough that no function is refused for an old system.
const WEB_SDK_LEVEL = 34;

export function createBrowserDeviceInfo(): DeviceInfoSource {
  return {
    async packageInfo() {
      if (Capacitor.isNativePlatform()) {
        const info = await App.getInfo();
        return { version: info.version, buildNumber: info.build };
      }
      return { version: import.meta.env.VITE_APP_VERSION ?? '', buildNumber: import.meta.env.VITE_APP_BUILD ?? '' };
    },
    async deviceRecord() {
      const info = await Device.getInfo();
      if (info.platform === 'ios') {
        const { identifier } = await Device.getId();
        return { os: 'ios', identifierForVendor: identifier, name: info.name ?? info.model };
      }
      return { os: 'android', sdkInt: info.androidSDKVersion ?? WEB_SDK_LEVEL, manufacturer: info.manufacturer };
    },
  };
}

export class FakeDeviceInfo implements DeviceInfoSource {
  pkg: PackageInfo = { version: '5.13.6', buildNumber: '5785' };
  record: DeviceRecord = { os: 'android', sdkInt: 33, manufacturer: 'TestMaker' };
  deviceRecordCalls = 0;
  fail: Error | null = null;
  async packageInfo() {
    if (this.fail) throw this.fail;
    return { ...this.pkg };
  }
  async deviceRecord() {
    this.deviceRecordCalls += 1;
    if (this.fail) throw this.fail;
    return { ...this.record };
  }
}
