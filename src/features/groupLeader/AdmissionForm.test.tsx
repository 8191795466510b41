/*
 * Renders the two admission routes in a test navigator against the mock areas and checks what the
 * shared form shows for each kind, and when the keyboard's done strip appears. Each case opens its
 * own page through `open`, after the mocks and the signed-in user have been set again.
 */
import '@/test/patience';
import { act, screen, waitFor } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAdmissionForms } from '@mocks/areas/admissionForms';
import { resetGroupLeader } from '@mocks/areas/groupLeader';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import ManagementInformationEntry from './ManagementInformationEntry';
import TeamAdmissionIn from './TeamAdmissionIn';
import type { AdmissionFormArgs } from './admissionRules';

// The login is saved before a page opens, so the form starts with a user in place.
beforeEach(async () => {
  resetGroupLeader();
  resetAdmissionForms();
  await User.saveUserInfo(JSON.stringify({ workerid: 10002, usertoken: 'standin-token-10002', vtype: 4 }));
});
// The platform spy must not reach the next case, and going back to "/" drops the opened form;
// `act` lets React finish that update.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => nav.start('/'));
});

function open(
  route: '/teamAdmissionIn' | '/managementInformationEntry',
  args: AdmissionFormArgs = { pid: 12, title: '高新区劳务分包项目', type: 0 },
) {
  renderNavigator({ '/teamAdmissionIn': TeamAdmissionIn, '/managementInformationEntry': ManagementInformationEntry });
  act(() => void nav.pushNamed(route, args));
}

describe('the iOS "完成" bar', () => {
  // On iOS the strip belongs to the number fields only, so the name field is the counterexample
  // there and Android the one for the platform.
  it.each([
    ['ios', '请输入联系电话', true],
    ['ios', '请输入卡号(选填)', true],
    ['ios', '请输入工人姓名', false],
    ['android', '请输入联系电话', false],
  ])('on %s, focusing %s shows it: %s', async (os, hint, shown) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    open('/teamAdmissionIn');
    const input = await screen.findByPlaceholderText(hint);
    act(() => input.focus());
    await waitFor(() => expect(document.querySelector('[data-done-strip]') !== null).toBe(shown));
    act(() => input.blur());
    await waitFor(() => expect(document.querySelector('[data-done-strip]')).toBeNull());
  });
});

describe('the two forms', () => {
  // The last column is a count: `queryAllByText` gives an empty list for the manager form, where a
  // `getBy` query would throw.
  it.each([
    ['/teamAdmissionIn', '班组人员录入', '工种', 1],
    ['/managementInformationEntry', '管理人员录入', '职位', 0],
  ] as const)('%s reads %s, names the work row %s and shows the pay kind %i times', async (route, title, label, payKinds) => {
    open(route);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryAllByText('工作类型')).toHaveLength(payKinds);
  });
});
