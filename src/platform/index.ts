/*
 * Wires the app's platform services: a table of browser makers is laid over the shared `platform`
 * registry, and a service is made when it is first read. Services needed early are imported
 * directly; the code of the others sits behind dynamic imports that run when they are first used.
 * Tests swap the whole set for in-memory fakes through the same registry. Two loading functions,
 * one for the plugins and one for the later services, can be called ahead of use while the network
 * is there.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { createBrowserPush, FakePush } from './push';
import { FakeShare } from './share';
import { createBrowserLocation, FakeLocation } from './location';
import { createBrowserPermissions, FakePermissions } from './permissions';
import { FakeMedia } from './media';
import { createBrowserNativeChannels, FakeNativeChannels } from './nativeChannel';
import { RecordingAnalytics, type Analytics } from './analytics';
import { createBrowserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { createBrowserDeviceInfo, FakeDeviceInfo, type DeviceInfoSource } from './deviceInfo';
import { createBrowserKeyValueStore, FakeKeyValueStore, type KeyValueStore } from './kv';
import { createBrowserLifecycle, FakeLifecycle, type AppLifecycle } from './lifecycle';
import { createBrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './launcher';
import { MemoryLocalFiles, type LocalFiles } from './localFiles';
import { createBrowserSecureStore, FakeSecureStore, type SecureStore } from './secure';
import { createLaterCamera, FakeCamera } from './camera';
import { createLaterQrScanner, FakeQrScanner } from './qrScanner';
import { FakeWakeLock } from './wakeLock';
import { FakeClipboard } from './clipboard';
import { FakeContacts } from './contacts';
import { FakeOrientation } from './orientation';
import { FakeElementCapture } from './elementCapture';
import { FakeSql } from './sql';
import { createBrowserChatSocket, FakeChatSocket } from './chatSocket';
import { createLaterAudio, FakeAudio } from './audio';
import { FakePay } from './pay';
import { lazyRegistry, platform, type Platform, type PlatformMakers } from './registry';
import { lazyService } from './lazyService';

/** The browser services the first screen and the start do not call: their code is fetched on first use. */
const LATER_CODE = {
  // Each import stays inside an arrow function, so building this table loads nothing, and the
  // literal path lets a bundler split the module into a chunk of its own. A static import of one
  // of these modules from the start's code would pull it back into the entry.
  media: () => import('./mediaWeb'),
  share: () => import('./shareWeb'),
  camera: () => import('./cameraWeb'),
  qrScanner: () => import('./qrScannerWeb'),
  wakeLock: () => import('./wakeLockWeb'),
  clipboard: () => import('./clipboardWeb'),
  contacts: () => import('./contactsWeb'),
  orientation: () => import('./orientationWeb'),
  elementCapture: () => import('./elementCaptureWeb'),
  sql: () => import('./sqlWeb'),
  audio: () => import('./audioWeb'),
  pay: () => import('./payWeb'),
};

/** A browser service whose calls wait for its code, fetched on the first of them (`lazyService`). */
const later =
  <M, T extends object>(load: () => Promise<M>, make: (m: M) => T) =>
  () =>
    lazyService(() => load().then(make));

/**
 * Narrows the services from their interfaces to the fake classes, so a test can reach members such
 * as `clipboard.copied` or `connectivity.set` without a cast. A service not narrowed here would
 * keep its plain `Platform` type.
 */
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
  push: FakePush;
  share: FakeShare;
  camera: FakeCamera;
  qrScanner: FakeQrScanner;
  wakeLock: FakeWakeLock;
  clipboard: FakeClipboard;
  contacts: FakeContacts;
  orientation: FakeOrientation;
  elementCapture: FakeElementCapture;
  sql: FakeSql;
  chatSocket: FakeChatSocket;
  audio: FakeAudio;
  pay: FakePay;
}

/** How each browser service is made: on first use, so a start pays only for the services it touches. */
const BROWSER: PlatformMakers = {
  kv: createBrowserKeyValueStore,
  secure: createBrowserSecureStore,
  connectivity: createBrowserConnectivity,
  lifecycle: createBrowserLifecycle,
  deviceInfo: createBrowserDeviceInfo,
  analytics: () => new RecordingAnalytics(),
  localFiles: () => new MemoryLocalFiles(),
  location: createBrowserLocation,
  permissions: createBrowserPermissions,
  media: later(LATER_CODE.media, (m) => m.createBrowserMedia()),
  channels: createBrowserNativeChannels,
  launcher: createBrowserUrlLauncher,
  push: createBrowserPush,
  share: later(LATER_CODE.share, (m) => m.createBrowserShare()),
  // The loader fetches the module and then calls its maker, so the wrapper receives a ready camera
  // service and not the module.
  camera: () => createLaterCamera(() => LATER_CODE.camera().then((m) => m.createBrowserCamera())),
  // `createController` hands back a controller at once, which a service whose calls wait for its
  // code cannot do, so the scanner has a wrapper of its own. The fetch begins when a camera is
  // started.
  qrScanner: () => createLaterQrScanner(() => LATER_CODE.qrScanner().then((m) => m.createBrowserQrScanner())),
  wakeLock: later(LATER_CODE.wakeLock, (m) => m.createBrowserWakeLock()),
  clipboard: later(LATER_CODE.clipboard, (m) => m.createBrowserClipboard()),
  contacts: later(LATER_CODE.contacts, (m) => m.createBrowserContacts()),
  orientation: later(LATER_CODE.orientation, (m) => m.createBrowserOrientation()),
  elementCapture: later(LATER_CODE.elementCapture, (m) => m.createBrowserElementCapture()),
  sql: later(LATER_CODE.sql, (m) => m.createBrowserSql()),
  chatSocket: createBrowserChatSocket,
  // `recorder()` and `player()` also answer at once, and `recording` and `playing` are plain
  // properties read without an await. The code is fetched when a recording or a play starts.
  audio: () => createLaterAudio(() => LATER_CODE.audio().then((m) => m.createBrowserAudio())),
  pay: later(LATER_CODE.pay, (m) => m.createBrowserPay()),
};

// Runs as a side effect of importing this module, and is what ties the browser makers to the
// shared `platform`. The makers themselves wait until their service is read.
lazyRegistry(BROWSER, platform);

export { lazyRegistry, platform, type Platform, type PlatformMakers } from './registry';

/** Replaces every service with an in-memory fake and returns them. */
export function installFakePlatform(): FakePlatform {
  // New instances on each call, so recorded calls and settings such as `failNext` do not carry
  // over from an earlier install.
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
    push: new FakePush(),
    share: new FakeShare(),
    camera: new FakeCamera(),
    qrScanner: new FakeQrScanner(),
    wakeLock: new FakeWakeLock(),
    clipboard: new FakeClipboard(),
    contacts: new FakeContacts(),
    orientation: new FakeOrientation(),
    elementCapture: new FakeElementCapture(),
    sql: new FakeSql(),
    chatSocket: new FakeChatSocket(),
    audio: new FakeAudio(),
    pay: new FakePay(),
  };
  // Assigning replaces the browser services without running their makers. `platform` and the
  // caller then share the same objects, so a setting changed on a returned fake is seen by code
  // that reads `platform`. Code that kept a service it had read before this call still holds the
  // old one.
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
export { FakeShare } from './share';
export { FakeQrScanner } from './qrScanner';
export { FakeClipboard } from './clipboard';
export { FakeContacts } from './contacts';
export type { ContactsService, PhoneContact } from './contacts';

/**
 * Capacitor loads each plugin's web code on its first call. Calling each once
 * at start loads them while the network is there, so connectivity, lifecycle
 * and storage keep working when it goes.
 */
export async function warmUpPlugins(): Promise<void> {
  // The calls start together and their answers are dropped, since they are made only for the
  // loading. `allSettled` waits for the slowest and does not reject when one plugin fails, so a
  // failure goes unreported here.
  await Promise.allSettled([Network.getStatus(), App.getState(), Device.getInfo(), Preferences.keys()]);
}

/** Fetches the code of the services made on first use, so a later call does not wait on the network. */
export async function fetchLaterServices(): Promise<void> {
  // Loads modules but makes no service; a module already loaded is not fetched again when its
  // service imports it later. A failed fetch does not stop the others or reject this promise, so
  // its end does not prove that all the code arrived. The service's own first use runs its loader
  // again.
  await Promise.allSettled(Object.values(LATER_CODE).map((load) => load()));
}
