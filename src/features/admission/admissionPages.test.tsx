import '@/test/patience';
import { act, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, standin } from '@mocks/index';
import { resetAdmissionArea } from '@mocks/areas/admission';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import AdmissionIn from './AdmissionIn';
import PersonnelAdmission from './PersonnelAdmission';

const login = () => User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));

beforeEach(async () => {
  resetAdmissionArea();
  await login();
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => nav.start('/'));
});

describe('the un-issued list footer', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, realname: `工人${i + 1}`, usertel: '13700000000', hidecardno: '6101***', entryphoto: '', gatestate: '' }));
  it.each([
    [15, '正在拼命加载数据...'],
    [14, '没有更多数据了'],
  ])('a first page of %i rows shows %s', async (n, footer) => {
    standin.override.command('project', 'GetZhajiFailList', () => cmd.ok(rows(n)));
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

describe('the iOS "完成" strip', () => {
  it.each([
    ['ios', '请输入联系电话', true],
    ['ios', '请输入工人姓名', false],
    ['android', '请输入联系电话', false],
  ])('on %s, focusing %s shows it: %s', async (os, hint, shown) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    renderNavigator({ '/admissionIn': AdmissionIn });
    act(() => void nav.pushNamed('/admissionIn', { pid: 1, projectName: '一号闸机项目', type: 0 }));
    const input = await screen.findByPlaceholderText(hint);
    act(() => input.focus());
    await waitFor(() => expect(document.querySelector('[data-done-strip]') !== null).toBe(shown));
    act(() => input.blur());
    await waitFor(() => expect(document.querySelector('[data-done-strip]')).toBeNull());
  });
});
