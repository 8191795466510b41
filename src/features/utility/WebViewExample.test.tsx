/*
 * Tests the in-app web view by posting messages to the window as the framed page would. Fakes
 * record dialling and sharing, a mocked permission gate decides whether a share may go on, and
 * captured console warnings show which requests were refused. The groups cover the requests a
 * framed page can make, the view's own back history, and which addresses get a frame and with what
 * sandbox.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { UserPermission } from '@/core/userPermission';
import { installFakePlatform, type FakePlatform } from '@/platform';
import WebViewExample, { SLOW_NETWORK } from './WebViewExample';
import { openNamed } from '@/test/namedKit';

// Vitest lifts this call above the imports, so the page under test already imports the mocked
// gate.
vi.mock('@/core/userPermission', () => ({ UserPermission: { userPermission: vi.fn(async () => true) } }));
const gate = vi.mocked(UserPermission.userPermission);

const WEB = import.meta.env.VITE_WEB_BASE;
const START = `${WEB}/share/invite`;
/**
 * The JSON is percent-encoded, so any "&", "=" or "#" in it cannot be taken for part of the
 * address.
 */
const app = (json: object) => `tvkclientapp://webview?message=${encodeURIComponent(JSON.stringify(json))}`;
const SHARE = { tvkMessageType: 'share', title: '一起来Tolvek', url: `${WEB}/share/x`, desc: '', img: '' };

let fakes: FakePlatform;
let warnings: string[];
beforeEach(() => {
  fakes = installFakePlatform();
  // The reset drops earlier calls and any answer a test has set, so the default "allowed" has to
  // be given again.
  gate.mockReset().mockResolvedValue(true);
  warnings = [];
  // Collects the warnings instead of printing them; the tests look here for the page's log lines.
  vi.spyOn(console, 'warn').mockImplementation((t: unknown) => void warnings.push(String(t)));
});

/**
 * Looked up on each call, because the page makes a new iframe for each step of its history and a
 * kept element would go stale.
 */
const frame = () => document.querySelector('iframe');
const isOpen = () => nav.topPage?.name === '/webViewExample';

async function open(path: unknown = START, title = '邀请好友') {
  openNamed('/webViewExample', WebViewExample, { path, title });
  await screen.findByText(title);
}

/** A post from the page inside the view (or from another window). */
async function post(data: unknown, origin = WEB, source: MessageEventSource | null = frame()?.contentWindow ?? null) {
  // The event is built by hand so that a test can choose its origin and source, both of which the
  // page checks. The zero timeout lets the async work started by the listener move on before act
  // ends.
  await act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('requests from the page inside', () => {
  it('a tel: link goes to the dialler and the page stays where it was', async () => {
    await open();
    await post('tel:13800138000');
    expect(fakes.launcher.dialled).toEqual(['13800138000']);
    expect(isOpen()).toBe(true);
    // Dialling leaves the history alone, so the frame keeps its address.
    expect(frame()?.getAttribute('src')).toBe(START);
  });

  it('"backTvkApp" closes the page', async () => {
    await open();
    await post(app({ tvkMessageType: 'backTvkApp' }));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it.each([
    ['true closes the page after the share', true, false],
    ['false keeps it open', false, true],
    ['absent keeps it open', undefined, true],
  ])('share with isBackTvkApp %s', async (_case, back, staysOpen) => {
    await open();
    await post(app(back === undefined ? SHARE : { ...SHARE, isBackTvkApp: back }));
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    // The title fills three fields, while desc and img are not passed on.
    expect(fakes.share.shared[0]).toEqual({ title: SHARE.title, text: SHARE.title, link: SHARE.url, chooserTitle: SHARE.title });
    expect(gate).toHaveBeenCalledWith(false, false, true);
    await waitFor(() => expect(isOpen()).toBe(staysOpen));
  });

  it('a user the gate stops shares nothing', async () => {
    gate.mockResolvedValue(false);
    await open();
    await post(app({ ...SHARE, isBackTvkApp: true }));
    // The gate is asked asynchronously, so its call has to be seen before the lack of a share
    // means anything.
    await waitFor(() => expect(gate).toHaveBeenCalled());
    expect(fakes.share.shared).toHaveLength(0);
    expect(isOpen()).toBe(true);
  });

  // The first two rows are refused for their origin; the last two come from the web base and are
  // refused for what they say.
  it.each([
    ['a foreign page', app({ tvkMessageType: 'backTvkApp' }), 'https://evil.test'],
    ['a foreign page dialling', 'tel:110', 'https://evil.test'],
    ['a malformed message', 'tvkclientapp://webview?message=%7Bnot-json', WEB],
    ['a script address', 'javascript:alert(1)', WEB],
  ])('%s is ignored with a log line', async (_case, data, origin) => {
    await open();
    await post(data, origin);
    expect(warnings.some((w) => w.includes('web page request ignored'))).toBe(true);
    expect(fakes.launcher.dialled).toEqual([]);
    expect(fakes.share.shared).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(frame()?.getAttribute('src')).toBe(START);
  });

  it('another window of the web base is not heard', async () => {
    await open();
    // The origin is right but the source is the app's own window, not the frame's, so the page
    // drops the message before reading it.
    await post(app({ tvkMessageType: 'backTvkApp' }), WEB, window);
    expect(isOpen()).toBe(true);
  });
});

describe('its own back history', () => {
  // The history goes from [START] to [START, second]. The first back removes the last entry and
  // vetoes the pop; the second finds a single entry and lets the page close.
  it('back goes to the previous address, then closes the page', async () => {
    await open();
    await post(`${WEB}/share/second`);
    expect(frame()?.getAttribute('src')).toBe(`${WEB}/share/second`);
    await act(async () => void (await nav.maybePop()));
    expect(isOpen()).toBe(true);
    expect(frame()?.getAttribute('src')).toBe(START);
    await act(async () => void (await nav.maybePop()));
    expect(isOpen()).toBe(false);
  });
});

describe('what it loads', () => {
  // A refused address leaves the history empty from the start, so no frame is drawn and the first
  // back already closes the page.
  it.each([
    ['no address', null],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file address', 'file:///sdcard/a.html'],
  ])('%s: no web view, the slow-network text, and back closes the page', async (_case, path) => {
    await open(path, '帮助');
    expect(frame()).toBeNull();
    expect(screen.getByText(SLOW_NETWORK)).toBeInTheDocument();
    await act(async () => void (await nav.maybePop()));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a page of the app itself', () => `${window.location.origin}/index.html`],
    ["the app's origin alone", () => window.location.origin],
  ])('%s is never framed', async (_case, address) => {
    await open(address(), '帮助');
    expect(frame()).toBeNull();
    expect(screen.getByText(SLOW_NETWORK)).toBeInTheDocument();
    expect(warnings.some((w) => w.includes('web page not loaded'))).toBe(true);
  });

  it('a page of the web base asking for the app itself stays where it was', async () => {
    await open();
    // The request comes from the right page, but its target is on the app's own origin, so it is
    // logged and never joins the history.
    await post(`${window.location.origin}/home`);
    expect(frame()?.getAttribute('src')).toBe(START);
    expect(warnings.some((w) => w.includes('web page request ignored'))).toBe(true);
  });

  // Without allow-same-origin a framed page posts under the origin "null", which does not match
  // the web base, so its requests are refused.
  it.each([
    ['a page of the web base keeps its origin, so its posts are heard', START, true],
    ['any other page has scripts but no origin of its own', 'https://elsewhere.test/page', false],
  ])('%s', async (_case, address, ownOrigin) => {
    await open(address);
    const flags = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('a page opened from the web base gets the sandbox of its own address', async () => {
    await open();
    await post('https://elsewhere.test/page');
    expect(frame()?.getAttribute('src')).toBe('https://elsewhere.test/page');
    // The sandbox is worked out from the address now shown, so rights granted to the first page do
    // not pass to the next.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('loads the address as given, in a frame that cannot steer the app', async () => {
    await open(`${START}?from=banner&id=3`);
    expect(frame()?.getAttribute('src')).toBe(`${START}?from=banner&id=3`);
    // A match on the attribute's text, so longer flags that start with allow-top-navigation would
    // fail it too.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});
