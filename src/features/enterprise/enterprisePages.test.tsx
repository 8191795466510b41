import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetEnterpriseArea } from '@mocks/areas/enterprise';
import { Config } from '@/core/config';
import { nav } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { User } from '@/core/user/user';
import { recordToasts } from '@/features/share/testKit';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { renderNavigator } from '@/popups/popupTestKit';
import InitLaborNumTv from './InitLaborNumTv';
import ManagementInformationList from './ManagementInformationList';
import ViewLaborNumTv from './ViewLaborNumTv';

let fakes: FakePlatform;
let toasts: string[];
beforeEach(async () => {
  fakes = installFakePlatform();
  toasts = recordToasts();
  resetEnterpriseArea();
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  await User.saveUserInfo(JSON.stringify({ workerid: 10003, usertoken: 'standin-token-10003', vtype: 10, usertel: '13800000003' }));
});
afterEach(() => {
  act(() => nav.start('/'));
  vi.restoreAllMocks();
});

const Download = () => <p>下载页</p>;
const open = (name: string, args: Record<string, unknown>) => {
  renderNavigator({ '/initLaborNumTv': InitLaborNumTv, '/viewLaborNumTv': ViewLaborNumTv, '/managementInformationList': ManagementInformationList, '/newFileDownloadPage': Download });
  act(() => void nav.pushNamed(name, args));
};
const sent = (path: string) => requestLog.find(path).map((e) => e.fields);

describe('the TV service page by platform', () => {
  it('on iOS "安装包" only says it is not supported; "安装说明" opens the guide', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    open('/viewLaborNumTv', { num: 56 });
    await userEvent.click(await screen.findByRole('button', { name: '安装包' }));
    expect(toasts).toEqual(['iOS暂不支持']);
    expect(fakes.launcher.opened).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '安装说明' }));
    expect(fakes.launcher.opened).toEqual([Config.laborTvGuideUrl]);
  });

  it('on Android "安装包" opens the package setting', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    open('/viewLaborNumTv', { num: 56 });
    expect(await screen.findByText('企业编码：56')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '安装包' }));
    expect(toasts).toEqual([]);
    expect(fakes.launcher.opened).toEqual([Config.laborTvkTvUrl]);
    expect(Config.laborTvkTvUrl).toMatch(/^https:\/\//);
  });
});

describe('the TV application', () => {
  it('sends one application while it is out, then reads "审核中" and sends nothing more', async () => {
    const seeded = standin.lookup('cmd', 'tv/Tvboard')!;
    standin.override.command('tv', 'Tvboard', async (req) => {
      await delay(300);
      return seeded(req);
    });
    open('/initLaborNumTv', {});
    const button = await screen.findByRole('button', { name: '申请开通' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('审核中'));
    expect(toasts).toEqual(['申请已提交，请等待审核']);
    await userEvent.click(button);
    expect(sent('tv/Tvboard')).toHaveLength(1);
  });

  it.each<[string, () => unknown]>([
    ['a refusal', () => cmd.fail('服务暂停申请')],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s keeps "申请开通", and it can be tapped again', async (_name, answer) => {
    standin.override.command('tv', 'Tvboard', answer);
    open('/initLaborNumTv', { type: 0 });
    const button = await screen.findByRole('button', { name: '申请开通' });
    await userEvent.click(button);
    await waitFor(() => expect(sent('tv/Tvboard')).toHaveLength(1));
    await userEvent.click(button);
    await waitFor(() => expect(sent('tv/Tvboard')).toHaveLength(2));
    expect(button).toHaveTextContent('申请开通');
  });
});

describe('the month export', () => {
  it.each<[string, () => unknown]>([
    ['a refusal', () => cmd.fail('导出失败')],
    ['a dropped connection', () => HttpResponse.error()],
    ['no key', () => cmd.ok('')],
  ])('%s opens no download page', async (_name, answer) => {
    standin.override.command('projectlabour', 'GetManagerAttendanceExcelDataExcelSync', answer);
    open('/managementInformationList', { pid: 4, date: '2023-05', title: '建安劳务分包项目' });
    await userEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(sent('projectlabour/GetManagerAttendanceExcelDataExcelSync')).toEqual([{ pid: '4', date: '2023-05', type: '1' }]));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.topPage?.name).toBe('/managementInformationList');
  });

  it('a key opens the download page with the month title', async () => {
    open('/managementInformationList', { pid: 4, date: '2023-05', title: '建安劳务分包项目' });
    await userEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/newFileDownloadPage'));
    expect(nav.currentArgs).toEqual({ downloadUrl: 'ready-manager-4-2023-05-1', fileTitle: '建安劳务分包项目管理人员出勤2023-05.xlsx' });
  });
});
