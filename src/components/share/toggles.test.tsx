/*
 * Drives the follow and favourite hooks through a single button whose text and aria-busy mirror
 * the hook's value and pending flag. One shared set of tests runs for both kinds, with the
 * commands to expect taken from a table; two further tests cover what only the favourite has or is
 * used to show. Each test looks at up to four traces of a press: the button, the request log, the
 * flags told to the callback and the toasts. A user is logged in before each test, because the
 * write is made in that user's name.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { cmd, requestLog, standin } from '@mocks/index';
// Loaded here as well, for as long as the area list does not import it yet.
import '@mocks/areas/share';
import { Commander } from '@/core/net/cmd';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { UserPermission } from '@/core/userPermission';
import { heldReply, loggedIn, recordToasts, renderOnPage } from '@/test/pageKit';
import { OWN_RECORD, useCollectToggle, useFollowToggle, type RemoteToggle } from './toggles';

vi.mock('@/core/userPermission', () => ({ UserPermission: { userPermission: vi.fn(async () => true) } }));
const gate = vi.mocked(UserPermission.userPermission);

let toasts: string[];
/**
 * Flags the callbacks received, in order. It is a new array for each test, and the callbacks read
 * the variable when they run, so they reach the current one.
 */
let told: boolean[];
beforeEach(async () => {
  gate.mockReset().mockResolvedValue(true);
  toasts = recordToasts();
  told = [];
  await loggedIn(10001);
});

function Face({ t }: { t: RemoteToggle }) {
  return (
    <button type="button" onClick={t.toggle} aria-busy={t.pending}>
      {t.value ? 'on' : 'off'}
    </button>
  );
}

function Follow({ initial }: { initial: boolean }) {
  // The lazy initialiser makes one Commander per mount, which the hook then gets again on each
  // render.
  const [commander] = useState(() => new Commander());
  return <Face t={useFollowToggle({ commander, tworkerid: 10002, followed: initial, callback: (v) => void told.push(v) })} />;
}

/**
 * The default owner 20001 is not the logged-in 10001, so the own-record check lets the write
 * through unless a test passes another owner.
 */
function Collect({ initial, owner = 20001 }: { initial: boolean; owner?: number }) {
  const [commander] = useState(() => new Commander());
  return (
    <Face
      t={useCollectToggle({ commander, workerid: owner, id: 5001, collectType: '6', collect: initial, callback: (v) => void told.push(v) })}
    />
  );
}

/**
 * Each add and del pair is module then action. The tests use it both to override the reply and,
 * joined by a slash, to find the request in the log.
 */
const KINDS = [
  {
    kind: 'follow',
    page: (on: boolean) => <Follow initial={on} />,
    add: ['attend', 'AttentionUser'],
    del: ['attend', 'DeleteAttentionUser'],
  },
  {
    kind: 'favourite',
    page: (on: boolean) => <Collect initial={on} />,
    add: ['setting', 'AddCollection'],
    del: ['setting', 'DelCollection'],
  },
] as const;

const press = () => userEvent.click(screen.getByRole('button'));
const face = () => screen.getByRole('button').textContent;

describe.each(KINDS)('$kind toggle', ({ page, add, del }) => {
  it.each([
    { from: false, call: add, to: 'on', told: [true] },
    { from: true, call: del, to: 'off', told: [false] },
  ])('from $from a success sends $call.1 and flips', async ({ from, call, to, told: expected }) => {
    renderOnPage(() => page(from));
    await press();
    await waitFor(() => expect(face()).toBe(to));
    expect(requestLog.find(`${call[0]}/${call[1]}`)).toHaveLength(1);
    // The request carries the acting user, not the record's publisher: 10001 is expected even for
    // the favourite, whose publisher is 20001.
    expect(requestLog.last(`${call[0]}/${call[1]}`)!.fields['workerid']).toBe('10001');
    expect(told).toEqual(expected);
    expect(gate).toHaveBeenCalledWith(true, true, false);
  });

  // Both failures must leave the flag and the callback untouched. They differ in the toast: the
  // refusal expects none here, the network failure expects one.
  it.each<[string, () => unknown, string[]]>([
    ['a refusal', () => cmd.fail('操作失败'), []],
    ['a network failure', () => HttpResponse.error(), ['网络请求出错,请稍后重试(错误:2)']],
  ])('%s leaves it as it was', async (_n, reply, shown) => {
    standin.override.command(add[0], add[1], reply);
    renderOnPage(() => page(false));
    await press();
    await waitFor(() => expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'false'));
    expect(face()).toBe('off');
    expect(told).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it('ignores presses while its write is pending', async () => {
    const held = heldReply(cmd.ok(null));
    standin.override.command(add[0], add[1], held.handler);
    renderOnPage(() => page(false));
    await press();
    // The write has to be under way before the further presses, so the count of one below shows
    // that they were swallowed by the guard.
    await waitFor(() => expect(requestLog.find(`${add[0]}/${add[1]}`)).toHaveLength(1));
    await press();
    await press();
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    act(() => held.release());
    await waitFor(() => expect(face()).toBe('on'));
    expect(requestLog.find(`${add[0]}/${add[1]}`)).toHaveLength(1);
    expect(told).toEqual([true]);
    // Once the reply is in, the next press is taken.
    await press();
    // The flag is now true, so this press must send the delete command instead of a second add.
    await waitFor(() => expect(face()).toBe('off'));
    expect(requestLog.find(`${del[0]}/${del[1]}`)).toHaveLength(1);
  });

  it('holds its guard while an alert in front of the result is open', async () => {
    const dialogs = installScriptedDialogs();
    // The reply puts an alert ahead of the successful result, so the result is not handled until
    // the alert is answered and the write stays pending meanwhile.
    standin.override.command(add[0], add[1], () => cmd.list(cmd.alert('操作提示'), cmd.result(1, '', null)));
    renderOnPage(() => page(false));
    await press();
    await waitFor(() => expect(dialogs.openCount).toBe(1));
    await press();
    await press();
    expect(requestLog.find(`${add[0]}/${add[1]}`)).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    act(() => dialogs.okAlert());
    await waitFor(() => expect(face()).toBe('on'));
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'false');
    expect(told).toEqual([true]);
  });

  it('sends nothing when the identity gate refuses', async () => {
    gate.mockResolvedValue(false);
    renderOnPage(() => page(false));
    await press();
    await waitFor(() => expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'false'));
    expect(requestLog.entries.filter((e) => e.path === `${add[0]}/${add[1]}`)).toEqual([]);
    expect(face()).toBe('off');
  });
});

it('refuses a favourite on the user\u2019s own record without sending', async () => {
  renderOnPage(() => <Collect initial={false} owner={10001} />);
  await press();
  // The toast is the sign that the press has been dealt with; only after it does an empty request
  // log prove anything.
  await waitFor(() => expect(toasts).toEqual([OWN_RECORD]));
  expect(requestLog.find('setting/AddCollection')).toEqual([]);
  expect(face()).toBe('off');
});

it('follows the owner when it hands a new flag', async () => {
  let setOuter!: (v: boolean) => void;
  function Owner() {
    const [v, setV] = useState(false);
    // Hands the owner's setter out of the component, so the test can change the flag from outside
    // as a parent would.
    setOuter = setV;
    return <Collect initial={v} />;
  }
  renderOnPage(() => <Owner />);
  expect(face()).toBe('off');
  act(() => setOuter(true));
  expect(face()).toBe('on');
  await press();
  // The owner still passes true at this point. The hook takes over the handed flag only when it
  // differs from the one handed before, so the accepted change to off is kept.
  await waitFor(() => expect(face()).toBe('off'));
  expect(requestLog.find('setting/DelCollection')).toHaveLength(1);
});
