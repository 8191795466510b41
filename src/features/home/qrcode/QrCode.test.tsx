/*
 * Drives the scanner page over a fake platform: a case sets up the user, location or permission,
 * emits a text as if the camera had read it, and then looks at the logged requests, the
 * navigator's entries or the text on screen. The setup must come before scanWith, since the page
 * starts acting on the code as soon as it is emitted. The last group also delays the mock server's
 * answers, to test replies that arrive after the page was left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/log';
import { standin } from '@mocks/index';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { installFakePlatform, type FakePlatform } from '@/platform';
import type { LocationFix } from '@/platform/location';
import { openNamed } from '@/test/namedKit';
import QrCode, { NO_FIX, ZERO_FIX } from './QrCode';

const SHORT = 'https://qr.tolvek.test/x?';

let fakes: FakePlatform;
// New fakes for each test keep a fix, a permission setting or a call count from carrying over into
// the next one.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Only the coordinates vary between cases; the other fields fill out the LocationFix type. The
 * page itself reads just latitude and longitude from what the location service returns.
 */
const fix = (latitude: number, longitude: number): LocationFix => ({
  latitude,
  longitude,
  accuracy: 10,
  altitude: 0,
  speed: 0,
  timestamp: 0,
  code: 0,
  description: '',
  success: true,
  locationType: 1,
  provider: 'network',
  country: '中国',
  province: '陕西省',
  city: '西安市',
  cityCode: '029',
  district: '',
  adCode: '',
  street: '',
  number: '',
  formattedAddress: '',
  poiName: '',
  aoiName: '',
});

/**
 * Waits until the fake scanner reports that it has started, because a text emitted earlier would
 * have no running scanner to come from. It returns after the emit, not after the action, so
 * callers still have to wait for requests and pages.
 */
async function scanWith(text: string, args: Record<string, unknown> = {}) {
  openNamed('/qrCode', QrCode, args);
  await waitFor(() => expect(fakes.qrScanner.current?.started).toBe(true));
  await act(async () => fakes.qrScanner.emit(text));
}
/**
 * Gives the fields of every logged request to a path, so an empty array proves that nothing was
 * sent there.
 */
const sent = (path: string) => requestLog.find(path).map((e) => e.fields);

describe('dispatch of what the scanner read', () => {
  // The fields are compared whole, so an extra parameter would fail a case too. The last code must
  // arrive as W%201: decoding it on the way would turn %20 into a space and ask for another
  // worker.
  it.each([
    ['a gate code', SHORT + 'zj=GATE-1', 'ercode/OpenGateCode', { code: 'GATE-1' }],
    ['an old-form code, sent whole', 'tvk_1002', 'project/TransportCodeData', { code: 'tvk_1002' }],
    ['a percent sign stays as it is', SHORT + 'workercode=W%201', 'ercode/SeeWorkerInfo', { code: 'W%201' }],
  ])('%s', async (_name, text, path, fields) => {
    await scanWith(text);
    await waitFor(() => expect(sent(path)).toEqual([fields]));
  });

  it('a verified user with a guard code of another tag sends it as it is', async () => {
    // The user has to be stored before the scan, or the page would push "/login" instead of
    // applying the guard rule.
    await User.saveUserInfo(JSON.stringify({ workerid: 1, usertoken: 't', vtype: 2 }));
    await scanWith(SHORT + 'guardcode=GUARD-1&tag=2');
    await waitFor(() => expect(sent('ercode/ScanningGuardCode')).toEqual([{ code: 'GUARD-1' }]));
    await waitFor(() => expect(nav.topPage?.name).toBe('/turnstile'));
  });

  it("an unverified user completes his entry information with the code's tag", async () => {
    await User.saveUserInfo(JSON.stringify({ workerid: 1, usertoken: 't', vtype: 1, realname: '张三' }));
    await scanWith(SHORT + 'guardcode=GUARD-1&tag=2');
    await waitFor(() => expect(nav.topPage?.name).toBe('/scanCodePerfect'));
    // workerCard is empty because the stored user has no cardno. Type 0 marks a guard code, as
    // opposed to the 1 that a rush code passes on.
    expect(nav.currentArgs).toEqual({ workerCard: '', workName: '张三', tag: '2', code: 'GUARD-1', type: 0 });
    // The guard request belongs to the form's send step, so the scan alone must not have made it.
    expect(sent('ercode/ScanningGuardCode')).toEqual([]);
  });
});

describe('clock-in by code', () => {
  it('takes the fix only once the permission was answered', async () => {
    fakes.location.fix = fix(34.2, 108.9);
    let answer!: () => void;
    // Bound before the spy takes the method's place; calling fakes.permissions.request from inside
    // the mock would only run the mock again.
    const original = fakes.permissions.request.bind(fakes.permissions);
    // The request stays pending until the test calls answer, which then runs the real fake and
    // passes its result on.
    vi.spyOn(fakes.permissions, 'request').mockImplementation(
      (kinds) => new Promise((resolve) => (answer = () => void original(kinds).then(resolve))),
    );
    await scanWith(SHORT + 'kq=KQ-1');
    await waitFor(() => expect(fakes.permissions.request).toHaveBeenCalled());
    // An absence can't be waited for with waitFor, which would pass at once. The pause gives a fix
    // taken too early the time to show up in fixCalls.
    await new Promise((r) => setTimeout(r, 50));
    expect(fakes.location.fixCalls).toBe(0);
    await act(async () => answer());
    await waitFor(() => expect(sent('ercode/OpenGateCode')).toEqual([{ code: 'KQ-1', lat: '34.2', long: '108.9' }]));
    expect(fakes.location.fixCalls).toBe(1);
  });

  // Both cases end before the request, but with different messages: null means that no fix came,
  // while 0/0 is a fix whose coordinates clock-in refuses.
  it.each([
    ['no fix', null, NO_FIX],
    ['a fix at 0/0', fix(0, 0), ZERO_FIX],
  ])('%s: its message, nothing sent', async (_name, f, message) => {
    fakes.location.fix = f;
    await scanWith(SHORT + 'kq=KQ-1');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent('ercode/OpenGateCode')).toEqual([]);
  });

  it('with the location service off ends after the notice', async () => {
    fakes.permissions.locationServiceEnabled = false;
    fakes.location.fix = fix(34.2, 108.9);
    await scanWith(SHORT + 'kq=KQ-1');
    await waitFor(() => expect(document.body.textContent).toContain('定位'));
    await new Promise((r) => setTimeout(r, 50));
    // The page returns right after the location check here, so it neither asks for a fix nor shows
    // the message for a missing one.
    expect(fakes.location.fixCalls).toBe(0);
    expect(sent('ercode/OpenGateCode')).toEqual([]);
  });

  it('a patrol point from the safety page sends a 0/0 fix as it is', async () => {
    // The same 0/0 fix that clock-in refuses. A patrol point is recorded with it, so the two
    // branches must not share that check.
    fakes.location.fix = fix(0, 0);
    await scanWith(SHORT + 'xg_ercode=XG-1', { isSafe: true, pid: 5 });
    await waitFor(() => expect(sent('patrol/ScanningPatrol')).toEqual([{ code: 'XG-1', lat: '0', long: '0' }]));
    expect(await screen.findByText('完成A区1号点位的巡更工作')).toBeTruthy();
  });
});

it('a second code after the first read is not carried out', async () => {
  await scanWith(SHORT + 'zj=GATE-1');
  await act(async () => fakes.qrScanner.emit(SHORT + 'zj=GATE-OFF'));
  await waitFor(() => expect(sent('ercode/OpenGateCode')).toEqual([{ code: 'GATE-1' }]));
  // Leaves time for a late second request, which the waitFor above would miss because it ends on
  // the first match.
  await new Promise((r) => setTimeout(r, 100));
  expect(sent('ercode/OpenGateCode')).toHaveLength(1);
});

describe('a reply that comes after the user went back from the scanner', () => {
  /** Holds the stand-in's answers to a call until `release`. */
  function hold(api: 'cmd' | 'rest', path: string) {
    // Taken before the override is set, so the held version answers with the original handler and
    // not with itself.
    const answer = standin.lookup(api, path)!;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Waits for the gate first and only then computes the answer. The request is already logged by
    // then, which lets the test leave the page between request and reply.
    const held = async (req: Parameters<typeof answer>[0]) => (await gate, answer(req));
    if (api === 'cmd') standin.override.command(path.split('/')[0]!, path.split('/')[1]!, held);
    else standin.override.rest(path, held);
    return release;
  }

  // One case for each kind of request whose reply would open a page or a message. Only the guard
  // code needs a stored user, since the others don't ask for a login.
  it.each<{ title: string; code: string; api: 'cmd' | 'rest'; path: string; user?: Record<string, unknown> }>([
    { title: "a worker's record", code: SHORT + 'workercode=WORKER-1', api: 'cmd', path: 'ercode/SeeWorkerInfo' },
    {
      title: 'the gates of a guard code',
      code: SHORT + 'guardcode=GUARD-1&tag=2',
      api: 'cmd',
      path: 'ercode/ScanningGuardCode',
      user: { workerid: 1, usertoken: 't', vtype: 2 },
    },
    { title: 'the gates of an old-form code', code: 'tvk_1001', api: 'cmd', path: 'project/TransportCodeData' },
    { title: 'a sign-in result', code: SHORT + 'signin=SIGN-1', api: 'rest', path: 'wxapi/wechat/scanningcodesignin' },
    { title: "a gate's message", code: SHORT + 'zj=GATE-1', api: 'cmd', path: 'ercode/OpenGateCode' },
  ])('$title is dropped: the main page stays, alone', async ({ code, api, path, user }) => {
    if (user) await User.saveUserInfo(JSON.stringify(user));
    const release = hold(api, path);
    await scanWith(code);
    // Going back before the request is out would test something else: the reply has to be pending
    // when the scanner closes.
    await waitFor(() => expect(requestLog.find(path)).toHaveLength(1));
    await act(async () => void (await nav.maybePop()));
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
    await act(async () => release());
    await new Promise((r) => setTimeout(r, 100));
    // Falling back to the kind makes an entry without a name visible in the list as well, so a
    // late message can't pass unnoticed.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/']);
    expect(screen.getByText('页面/')).toBeInTheDocument();
  });
});
