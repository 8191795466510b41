/*
 * Drives the admission pages and the bank picker through the navigator against the mock server,
 * and checks what a user sees or gets back. Before each test the mock admission area is reset and
 * a user is logged in; afterwards spies are restored and the navigator returns to "/". The cases
 * cover the list footer, a list opened without a project, the keyboard strip on iOS and the order
 * of choices in the bank picker.
 */
import '@/test/patience';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetAdmissionArea } from '@mocks/areas/admission';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import userEvent from '@testing-library/user-event';
import { findTopDialog, press, renderNavigator } from '@/popups/popupTestKit';
import { recordToasts } from '@/test/pageKit';
import AccountBankList from '@/components/pickers/AccountBankList';
import AdmissionIn from './AdmissionIn';
import PersonnelAdmission from './PersonnelAdmission';
import PersonnelAdmissionNew from './PersonnelAdmissionNew';
import { testRoute } from '@/test/testRoute';

const login = () => User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));

// The login is awaited, so the saved user is in place before a test opens its page.
beforeEach(async () => {
  resetAdmissionArea();
  await login();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Wrapped in `act` because a navigator host may still be mounted and would render again on the
  // route change.
  act(() => nav.start('/'));
});

describe('the un-issued list footer', () => {
  // Ids and names count from 1, so "工人1" exists in any non-empty page and can serve as the sign
  // that the list has loaded.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      realname: `工人${i + 1}`,
      usertel: '13700000000',
      hidecardno: '6101***',
      entryphoto: '',
      gatestate: '',
    }));
  // The two sizes sit on either side of the page limit: 15 rows are a full page, so more may
  // follow, while 14 are a short one and end the list.
  it.each([
    [15, '正在拼命加载数据...'],
    [14, '没有更多数据了'],
  ])('a first page of %i rows shows %s', async (n, footer) => {
    standin.override.command('project', 'GetZhajiFailList', () => cmd.ok(rows(n)));
    // Names other than the tested one render nothing, so the start route "/" adds no text that a
    // query could match.
    nav.setRoutes((name) => ({ name, component: name === '/personnelAdmission' ? PersonnelAdmission : () => null }));
    nav.start('/');
    // jsdom lays nothing out: the virtual list is given a viewport and row height.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 100 }}>
        <NavigatorHost />
      </VirtuosoMockContext.Provider>,
    );
    act(() => void nav.pushNamed('/personnelAdmission', { pid: 1, projectName: '一号闸机项目' }));
    await screen.findByText('姓名: 工人1');
    expect(await screen.findByText(footer)).toBeInTheDocument();
  });
});

describe('an un-issued list opened without a project', () => {
  it.each([
    ['the first gate system', '/personnelAdmission', PersonnelAdmission, '正在加载数据,请稍等...'],
    ['the MQTT gate system', '/personnelAdmissionNew', PersonnelAdmissionNew, '暂无数据'],
  ])('%s sends nothing and keeps its first view', async (_, name, page, view) => {
    renderNavigator({ [name]: page });
    act(() => void nav.pushNamed(testRoute(name), {}));
    expect(await screen.findByText(view)).toBeInTheDocument();
    // Gives a wrongly sent request time to reach the log; checked at once, the empty log below
    // would say little.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText(view)).toBeInTheDocument();
    // The shortened command name also catches longer names that begin the same way, such as
    // `GetZhajiFailList`.
    expect(requestLog.entries.filter((e) => e.path.includes('GetZhajiFail'))).toEqual([]);
  });
});

describe('the iOS "完成" strip', () => {
  it.each([
    ['ios', '请输入联系电话', true],
    ['ios', '请输入工人姓名', false],
    ['android', '请输入联系电话', false],
  ])('on %s, focusing %s shows it: %s', async (os, hint, shown) => {
    // The platform is faked before the page renders, so its first render already sees the chosen
    // one.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    renderNavigator({ '/admissionIn': AdmissionIn });
    act(() => void nav.pushNamed('/admissionIn', { pid: 1, projectName: '一号闸机项目', type: 0 }));
    const input = await screen.findByPlaceholderText(hint);
    act(() => input.focus());
    // One condition serves both outcomes: `shown` is true only for the phone field on iOS.
    await waitFor(() => expect(document.querySelector('[data-done-strip]') !== null).toBe(shown));
    act(() => input.blur());
    await waitFor(() => expect(document.querySelector('[data-done-strip]')).toBeNull());
  });
});

describe('the bank picker', () => {
  async function open() {
    renderNavigator({ '/accountBankList': AccountBankList });
    // The start value "open" marks a picker that has not returned yet, and differs from undefined,
    // which a picker may return when left without a choice.
    let result: unknown = 'open';
    act(() => void nav.pushNamed('/accountBankList').then((r) => (result = r)));
    await screen.findByRole('button', { name: '中国银行' });
    // Returns a function because `result` changes later; returning the value itself would freeze
    // it at "open".
    return () => result;
  }
  async function custom(text: string) {
    await userEvent.click(screen.getByRole('button', { name: '自定义' }));
    const dialog = await findTopDialog();
    // Searched within the dialog, so a text box on the page beneath cannot be picked by mistake.
    await userEvent.type(within(dialog).getByRole('textbox'), text);
    await press(dialog, '确定');
  }

  it('refuses "确 定" before a choice and stays open', async () => {
    const toasts = recordToasts();
    const result = await open();
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(toasts).toEqual(['请选择/输入开户行名称']);
    // Still "open" means the route's promise has not settled, so the refusal did not close the
    // picker.
    expect(result()).toBe('open');
  });

  it.each([
    ['a row, then a typed name: the typed name', ['row', 'custom'], '长安银行'],
    ['a typed name, then a row: the row', ['custom', 'row'], '中国银行'],
  ])('%s', async (_, steps, returned) => {
    const result = await open();
    // Steps run one after the other, since the test is about order: the later choice must win,
    // whichever kind it is.
    for (const step of steps) {
      if (step === 'row') await userEvent.click(screen.getByRole('button', { name: '中国银行' }));
      else await custom('长安银行');
    }
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    await waitFor(() => expect(result()).toBe(returned));
  });
});
