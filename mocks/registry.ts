import type { LoggedRequest } from './log';

/** What a stand-in call gets: the logged request. It returns the reply body, or a Response for status codes and failures. */
export type StandinHandler = (req: LoggedRequest) => unknown | Response | Promise<unknown | Response>;

type Api = 'cmd' | 'rest' | 'chat' | 'file';

const base: Record<Api, Map<string, StandinHandler>> = { cmd: new Map(), rest: new Map(), chat: new Map(), file: new Map() };
const overrides: Record<Api, Map<string, StandinHandler>> = { cmd: new Map(), rest: new Map(), chat: new Map(), file: new Map() };

function adder(layer: typeof base) {
  return {
    /** Command API: module and action, "user", "CheckLogin". */
    command: (module: string, action: string, h: StandinHandler) => void layer.cmd.set(`${module}/${action}`, h),
    /** REST API: the path under its base, "site/meeting/getmeetinglist". */
    rest: (path: string, h: StandinHandler) => void layer.rest.set(path, h),
    /** Chat API: the action under "msg/", "Send". */
    chat: (action: string, h: StandinHandler) => void layer.chat.set(`msg/${action}`, h),
    /** A file of the file service or the image host by its path, "down/app/tolvek.apk"; others are a placeholder picture. */
    file: (path: string, h: StandinHandler) => void layer.file.set(path, h),
  };
}

/**
 * The calls the stand-in answers. Areas register their calls with `standin.*`
 * (the seeded behaviour); a test changes one call with `standin.override.*`,
 * and `resetOverrides` puts the seeded behaviour back.
 */
export const standin = {
  ...adder(base),
  override: adder(overrides),
  resetOverrides() {
    for (const m of Object.values(overrides)) m.clear();
  },
  lookup(api: Api, path: string): StandinHandler | undefined {
    return overrides[api].get(path) ?? base[api].get(path);
  },
};
