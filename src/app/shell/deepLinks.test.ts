/*
 * Follows outside input on its way to a page: a link's text is split into pairs, its id is read as
 * a whole number, and the result becomes an opening that a navigator carries out. The first groups
 * call the pure functions with tables of input and login state. The later ones store a user or
 * leave none, run the asynchronous entry points against a test navigator and look at its entries.
 * The last group covers the pending link, which the web source takes from the page URL and hands
 * out once through the platform channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeUser } from '@/core/net/cmd/testSupport';
import { installFakePlatform, platform } from '@/platform';
import { makeTestNavigator } from '@/test/navHarness';
import {
  deepLinkOpening,
  installWebDeepLinkSource,
  isToPageRouteChange,
  jumpPage,
  linkOfPageUrl,
  notificationOpening,
  offerWebDeepLink,
  openNotification,
  PAGE_ROUTE_CHANGE,
  parseDeepLink,
  RECODER_CHANNEL,
  resetWebDeepLinkForTest,
  wholeNumber,
} from './deepLinks';

const Page = () => null;
/**
 * Only route names and arguments are compared, so one empty component serves all the routes.
 */
const pages = { '/home': Page, '/projectInfo': Page, '/login': Page, '/notfound': Page, '/workInfo': Page };

describe('parseDeepLink', () => {
  // Text before the last "/" is ignored, and a repeated key keeps its last value. A second "=" in
  // a piece cuts the value short: `a=b=c` splits into three parts, of which only the first two are
  // used, giving `a: 'b'`.
  it.each([
    ['https://app.example.com/open/page=projectInfo?id=12?type=2', { page: 'projectInfo', id: '12', type: '2' }],
    ['page=projectInfo?id=12', { page: 'projectInfo', id: '12' }],
    ['tvk://x/y/z/a=b=c', { a: 'b' }],
    ['id=1?id=2', { id: '2' }],
    ['page=?id=', { page: '', id: '' }],
    ['x/page=a%20b?id= 3', { page: 'a%20b', id: ' 3' }],
    ['/page=projectInfo?id=12?extra=1', { page: 'projectInfo', id: '12', extra: '1' }],
  ])('%s → %o', (link, pairs) => {
    // The parser returns an object without a prototype; the spread copies its pairs into an
    // ordinary one for the comparison.
    expect({ ...parseDeepLink(link) }).toEqual(pairs);
  });

  // A trailing or doubled "?" leaves an empty piece, which has no "=". `page=a/b` fails as well,
  // because only `b` is left after the last "/".
  it.each([['page=projectInfo?id=12?'], ['page=projectInfo??id=12'], ['page=projectInfo?id'], [''], ['https://x/'], ['page=a/b']])(
    '%o has a piece without "=" and is refused',
    (link) => {
      expect(() => parseDeepLink(link)).toThrow(/no "="/);
    },
  );

  // On an ordinary object, assigning a string to `__proto__` would be ignored and the pair lost;
  // without a prototype it is stored like any other key.
  it('keeps a "__proto__" key as a plain key', () => {
    const pairs = parseDeepLink('__proto__=x?id=1');
    expect(Object.getPrototypeOf(pairs)).toBeNull();
    expect(pairs['__proto__']).toBe('x');
  });
});

describe('wholeNumber', () => {
  // Strings must consist of digits alone, so forms that `Number` would accept, such as `1e3`,
  // `0x1f` or ` 3`, are refused before conversion. The twenty nines pass the digit test but exceed
  // the safe integer range, where neighbouring ids could no longer be told apart.
  it.each([
    ['12', 12],
    ['012', 12],
    ['0', 0],
    [12, 12],
    ['12.5', null],
    ['1e3', null],
    ['-3', null],
    ['+3', null],
    [' 3', null],
    ['0x1f', null],
    ['', null],
    ['abc', null],
    ['99999999999999999999', null],
    [-1, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])('%o → %o', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('deepLinkOpening', () => {
  // A readable link from a visitor leads to the login page, even if it names no page. For a
  // logged-in user the page name must be letters and digits: `%2Flogin` is not decoded and fails
  // on its "%", while `unknownThing` has a valid form and keeps its own route. A missing `type`
  // becomes '0'.
  it.each([
    ['.../page=projectInfo?id=12?type=2', true, { kind: 'open', route: '/projectInfo', args: { id: 12, type: '2' } }],
    ['a/page=projectInfo?id=12', true, { kind: 'open', route: '/projectInfo', args: { id: 12, type: '0' } }],
    ['a/page=projectInfo?id=12?type=2', false, { kind: 'open', route: '/login', args: {} }],
    ['a/id=12', false, { kind: 'open', route: '/login', args: {} }],
    // Names the table lacks, and names no route could have, give the not-found page.
    ['a/id=12', true, { kind: 'open', route: '/notfound', args: {} }],
    ['a/page=?id=12', true, { kind: 'open', route: '/notfound', args: {} }],
    ['a/page=..?id=12', true, { kind: 'open', route: '/notfound', args: {} }],
    ['a/page=work.Info?id=12', true, { kind: 'open', route: '/notfound', args: {} }],
    ['a/page=%2Flogin?id=12', true, { kind: 'open', route: '/notfound', args: {} }],
    ['a/page=unknownThing?id=12', true, { kind: 'open', route: '/unknownThing', args: { id: 12, type: '0' } }],
  ] as const)('%s (logged in %s)', (link, loggedIn, opening) => {
    expect(deepLinkOpening(link, loggedIn)).toEqual(opening);
  });

  // The id is read before the login state counts, which is why visitors get nothing here either.
  // In `id=1/2` the last segment is just `2`, a piece without "=".
  it.each([
    ['a/page=projectInfo?id=12?', true],
    ['a/page=projectInfo?id=12?', false],
    ['a/page=projectInfo', true],
    ['a/page=projectInfo', false],
    ['a/page=projectInfo?id=abc', false],
    ['a/page=projectInfo?id=1.5', true],
    ['a/page=projectInfo?id=-4', true],
    // Only the last path segment counts: an id before a "/" is no id.
    ['a/page=projectInfo?id=12/x=1', true],
    ['a/page=projectInfo?id=1/2', false],
  ] as const)('%s opens nothing, not even the login page (logged in %s)', (link, loggedIn) => {
    expect(deepLinkOpening(link, loggedIn).kind).toBe('none');
  });

  it('a link to the main page names it; the navigator leads that name back to the one main page', () => {
    expect(deepLinkOpening('a/page=home?id=1', true)).toEqual({ kind: 'open', route: '/home', args: { id: 1, type: '0' } });
  });
});

describe('notificationOpening', () => {
  // Builds a payload whose `extras` already has the type that leads to a page; the cases add the
  // remaining fields.
  const link = (extras: Record<string, unknown>) => ({ title: 't', alert: 'a', extras: { type: 'link', ...extras } });

  // `usertype` is passed on as it came, number, string or undefined, while the id is turned into a
  // number and `pagetype` is fixed at 1. Unlike a deep link, the login is checked before the id,
  // so a visitor with the id `x` still reaches the login page.
  it.each([
    [
      link({ page: 'projectInfo', id: '12', usertype: 3 }),
      true,
      { kind: 'open', route: '/projectInfo', args: { id: 12, usertype: 3, pagetype: 1 } },
    ],
    [
      link({ page: 'projectInfo', id: 12, usertype: '2' }),
      true,
      { kind: 'open', route: '/projectInfo', args: { id: 12, usertype: '2', pagetype: 1 } },
    ],
    [
      link({ page: 'projectInfo', id: '12' }),
      true,
      { kind: 'open', route: '/projectInfo', args: { id: 12, usertype: undefined, pagetype: 1 } },
    ],
    [link({ page: 'projectInfo', id: '12', usertype: 3 }), false, { kind: 'open', route: '/login', args: {} }],
    // A visitor goes to the login page whatever the id.
    [link({ page: 'projectInfo', id: 'x' }), false, { kind: 'open', route: '/login', args: {} }],
    [link({ id: '12' }), true, { kind: 'open', route: '/notfound', args: {} }],
    [link({ page: 'a/b', id: '12' }), true, { kind: 'open', route: '/notfound', args: {} }],
    [link({ page: '../login', id: '12' }), true, { kind: 'open', route: '/notfound', args: {} }],
    [link({ page: 7, id: '12' }), true, { kind: 'open', route: '/notfound', args: {} }],
  ] as const)('%o (logged in %s)', (payload, loggedIn, opening) => {
    expect(notificationOpening(payload, loggedIn)).toEqual(opening);
  });

  // These hold for a logged-in user only, since a visitor is sent to the login page before the id
  // is looked at.
  it.each([
    [link({ page: 'projectInfo' })],
    [link({ page: 'projectInfo', id: '12a' })],
    [link({ page: 'projectInfo', id: '' })],
    [link({ page: 'projectInfo', id: 1.5 })],
  ])('%o opens nothing for a logged-in user', (payload) => {
    expect(notificationOpening(payload, true).kind).toBe('none');
  });

  // The type must stand inside an `extras` map. The last case has all the right fields at the top
  // level, where they are not looked for.
  it.each([
    [null],
    ['text'],
    [{}],
    [{ extras: null }],
    [{ extras: 'type=link' }],
    [{ extras: { type: 'news', page: 'projectInfo', id: '12' } }],
    [{ extras: { page: 'projectInfo', id: '12' } }],
    [{ type: 'link', page: 'projectInfo', id: '12' }],
  ])('%o leads nowhere, logged in or not', (payload) => {
    expect(notificationOpening(payload, true).kind).toBe('none');
    expect(notificationOpening(payload, false).kind).toBe('none');
  });
});

describe('following a link or a notification', () => {
  it('opens the page of a deep link with its arguments for a logged-in user', async () => {
    await storeUser('tok');
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await jumpPage('tvk://open/page=projectInfo?id=12?type=2', n);
    expect(n.topPage?.name).toBe('/projectInfo');
    expect(n.topPage?.args).toEqual({ id: 12, type: '2' });
  });

  // The login page is opened with `toNamed`, other pages with `pushOutside`; the second link must
  // not stack another login page on the first.
  it('sends a visitor to the login page once, however many links come', async () => {
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await jumpPage('a/page=projectInfo?id=12', n);
    await jumpPage('a/page=workInfo?id=3', n);
    expect(n.entries.map((e) => e.name)).toEqual(['/home', '/login']);
  });

  it('opens nothing for a malformed link and logs it at error level', async () => {
    await storeUser('tok');
    // `reportError` ends in `console.error`, so the spy both catches the message and keeps it out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await jumpPage('a/page=projectInfo?id=12?', n);
    expect(n.entries).toHaveLength(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('catch error=DeepLinkError'));
    error.mockRestore();
  });

  it('opens the page of an opened notification for a logged-in user', async () => {
    await storeUser('tok');
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await openNotification({ extras: { type: 'link', page: 'projectInfo', id: '12', usertype: 3 } }, n);
    expect(n.topPage?.name).toBe('/projectInfo');
    expect(n.topPage?.args).toEqual({ id: 12, usertype: 3, pagetype: 1 });
  });

  // `openNotification` returns before it asks for the login, so without a stored user there is no
  // login page either.
  it('opens nothing for a notification that is no link', async () => {
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await openNotification({ extras: { type: 'text' } }, n);
    expect(n.entries).toHaveLength(1);
  });
});

describe('the pending deep link', () => {
  // The pending link and the browser's address are shared by the tests, so the link is cleared
  // before each one and the address put back after it.
  beforeEach(() => resetWebDeepLinkForTest());
  afterEach(() => history.replaceState(null, '', '/'));

  // A "?" that opens the query is dropped when the path holds nothing, but kept as the separator
  // when the path already carries the first piece. The "/" left from a hash does no harm, as the
  // parser starts after the last one.
  it.each([
    ['/', '?page=projectInfo?id=12?type=2', '', 'page=projectInfo?id=12?type=2'],
    ['/page=projectInfo', '?id=12', '', 'page=projectInfo?id=12'],
    ['/', '', '#/page=projectInfo?id=12', '/page=projectInfo?id=12'],
    ['/', '', '', null],
    ['/', '?', '', null],
  ])('page URL %s%s%s carries %o', (pathname, search, hash, link) => {
    expect(linkOfPageUrl(pathname, search, hash, '/')).toBe(link);
  });

  it('is read from the page URL once and then taken out of the address bar', async () => {
    await storeUser('tok');
    // The history state must survive the rewriting of the address, so the test plants a value to
    // find again.
    history.replaceState({ kept: 1 }, '', '/?page=projectInfo?id=7');
    const off = installWebDeepLinkSource();
    expect(location.search).toBe('');
    expect(history.state).toEqual({ kept: 1 });
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await isToPageRouteChange(n);
    // The second call finds nothing pending; were the link still there, another project page would
    // be asked for.
    await isToPageRouteChange(n);
    expect(n.entries.map((e) => [e.name, e.args])).toEqual([
      ['/home', {}],
      ['/projectInfo', { id: 7, type: '0' }],
    ]);
    off();
  });

  it('is answered once on the web channel when a test hands one over', async () => {
    const off = installWebDeepLinkSource();
    offerWebDeepLink('page=projectInfo?id=3');
    expect(await platform.channels.invoke(RECODER_CHANNEL, PAGE_ROUTE_CHANGE)).toBe('page=projectInfo?id=3');
    expect(await platform.channels.invoke(RECODER_CHANNEL, PAGE_ROUTE_CHANGE)).toBe('');
    off();
  });

  it.each([[''], [null], [undefined], [42]])('a native answer of %o does nothing', async (answer) => {
    await storeUser('tok');
    // Replaces the channel by a stub with a fixed answer; 42, null and undefined fail the string
    // check before any parsing.
    platform.channels = { invoke: vi.fn(async () => answer), handle: vi.fn(() => () => {}) };
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await isToPageRouteChange(n);
    expect(platform.channels.invoke).toHaveBeenCalledWith(RECODER_CHANNEL, PAGE_ROUTE_CHANGE);
    expect(n.entries).toHaveLength(1);
  });

  it('a channel that fails opens nothing', async () => {
    // The fresh fake platform has no answer for this channel method, so the call rejects; the
    // function logs a warning and still resolves.
    installFakePlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { n } = makeTestNavigator(pages);
    n.start('/home');
    await expect(isToPageRouteChange(n)).resolves.toBeUndefined();
    expect(n.entries).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('pageRouteChange failed'));
    warn.mockRestore();
  });
});
