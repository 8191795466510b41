/** The run-time permission service of the platform. */

export type PermissionKind = 'location' | 'camera' | 'storage' | 'contacts' | 'microphone' | 'phone' | 'notification';

/**
 * "denied" may still be asked for; "permanentlyDenied" is refused for good
 * (only the system settings can change it).
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionState>>;

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for all of them in one go (the system's dialogs) and answers each one's new state. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionStatuses>;
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens this app's own page in the system settings; false when it could not. */
  openAppSettings(): Promise<boolean>;
  /** The app's native "openSettings" (channel "channel.veltra.tvk/VeltraOpenSettings"): the system settings. */
  openSystemSettings(): Promise<void>;
}

/** The browser service with its scripted states, for the kinds a browser cannot answer and for tests. */
export interface BrowserPermissionService extends PermissionService {
  /** Sets a kind's scripted state, which wins over the browser's answer; null goes back to the browser's. */
  script(kind: PermissionKind, state: PermissionState | null): void;
  /** Scripts the location switch for test builds (a browser has none); null goes back to the browser's answer. */
  scriptLocationService(on: boolean | null): void;
  /** How often the app asked for its settings pages (a browser has none). */
  readonly opened: { appSettings: number; systemSettings: number };
}

// The browser build takes photos through a file input, which needs no camera
// permission, so the camera is not asked of the browser.
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  microphone: 'microphone',
};

function stateOf(s: string): PermissionState {
  // The browser asks again only in "prompt"; after a block it never asks again.
  if (s === 'granted') return 'granted';
  if (s === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function ask(kind: PermissionKind): Promise<void> {
  try {
    if (kind === 'location' && navigator.geolocation) {
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { timeout: 10000, maximumAge: Infinity },
        ),
      );
    } else if ((kind === 'camera' || kind === 'microphone') && navigator.mediaDevices?.getUserMedia) {
      const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const t of stream.getTracks()) t.stop();
    }
  } catch {
    // A refusal shows in the state read afterwards.
  }
}

/**
 * The browser's Permissions API for location and microphone; the
 * other kinds need no permission in a browser and read as granted unless a
 * state is scripted for them.
 */
export function createBrowserPermissions(): BrowserPermissionService {
  const scripted = new Map<PermissionKind, PermissionState>();
  let locationSwitch: boolean | null = null;
  const opened = { appSettings: 0, systemSettings: 0 };

  async function status(kind: PermissionKind): Promise<PermissionState> {
    const s = scripted.get(kind);
    if (s) return s;
    const name = QUERY_NAMES[kind];
    if (!name) return 'granted';
    try {
      const answer = await navigator.permissions.query({ name: name as PermissionName });
      return stateOf(answer.state);
    } catch {
      // This browser cannot answer for the kind: it would ask when the function starts.
      return 'denied';
    }
  }

  return {
    status,
    async request(kinds) {
      const out: PermissionStatuses = {};
      for (const kind of kinds) {
        if (!scripted.has(kind) && QUERY_NAMES[kind] && (await status(kind)) === 'denied') await ask(kind);
        out[kind] = await status(kind);
      }
      return out;
    },
    async isLocationServiceEnabled() {
      if (locationSwitch !== null) return locationSwitch;
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    scriptLocationService(on) {
      locationSwitch = on;
    },
    async openAppSettings() {
      opened.appSettings += 1;
      return true;
    },
    async openSystemSettings() {
      opened.systemSettings += 1;
    },
    script(kind, state) {
      if (state) scripted.set(kind, state);
      else scripted.delete(kind);
    },
    opened,
  };
}

/** A permission service whose states the test sets; every kind starts granted. */
export class FakePermissions implements PermissionService {
  states: PermissionStatuses = {};
  /** What a request turns each asked kind into; a kind not listed becomes granted unless refused for good. */
  requestAnswers: PermissionStatuses = {};
  locationServiceEnabled = true;
  /** Makes every call of the service fail. */
  fail: Error | null = null;
  /** Makes `openSystemSettings` fail. */
  failSystemSettings: Error | null = null;
  readonly requests: PermissionKind[][] = [];
  statusCalls = 0;
  appSettingsOpened = 0;
  systemSettingsOpened = 0;

  set(kind: PermissionKind, state: PermissionState): this {
    this.states[kind] = state;
    return this;
  }
  async status(kind: PermissionKind) {
    this.statusCalls += 1;
    if (this.fail) throw this.fail;
    return this.states[kind] ?? 'granted';
  }
  async request(kinds: readonly PermissionKind[]) {
    this.requests.push([...kinds]);
    if (this.fail) throw this.fail;
    const out: PermissionStatuses = {};
    for (const kind of kinds) {
      const now = this.states[kind] ?? 'granted';
      const next = this.requestAnswers[kind] ?? (now === 'permanentlyDenied' ? now : 'granted');
      this.states[kind] = next;
      out[kind] = next;
    }
    return out;
  }
  async isLocationServiceEnabled() {
    if (this.fail) throw this.fail;
    return this.locationServiceEnabled;
  }
  async openAppSettings() {
    this.appSettingsOpened += 1;
    if (this.fail) throw this.fail;
    return true;
  }
  async openSystemSettings() {
    this.systemSettingsOpened += 1;
    if (this.failSystemSettings) throw this.failSystemSettings;
  }
}
