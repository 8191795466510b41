/*
 * Opens the labour menu or the gate status page inside a real navigator, presses the entry that
 * leads to the unissued workers, and checks which route ends up on top. The same press must lead
 * to the older list for generation 1 and to the MQTT list when the generation is absent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import GateStatusList from './GateStatusList';
import ViewManagement from './ViewManagement';
import { testRoute } from '@/test/testRoute';

/**
 * Both target routes draw this same text, so the check rests on the route name alone.
 */
function Target() {
  return <p>目标页</p>;
}

const TARGETS = ['/personnelAdmission', '/personnelAdmissionNew'];

// The user is saved before a page mounts, so the pages find a signed-in user from their first
// render.
beforeEach(async () => {
  installScriptedDialogs();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
});
// The navigator is shared by all cases; starting it at "/" keeps one case's pages from being the
// next one's starting point.
afterEach(() => {
  act(() => nav.start('/'));
});

// A record without "systemversion" belongs to the MQTT gates, on every page that chooses by it.
describe('"未下发人员" by the gate generation', () => {
  // Columns after the name: the route and page to open, its arguments, the text to press and the
  // route expected.
  it.each<[string, string, ComponentType, Record<string, unknown>, string, string]>([
    [
      'the labour menu, no generation',
      '/viewManagement',
      ViewManagement,
      { pid: 2, pname: '二号闸机项目', isProjectInstall: true },
      '未下发人员',
      '/personnelAdmissionNew',
    ],
    [
      'the labour menu, generation 1',
      '/viewManagement',
      ViewManagement,
      { pid: 1, pname: '一号闸机项目', systemversion: 1, isProjectInstall: true },
      '未下发人员',
      '/personnelAdmission',
    ],
    [
      'the MQTT gate page, no generation',
      '/gateStatusList',
      GateStatusList,
      { pid: 2, projectName: '二号闸机项目' },
      '查看',
      '/personnelAdmissionNew',
    ],
    [
      'the MQTT gate page, generation 1',
      '/gateStatusList',
      GateStatusList,
      { pid: 2, projectName: '二号闸机项目', systemversion: 1 },
      '查看',
      '/personnelAdmission',
    ],
  ])('%s', async (_, name, page, args, label, route) => {
    renderNavigator({ [name]: page, ...Object.fromEntries(TARGETS.map((t) => [t, Target])) });
    // The void discards what the push returns, so act gets a plain synchronous callback and
    // doesn't wait on the pushed page.
    act(() => void nav.pushOutside(testRoute(name), args));
    await userEvent.click(await screen.findByText(label));
    // Waits, because the route may change some time after the click has returned.
    await waitFor(() => expect(nav.topPage?.name).toBe(route));
  });
});
