import { createBrowserLocation, FakeLocation, type LocationProvider } from './location';
import { createBrowserPermissions, FakePermissions, type PermissionService } from './permissions';
import { createBrowserMedia, FakeMedia, type MediaService } from './media';
import { createBrowserNativeChannels, FakeNativeChannels, type NativeChannels } from './nativeChannel';
import { RecordingAnalytics, type Analytics } from './analytics';
import { createBrowserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { createBrowserDeviceInfo, FakeDeviceInfo, type DeviceInfoSource } from './deviceInfo';
import { createBrowserKeyValueStore, FakeKeyValueStore, type KeyValueStore } from './kv';
import { createBrowserLifecycle, FakeLifecycle, type AppLifecycle } from './lifecycle';
import { createBrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './launcher';
import { MemoryLocalFiles, type LocalFiles } from './localFiles';
import { createBrowserSecureStore, FakeSecureStore, type SecureStore } from './secure';

/**
 * Every platform service the app uses, behind one registry. Core code reads
 * `platform.x` at call time, so tests swap in fakes with `installFakePlatform`.
 * Later services are added here in the same pattern: an interface, a browser
 * implementation and a fake.
 */
export interface Platform {
  kv: KeyValueStore;
  secure: SecureStore;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  deviceInfo: DeviceInfoSource;
  analytics: Analytics;
  localFiles: LocalFiles;
  location: LocationProvider;
  permissions: PermissionService;
  media: MediaService;
  channels: NativeChannels;
  launcher: UrlLauncher;
}

export interface FakePlatform extends Platform {
  kv: FakeKeyValueStore;
  secure: FakeSecureStore;
  connectivity: FakeConnectivity;
  lifecycle: FakeLifecycle;
  deviceInfo: FakeDeviceInfo;
  analytics: RecordingAnalytics;
  localFiles: MemoryLocalFiles;
  location: FakeLocation;
  permissions: FakePermissions;
  media: FakeMedia;
  channels: FakeNativeChannels;
  launcher: FakeUrlLauncher;
}

export const platform: Platform = {
  kv: createBrowserKeyValueStore(),
  secure: createBrowserSecureStore(),
  connectivity: createBrowserConnectivity(),
  lifecycle: createBrowserLifecycle(),
  deviceInfo: createBrowserDeviceInfo(),
  analytics: new RecordingAnalytics(),
  localFiles: new MemoryLocalFiles(),
  location: createBrowserLocation(),
  permissions: createBrowserPermissions(),
  media: createBrowserMedia(),
  channels: createBrowserNativeChannels(),
  launcher: createBrowserUrlLauncher(),
};

/** Replaces every service with an in-memory fake and returns them. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    kv: new FakeKeyValueStore(),
    secure: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    deviceInfo: new FakeDeviceInfo(),
    analytics: new RecordingAnalytics(),
    localFiles: new MemoryLocalFiles(),
    location: new FakeLocation(),
    permissions: new FakePermissions(),
    media: new FakeMedia(),
    channels: new FakeNativeChannels(),
    launcher: new FakeUrlLauncher(),
  };
  Object.assign(platform, fakes);
  return fakes;
}

export type { Analytics, LocalFiles, UrlLauncher, KeyValueStore, SecureStore, Connectivity, AppLifecycle, DeviceInfoSource };
export type { ConnectionKind } from './connectivity';
export type { LifecycleState } from './lifecycle';
export type { DeviceRecord, PackageInfo } from './deviceInfo';
export { onWebExit } from './lifecycle';
export type { AnalyticsEvent } from './analytics';
export { RecordingAnalytics } from './analytics';
export { FakeUrlLauncher } from './launcher';
