import { Capacitor, registerPlugin } from '@capacitor/core';
// Read at call time only, so the import back into the registry is safe.
import { platform } from './registry';

/**
 * The app's own native channels, "channel.veltra.tvk/<name>". A phone build
 * answers them through the shell's bridge plugin; the browser build answers
 * with handlers registered per channel and method.
 */
export const RECODER_CHANNEL = 'channel.veltra.tvk/recoder';
/** The channel of the package installer and the app's restart. */
export const INSTALLER_CHANNEL = 'channel.veltra.tvk/VeltraLoadPatchRestartApp';

/** A browser cannot install a package: the paths it was asked to install, in order. */
export const webInstallRequests: string[] = [];

export type ChannelArgs = Record<string, unknown>;
export type ChannelHandler = (args: ChannelArgs) => unknown;

export interface NativeChannels {
  /** Calls `method` on `channel` and resolves with its answer; fails when nothing answers it. */
  invoke(channel: string, method: string, args?: ChannelArgs): Promise<unknown>;
  /** Answers `method` on `channel` in the browser build (a phone's bridge answers first); returns the removal. */
  handle(channel: string, method: string, handler: ChannelHandler): () => void;
}

/** No side answers the method (a browser without a handler, a shell without the method). */
export class ChannelMethodMissing extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`no implementation for ${method} on ${channel}`);
    this.name = 'ChannelMethodMissing';
  }
}

interface ChannelBridge {
  invoke(call: { channel: string; method: string; args: ChannelArgs }): Promise<{ value?: unknown }>;
}

const BRIDGE_NAME = 'VeltraChannels';
const bridge = registerPlugin<ChannelBridge>(BRIDGE_NAME);

class HandlerTable {
  private handlers = new Map<string, ChannelHandler>();

  handle(channel: string, method: string, handler: ChannelHandler): () => void {
    const key = `${channel}#${method}`;
    this.handlers.set(key, handler);
    return () => {
      if (this.handlers.get(key) === handler) this.handlers.delete(key);
    };
  }

  async run(channel: string, method: string, args: ChannelArgs): Promise<unknown> {
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) throw new ChannelMethodMissing(channel, method);
    return handler(args);
  }
}

/** The browser's identity-card camera: the phone's camera through a file input; an empty path when cancelled. */
async function browserIdCardCapture(): Promise<{ IDImagePath: string }> {
  const [path] = await platform.media.pick({ kind: 'image', source: 'camera' });
  return { IDImagePath: path ?? '' };
}

/** The browser's file hand-over: the share sheet (or a download), titled by the file's name. */
async function browserShareFile(args: ChannelArgs): Promise<null> {
  const path = typeof args['path'] === 'string' ? args['path'] : '';
  const name = path.split('/').pop() ?? '';
  await platform.share.shareFile({ path, title: name, text: name });
  return null;
}

export function createBrowserNativeChannels(): NativeChannels {
  // Made on first use: the registry creates this while the platform modules are still loading.
  let table: HandlerTable | null = null;
  const handlers = (): HandlerTable => {
    if (!table) {
      table = new HandlerTable();
      table.handle(RECODER_CHANNEL, 'IDCardResolution', browserIdCardCapture);
      table.handle(RECODER_CHANNEL, 'shareFile', browserShareFile);
      table.handle(INSTALLER_CHANNEL, 'downloadApk', (a) => {
        webInstallRequests.push(String(a['apkPath']));
        return null;
      });
    }
    return table;
  };
  return {
    async invoke(channel, method, args = {}) {
      if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(BRIDGE_NAME)) {
        const answer = await bridge.invoke({ channel, method, args });
        return answer.value ?? null;
      }
      return handlers().run(channel, method, args);
    },
    handle: (channel, method, handler) => handlers().handle(channel, method, handler),
  };
}

/** Records every call; answers with the handlers a test registers, and fails for any other. */
export class FakeNativeChannels implements NativeChannels {
  readonly calls: Array<{ channel: string; method: string; args: ChannelArgs }> = [];
  private table = new HandlerTable();

  async invoke(channel: string, method: string, args: ChannelArgs = {}) {
    this.calls.push({ channel, method, args });
    return this.table.run(channel, method, args);
  }

  handle(channel: string, method: string, handler: ChannelHandler) {
    return this.table.handle(channel, method, handler);
  }

  /** The calls of one method. */
  callsOf(channel: string, method: string) {
    return this.calls.filter((c) => c.channel === channel && c.method === method);
  }
}
