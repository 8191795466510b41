import type { PushService } from './push';
import type { ShareSheet } from './share';
import type { LocationProvider } from './location';
import type { PermissionService } from './permissions';
import type { MediaService } from './media';
import type { NativeChannels } from './nativeChannel';
import type { Analytics } from './analytics';
import type { Connectivity } from './connectivity';
import type { DeviceInfoSource } from './deviceInfo';
import type { KeyValueStore } from './kv';
import type { AppLifecycle } from './lifecycle';
import type { UrlLauncher } from './launcher';
import type { LocalFiles } from './localFiles';
import type { SecureStore } from './secure';
import type { CameraService } from './camera';
import type { QrScannerService } from './qrScanner';
import type { ScreenWakeLock } from './wakeLock';
import type { ClipboardService } from './clipboard';
import type { ContactsService } from './contacts';
import type { OrientationService } from './orientation';
import type { ElementCapture } from './elementCapture';
import type { SqlService } from './sql';
import type { ChatSocketService } from './chatSocket';
import type { AudioService } from './audio';
import type { PayService } from './pay';

/**
 * Every platform service the app uses, behind one registry. Core code and the services themselves read
 * `platform.x` at call time, so tests swap in fakes with `installFakePlatform`.
 * This module holds the registry alone, so a service reads another without
 * importing `./index`, which fills it with the browser services.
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
  push: PushService;
  share: ShareSheet;
  camera: CameraService;
  qrScanner: QrScannerService;
  wakeLock: ScreenWakeLock;
  clipboard: ClipboardService;
  contacts: ContactsService;
  orientation: OrientationService;
  elementCapture: ElementCapture;
  sql: SqlService;
  chatSocket: ChatSocketService;
  audio: AudioService;
  pay: PayService;
}

/** How each service is made. */
export type PlatformMakers = { readonly [K in keyof Platform]: () => Platform[K] };

/** Puts each service of `makers` on `registry`, made on its first read; an assignment (a fake) replaces an entry. */
export function lazyRegistry(makers: PlatformMakers, registry: Platform = {} as Platform): Platform {
  const made: Partial<Platform> = {};
  const define = <K extends keyof Platform>(key: K) =>
    Object.defineProperty(registry, key, {
      enumerable: true,
      get: (): Platform[K] => (made[key] ??= makers[key]()) as Platform[K],
      set: (service: Platform[K]) => {
        made[key] = service;
      },
    });
  for (const key of Object.keys(makers) as (keyof Platform)[]) define(key);
  return registry;
}

/** The one registry; `./index` puts the browser services on it. */
export const platform: Platform = {} as Platform;
