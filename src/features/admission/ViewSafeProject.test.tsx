/*
 * Tests the safety hub by opening it under a test navigator with mocked replies for the package's
 * function list and the project setting, then reading where taps lead. openHub sets the mocks,
 * mounts the page and waits for the setting request; tap presses a row and reports the page on top
 * with its arguments. A table runs combinations of setting, package and version, and a last test
 * covers a failing package list. The navigator and PackageService outlive a single test, so hooks
 * reset them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, rest, standin } from '@mocks/index';
import { PackageService } from '@/core/gates';
import { nav, useRoute } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import ViewSafeProject from './ViewSafeProject';

/** A page under the hub that shows which route it is and the arguments it got. */
function Target() {
  return <p data-target="">{JSON.stringify(useRoute().args)}</p>;
}

/**
 * Serves twice: openHub registers Target under these routes, and tap waits until the top page is
 * one of them. A new hub row needs its route here, or tap times out.
 */
const TARGETS = ['/viewManagement', '/viewSafePage', '/gateStatus', '/gateStatusList'];

beforeEach(async () => {
  PackageService.resetForTest();
  installScriptedDialogs();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
});
// Back at the root, so the next test does not start on top of this one's pages. act lets React
// finish the unmounting first.
afterEach(() => {
  act(() => nav.start('/'));
});

/** Opens the hub of project 7 on a package of `keys` and a setting whose "install" is `install` (absent for undefined). */
async function openHub(install: unknown, keys: string[], version?: number) {
  // Turns the plain keys into server rows with ids counted from 1, so ['a', 'b'] becomes ids 1 and
  // 2.
  standin.override.rest('site/project/getfunode', () => rest.ok(keys.map((linkurl, i) => ({ id: i + 1, linkurl }))));
  standin.override.rest('site/project/getprojectsetting', () =>
    rest.ok(install === undefined ? { facequality: 1 } : { install, facequality: 1 }),
  );
  renderNavigator({ '/viewSafeProject': ViewSafeProject, ...Object.fromEntries(TARGETS.map((t) => [t, Target])) });
  // Without a version the key is left out altogether, which is how a project row without a gate
  // generation looks to the page.
  const args = { title: '高新区一号地块住宅项目', pid: 7, type: 1, tid: 21, ...(version === undefined ? {} : { systemversion: version }) };
  act(() => void nav.pushOutside('/viewSafeProject', args));
  await screen.findByText('劳务实名制管理');
  // Proves that the setting was asked once, not that its reply has been applied; callers still
  // have to wait for the gate row.
  await waitFor(() => expect(requestLog.find('site/project/getprojectsetting')).toHaveLength(1));
}

/**
 * Needs the hub on top with the row visible. It returns once a target route is on top, so callers
 * go back before the next tap.
 */
async function tap(row: string): Promise<{ route: string | undefined; args: unknown }> {
  await userEvent.click(screen.getByText(row));
  await waitFor(() => expect(TARGETS).toContain(nav.topPage?.name));
  return { route: nav.topPage?.name, args: nav.topPage?.args };
}

const GATE_KEYS = ['gate_scanface', 'gate_scancode', 'security_check'];

describe('the hub routes by the gate setting, the package and the gate version', () => {
  // A null gate means the row must be missing. Only the number 1 counts as installed: the text
  // "1", 2 and true do not. Version 1 leads to /gateStatus, while 2, 0 and no version lead to
  // /gateStatusList.
  it.each<{ name: string; install: unknown; keys: string[]; version?: number; gate: string | null }>([
    { name: 'install 1, version 1', install: 1, keys: GATE_KEYS, version: 1, gate: '/gateStatus' },
    { name: 'install 1, version 2', install: 1, keys: GATE_KEYS, version: 2, gate: '/gateStatusList' },
    { name: 'install 1, version 0', install: 1, keys: GATE_KEYS, version: 0, gate: '/gateStatusList' },
    { name: 'install 1, no version', install: 1, keys: GATE_KEYS, gate: '/gateStatusList' },
    // The row follows the hardware setting, not the package's gate keys.
    { name: 'install 1, a package without gate keys', install: 1, keys: [], version: 1, gate: '/gateStatus' },
    { name: 'install 0', install: 0, keys: GATE_KEYS, version: 1, gate: null },
    { name: 'no install', install: undefined, keys: GATE_KEYS, version: 1, gate: null },
    { name: 'install "1" (text)', install: '1', keys: GATE_KEYS, version: 1, gate: null },
    { name: 'install 2', install: 2, keys: GATE_KEYS, version: 1, gate: null },
    { name: 'install true', install: true, keys: GATE_KEYS, version: 1, gate: null },
  ])('$name', async ({ install, keys, version, gate }) => {
    await openHub(install, keys, version);
    const installed = gate !== null;
    // The setting goes only after the package's function list.
    const order = requestLog.entries
      .map((e) => e.path)
      .filter((p) => p === 'site/project/getfunode' || p === 'site/project/getprojectsetting');
    expect(order).toEqual(['site/project/getfunode', 'site/project/getprojectsetting']);
    // Shows that the function list was stored before the rows are judged, so a hidden gate row
    // cannot be blamed on a package that failed to load.
    for (const key of keys) expect(PackageService.targetServiceIsOpen(key)).toBe(true);
    if (installed) await screen.findByText('闸机状态');
    else {
      // Time for the setting's reply to land before the row is looked for.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByText('闸机状态')).toBeNull();
    }

    // A missing generation goes on as no value.
    const sys = { systemversion: version ?? null };
    // The title travels as pname here and as projectName to the other pages. isProjectInstall must
    // agree with the visible gate row, so an install of 2 arrives as false.
    expect(await tap('劳务实名制管理')).toEqual({
      route: '/viewManagement',
      args: { pid: 7, pname: '高新区一号地块住宅项目', ...sys, isProjectInstall: installed },
    });
    await act(async () => void (await nav.maybePop()));
    expect(await tap('安全管理')).toEqual({
      route: '/viewSafePage',
      args: { pid: 7, projectName: '高新区一号地块住宅项目' },
    });
    // Without gates there is no third row to tap.
    if (gate === null) return;
    await act(async () => void (await nav.maybePop()));
    expect(await tap('闸机状态')).toEqual({ route: gate, args: { pid: 7, projectName: '高新区一号地块住宅项目', ...sys } });
  });

  it('a package list that fails asks no setting and shows no gate row', async () => {
    standin.override.rest('site/project/getfunode', () => rest.fail('服务器繁忙'));
    standin.override.rest('site/project/getprojectsetting', () => rest.ok({ install: 1 }));
    renderNavigator({ '/viewSafeProject': ViewSafeProject });
    act(() => void nav.pushNamed('/viewSafeProject', { title: '高新区一号地块住宅项目', pid: 7, systemversion: 1 }));
    await screen.findByText('劳务实名制管理');
    await waitFor(() => expect(requestLog.find('site/project/getfunode')).toHaveLength(1));
    // The absence of a request cannot be awaited, so the test leaves 50 ms in which a wrongly sent
    // one would show up in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestLog.find('site/project/getprojectsetting')).toHaveLength(0);
    expect(screen.queryByText('闸机状态')).toBeNull();
  });
});
