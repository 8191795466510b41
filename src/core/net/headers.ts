import { Capacitor } from '@capacitor/core';
import { Device } from '../device';
import { Logger, LoggerMode } from '../logger';

/** The fixed client word of the "user-agent" header. */
export const CLIENT_WORD = 'TolvekApp';
export const API_VERSION = '1.0.0';
export const BUILD_HOT = '5785';
export const VERSION_HOT = '5.13.6';
export const COMMAND_VERSION = '20190312';

/** "2" on iOS, "1" otherwise (the browser takes the Android branch). */
export function platformCode(): string {
  return Capacitor.getPlatform() === 'ios' ? '2' : '1';
}

/** A browser refuses to let a page set "user-agent"; only the phone builds send it. */
function userAgent(): Record<string, string> {
  return Capacitor.isNativePlatform() ? { 'user-agent': CLIENT_WORD } : {};
}

/** What a header value can carry: tab, and the visible and blank bytes of Latin-1 (no line break, no CJK). */
const CARRIABLE = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * A value a header cannot carry is sent empty, and the request still goes:
 * one stored value (a token, a location text) must never make every request
 * fail to leave. The log names the header only; values may be credentials.
 */
export function carriable(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (CARRIABLE.test(value)) out[name] = value;
    else {
      Logger.cprint(`请求头"${name}"的值无法发送，已置空`, LoggerMode.warning);
      out[name] = '';
    }
  }
  return out;
}

/** The device headers every API sends (command, REST and chat). */
export function deviceHeaders(): Record<string, string> {
  return carriable({
    ...userAgent(),
    api: API_VERSION,
    imei: Device.info?.deviceId ?? '',
    version: Device.appVersion ?? '',
    build: Device.appBuild === undefined ? '' : String(Device.appBuild),
    buildhot: BUILD_HOT,
    versionhot: VERSION_HOT,
    platform: platformCode(),
  });
}

/** The header set of a command or REST request. */
export function requestHeaders(token: string, location: { longitude: string; latitude: string }): Record<string, string> {
  return {
    ...deviceHeaders(),
    ...carriable({ usertoken: token, longitude: location.longitude, latitude: location.latitude }),
    command: COMMAND_VERSION,
  };
}

/** The chat API's set: the device headers with the login token as "token". */
export function chatHeaders(token: string): Record<string, string> {
  return { ...deviceHeaders(), ...carriable({ token }) };
}

/** The smaller header set of an upload: the token is named "token". */
export function uploadHeaders(token: string): Record<string, string> {
  return carriable({
    ...userAgent(),
    version: Device.appVersion ?? '',
    build: Device.appBuild === undefined ? '' : String(Device.appBuild),
    platform: platformCode(),
    token,
    command: COMMAND_VERSION,
  });
}
