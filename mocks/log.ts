export type StandinApi = 'cmd' | 'rest' | 'chat' | 'ws' | 'file';

export interface StandinFile {
  name: string;
  type: string;
  size: number;
}

/** One request as the stand-in saw it. */
export interface LoggedRequest {
  api: StandinApi;
  method: string;
  url: string;
  /** The path under the API's base: "user/CheckLogin", "site/meeting/getmeetinglist", "msg/Send". */
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  fields: Record<string, string>;
  files: Record<string, StandinFile>;
  json: unknown;
  /** Set once the stand-in has handed its reply back (tests wait for a late reply with it). */
  answered?: boolean;
}

/** The bodies of a request's files by field, for the calls that keep them (uploads). */
export const fileBodies = new WeakMap<LoggedRequest, Record<string, Blob>>();

/** Every request the stand-in answered, in order; tests read and clear it. */
class RequestLog {
  readonly entries: LoggedRequest[] = [];
  add(r: LoggedRequest) {
    this.entries.push(r);
  }
  clear() {
    this.entries.length = 0;
  }
  /** Requests whose path is `path` (and of `api` when given). */
  find(path: string, api?: StandinApi): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path && (api === undefined || e.api === api));
  }
  last(path?: string): LoggedRequest | undefined {
    return path === undefined ? this.entries.at(-1) : this.find(path).at(-1);
  }
}

export const requestLog = new RequestLog();
