/*
 * Pins how a scanned text becomes an action, in the three steps the scanner rules are split into.
 * readScannedText sorts the text into short link, old form, web address or foreign; siteAction
 * turns a short link's kind into what to run; guardRule decides between opening the entry form and
 * sending a guard code. Each step is a pure function tested from its own table, so a row needs no
 * setup and no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { guardRule, NOT_OUR_CODE, NOT_YET_OPEN, readScannedText, SAFE_PAGE_ONLY, siteAction, type ScannedText } from './siteCode';

/**
 * Made-up hosts handed in as a parameter. They differ so that the rule giving the test host "/x"
 * but not "/y" can be told apart from the live host's.
 */
const hosts = { live: 'qr.example.test', test: 'qrt.example.test' };
const read = (text: string) => readScannedText(text, hosts);
/**
 * Narrows the union to a short link and throws with the actual form otherwise, so a misread text
 * fails with a clear reason. The query map is left out, which means these rows compare kind, code
 * and tag alone.
 */
const short = (r: ScannedText) => {
  if (r.form !== 'short') throw new Error(`not a short link: ${r.form}`);
  return { kind: r.kind, code: r.code, tag: r.tag };
};

describe('readScannedText', () => {
  // The kind comes from the first piece, the code from the parsed map. For "zj=A&tag=1&zj=B" the
  // first piece gives zj, and the map, where the later value wins, gives B. For "signin=S1=extra"
  // the value is cut at its second "=", leaving S1. In "zj&kq=1" the first piece has no "=", so
  // the kind is null and the code empty although kq was parsed.
  it.each([
    ['live host, /y', 'https://qr.example.test/y?zj=A1', { kind: 'zj', code: 'A1', tag: undefined }],
    ['live host, /x', 'https://qr.example.test/x?zj=A1', { kind: 'zj', code: 'A1', tag: undefined }],
    ['test host, /x', 'https://qrt.example.test/x?kq=G7', { kind: 'kq', code: 'G7', tag: undefined }],
    ['guard code with tag', 'https://qr.example.test/y?guardcode=G1&tag=2', { kind: 'guardcode', code: 'G1', tag: '2' }],
    ['empty tag counts as present', 'https://qr.example.test/y?guardcode=G1&tag=', { kind: 'guardcode', code: 'G1', tag: '' }],
    ['only the first key selects', 'https://qr.example.test/y?tag=2&guardcode=G1', { kind: 'tag', code: '2', tag: '2' }],
    ['no percent-decoding', 'https://qr.example.test/y?workercode=a%20b', { kind: 'workercode', code: 'a%20b', tag: undefined }],
    ['value ends at its next "="', 'https://qr.example.test/y?signin=S1=extra', { kind: 'signin', code: 'S1', tag: undefined }],
    ['query ends at the next "?"', 'https://qr.example.test/y?tujicode=T1?tag=9', { kind: 'tujicode', code: 'T1', tag: undefined }],
    [
      'repeated key keeps its place, takes the last value',
      'https://qr.example.test/x?zj=A&tag=1&zj=B',
      { kind: 'zj', code: 'B', tag: '1' },
    ],
    ['keys are case-sensitive', 'https://qr.example.test/x?ZJ=A1', { kind: 'ZJ', code: 'A1', tag: undefined }],
    [
      'an own-key name from outside is a plain key',
      'https://qr.example.test/x?__proto__=P&constructor=C',
      { kind: '__proto__', code: 'P', tag: undefined },
    ],
    ['empty value', 'https://qr.example.test/x?tempuser=', { kind: 'tempuser', code: '', tag: undefined }],
    ['empty query', 'https://qr.example.test/x?', { kind: null, code: '', tag: undefined }],
    ['first piece without "="', 'https://qr.example.test/x?zj&kq=1', { kind: null, code: '', tag: undefined }],
    ['first piece with an empty key', 'https://qr.example.test/x?=A1', { kind: null, code: '', tag: undefined }],
  ])('short link: %s', (_name, text, expected) => {
    // toEqual treats an undefined property like an absent one, but it does tell undefined from "",
    // which is what the empty-tag row relies on.
    expect(short(read(text))).toEqual(expected);
  });

  // A short link needs "?" straight after its prefix, so "/xyz?" fails there and falls through to
  // the web address check. "httpfoo" has no scheme and makes the URL constructor throw;
  // "http-javascript:" does parse, but as a scheme of its own, so the protocol comparison turns it
  // down.
  it.each([
    ['test host with /y is no short link', 'https://qrt.example.test/y?zj=A1', { form: 'link', url: 'https://qrt.example.test/y?zj=A1' }],
    [
      'a path that only begins with the letter',
      'https://qr.example.test/xyz?zj=A1',
      { form: 'link', url: 'https://qr.example.test/xyz?zj=A1' },
    ],
    [
      'a host that only begins with ours',
      'https://qr.example.test.evil.test/x?zj=A1',
      { form: 'link', url: 'https://qr.example.test.evil.test/x?zj=A1' },
    ],
    ['plain http is not our short link', 'http://qr.example.test/x?zj=A1', { form: 'link', url: 'http://qr.example.test/x?zj=A1' }],
    ['an outside page', 'https://news.example.org/a', { form: 'link', url: 'https://news.example.org/a' }],
    ['old form is sent whole', 'tvk_123456', { form: 'old', code: 'tvk_123456' }],
    ['old form prefix is case-sensitive', 'TVK_123456', { form: 'foreign' }],
    ['"http" that is no address', 'httpfoo', { form: 'foreign' }],
    ['"http" with a script scheme after it', 'http-javascript:alert(1)', { form: 'foreign' }],
    ['a bare domain', 'qr.example.test/x?zj=A1', { form: 'foreign' }],
    ['a number', '13800000001', { form: 'foreign' }],
    ['empty text', '', { form: 'foreign' }],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});

describe('siteAction', () => {
  // isSafe changes the outcome just for sb_device and xg_ercode. "constructor" stands for names
  // found on any plain object: the kinds are looked up in a Set, so it is unknown like "ZJ". "tag"
  // can really arrive here, from a link whose query begins with it.
  it.each([
    ['zj', false, { run: 'command', kind: 'zj', module: 'ercode', action: 'OpenGateCode' }],
    ['workercode', false, { run: 'command', kind: 'workercode', module: 'ercode', action: 'SeeWorkerInfo' }],
    ['signin', false, { run: 'rest', kind: 'signin', module: 'wxapi/wechat', action: 'scanningcodesignin' }],
    ['tempuser', false, { run: 'rest', kind: 'tempuser', module: 'wxapi/wechat', action: 'scanningcheckcode' }],
    ['guardcode', false, { run: 'guard' }],
    ['tujicode', false, { run: 'rush' }],
    ['kq', false, { run: 'attendance' }],
    ['sb_device', true, { run: 'terminal' }],
    ['xg_ercode', true, { run: 'patrol' }],
    ['sb_device', false, { run: 'message', text: SAFE_PAGE_ONLY }],
    ['xg_ercode', false, { run: 'message', text: SAFE_PAGE_ONLY }],
    ['tag', false, { run: 'message', text: NOT_YET_OPEN }],
    ['ZJ', true, { run: 'message', text: NOT_YET_OPEN }],
    ['constructor', false, { run: 'message', text: NOT_YET_OPEN }],
    [null, false, { run: 'message', text: NOT_OUR_CODE }],
  ] as const)('%s (isSafe %s)', (kind, isSafe, expected) => {
    expect(siteAction(kind, isSafe)).toEqual(expected);
  });
});

describe('guardRule', () => {
  // Below 2, or with null, the form opens and keeps the given tag; only an absent one becomes "1",
  // so "" stays "". From 2 up, an absent tag or "1" still opens the form, while "2" and "" send
  // the code.
  it.each([
    [1, undefined, { open: { tag: '1', type: 0 } }],
    [1, '2', { open: { tag: '2', type: 0 } }],
    [0, '', { open: { tag: '', type: 0 } }],
    [null, '3', { open: { tag: '3', type: 0 } }],
    [2, undefined, { open: { tag: '1', type: 0 } }],
    [2, '1', { open: { tag: '1', type: 0 } }],
    [2, '2', { send: true }],
    [10, '', { send: true }],
  ] as const)('vtype %s, tag %s', (vtype, tag, expected) => {
    expect(guardRule(vtype, tag)).toEqual(expected);
  });
});
