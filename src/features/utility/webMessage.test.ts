/*
 * Checks the rules that stand between a framed page and the app. One function turns a posted text
 * into a dial, load, app or ignored request, one tells whether an address is a web address, and
 * one picks the sandbox flags or refuses the frame with null. They take origins and the web base
 * as plain arguments, so the tables need no browser frame.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, isLoadable, readWebRequest } from './webMessage';

/**
 * The same text as OWN in another role: this is the configured web base, while OWN is the origin a
 * message claims to come from.
 */
const BASE = 'https://web.tolvek.test';
const OWN = 'https://web.tolvek.test';
/**
 * Takes JSON as text rather than an object, so that broken JSON can be sent too.
 */
const msg = (json: string) => `tvkclientapp://webview?message=${encodeURIComponent(json)}`;

describe('readWebRequest', () => {
  // Fields a share leaves out are filled in: desc and img become "" and isBackTvkApp becomes
  // false, so users of the message need not test for them.
  it.each([
    ['close the page', msg('{"tvkMessageType":"backTvkApp"}'), { kind: 'app', message: { tvkMessageType: 'backTvkApp' } }],
    [
      'share and stay',
      msg('{"tvkMessageType":"share","title":"来Tolvek赚钱","url":"https://web.tolvek.test/share/a?x=1&y=2","desc":"d","img":"i"}'),
      {
        kind: 'app',
        message: {
          tvkMessageType: 'share',
          title: '来Tolvek赚钱',
          url: 'https://web.tolvek.test/share/a?x=1&y=2',
          desc: 'd',
          img: 'i',
          isBackTvkApp: false,
        },
      },
    ],
    [
      'share and close',
      msg('{"tvkMessageType":"share","title":"t","url":"https://web.tolvek.test/s","isBackTvkApp":true}'),
      {
        kind: 'app',
        message: { tvkMessageType: 'share', title: 't', url: 'https://web.tolvek.test/s', desc: '', img: '', isBackTvkApp: true },
      },
    ],
    [
      'a "=" inside the JSON is kept',
      msg('{"tvkMessageType":"share","title":"a=b","url":"https://web.tolvek.test/s?q=1"}'),
      {
        kind: 'app',
        message: { tvkMessageType: 'share', title: 'a=b', url: 'https://web.tolvek.test/s?q=1', desc: '', img: '', isBackTvkApp: false },
      },
    ],
    [
      'unencoded JSON still reads',
      'tvkclientapp://webview?message={"tvkMessageType":"backTvkApp"}',
      { kind: 'app', message: { tvkMessageType: 'backTvkApp' } },
    ],
    ['a telephone link', 'tel:13800138000', { kind: 'dial', number: '13800138000' }],
    ['an encoded telephone link', 'tel:%2B86-138', { kind: 'dial', number: '+86-138' }],
    ['a page of the web base', 'https://web.tolvek.test/wordsDes/help', { kind: 'load', url: 'https://web.tolvek.test/wordsDes/help' }],
    ['another http page', 'http://example.test/a', { kind: 'load', url: 'http://example.test/a' }],
  ])('good: %s', (_case, data, expected) => {
    expect(readWebRequest(OWN, data, BASE)).toEqual(expected);
  });

  // Bad input has to give an "ignored" result, not an exception, even for %ZZ, on which
  // decodeURIComponent throws. JSON.parse stores "__proto__" as an ordinary own key, so that row's
  // message has no type of its own. The telephone rows with "*" and "#" are refused both encoded
  // and plain: *%2306%23 decodes to *#06#.
  it.each([
    ['no query', 'tvkclientapp://webview'],
    ['no "="', 'tvkclientapp://webview?message'],
    ['not JSON', msg('{tvkMessageType:share}')],
    ['broken percent-encoding', 'tvkclientapp://webview?message=%E4%ZZ'],
    ['JSON that is no object', msg('["backTvkApp"]')],
    ['JSON null', msg('null')],
    ['an unknown type', msg('{"tvkMessageType":"pay"}')],
    ['no type', msg('{"title":"t"}')],
    ['the type only inherited', msg('{"__proto__":{"tvkMessageType":"backTvkApp"}}')],
    ['a title that is no text', msg('{"tvkMessageType":"share","title":1,"url":"u"}')],
    ['a close flag that is no bool', msg('{"tvkMessageType":"share","title":"t","url":"u","isBackTvkApp":"true"}')],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file address', 'file:///etc/passwd'],
    ['an empty telephone link', 'tel:'],
    ['call forwarding', 'tel:*21*13900000000%23'],
    ['call forwarding unencoded', 'tel:*21*13900000000#'],
    ['a status code', 'tel:*%2306%23'],
    ['no text at all', { href: 'tel:1' }],
    ['an empty text', ''],
  ])('malformed: %s is ignored', (_case, data) => {
    expect(readWebRequest(OWN, data, BASE).kind).toBe('ignored');
  });

  // Scheme, host and port must all match the base. The text "null" is what a browser reports for a
  // frame with an opaque origin.
  it.each([
    ['another site', 'https://evil.test'],
    ['the base over plain http', 'http://web.tolvek.test'],
    ['the base on another port', 'https://web.tolvek.test:8443'],
    ['a sub-domain of the base', 'https://x.web.tolvek.test'],
    ['an opaque origin (sandboxed frame)', 'null'],
    ['no origin', ''],
  ])('foreign origin: %s is not heard', (_case, origin) => {
    // A close, a dial and a load, so that no kind of request gets past the origin check.
    for (const data of [msg('{"tvkMessageType":"backTvkApp"}'), 'tel:110', 'https://web.tolvek.test/a']) {
      expect(readWebRequest(origin, data, BASE)).toMatchObject({ kind: 'ignored' });
    }
  });

  it('hears nobody when the web base is no web address', () => {
    // URL also gives "null" as the origin of many addresses that are not web pages, so two such
    // origins must not count as a match.
    expect(readWebRequest('null', msg('{"tvkMessageType":"backTvkApp"}'), '').kind).toBe('ignored');
  });
});

describe('isLoadable', () => {
  // Outer spaces are allowed, but the scheme must be written out: "//web.tolvek.test/a" is
  // refused, though a browser would resolve it against the current page.
  it.each([
    ['https://web.tolvek.test/a', true],
    ['http://web.tolvek.test/a', true],
    ['  https://web.tolvek.test/a  ', true],
    ['javascript:alert(1)', false],
    ['tvkclientapp://webview?message=%7B%7D', false],
    ['//web.tolvek.test/a', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (address, expected) => {
    expect(isLoadable(address)).toBe(expected);
  });
});

describe('frameSandbox', () => {
  const APP = 'http://127.0.0.1:5173';
  // Null becomes an empty list, which keeps the type simple for the filter below.
  const scripts = (sandbox: string | null) => sandbox?.split(' ') ?? [];
  // Origins are compared in parsed form, so writing the scheme as "HTTP" does not get the app's
  // own address past the check.
  it.each([
    ['a page of the web base keeps its origin', 'https://web.tolvek.test/wordsDes/garp', ['allow-scripts', 'allow-same-origin']],
    ['another site runs under an opaque origin', 'https://evil.test/a', ['allow-scripts']],
    ['the base over plain http is another site', 'http://web.tolvek.test/a', ['allow-scripts']],
    ['the app itself is never framed', `${APP}/index.html`, null],
    ['nor its origin written otherwise', 'HTTP://127.0.0.1:5173/#/home', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', (_case, address, flags) => {
    const sandbox = frameSandbox(address, APP, BASE);
    if (flags === null) {
      expect(sandbox).toBeNull();
      return;
    }
    // Other flags may be present and are filtered out; the two that matter must come in this
    // order.
    expect(scripts(sandbox).filter((f) => f === 'allow-scripts' || f === 'allow-same-origin')).toEqual(flags);
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it("a web base on the app's own origin is not framed either", () => {
    // With scripts and its own origin both allowed, a frame on the app's origin could reach the
    // app's document and lift its own sandbox. The own-origin check therefore wins over the web
    // base.
    expect(frameSandbox(`${APP}/wordsDes/garp`, APP, `${APP}/`)).toBeNull();
  });
});
