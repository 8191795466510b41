import '@/test/patience';
import { act, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import userEvent from '@testing-library/user-event';
import { Capacitor } from '@capacitor/core';
import { HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetEnterpriseArea } from '@mocks/areas/enterprise';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { Config } from '@/core/config';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { User } from '@/core/user/user';
import { recordToasts } from '@/test/pageKit';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { renderNavigator } from '@/popups/popupTestKit';
import InitLaborNumTv from './InitLaborNumTv';
import ManagementInformation from './ManagementInformation';
import ManagementInformationList from './ManagementInformationList';
import ViewLaborNumTv from './ViewLaborNumTv';
import { testRoute } from '@/test/testRoute';

let fakes: FakePlatform;
let toasts: string[];
beforeEach(async () => {
  fakes = installFakePlatform();
  toasts = recordToasts();
  resetEnterpriseArea();
  // The last press time is shared by the whole run. Minus infinity puts it infinitely far back, so
  // a tap in one test cannot make the first tap of the next look like a repeat.
  SinglePress.lastPressTime = Number.NEGATIVE_INFINITY;
  await User.saveUserInfo(JSON.stringify({ workerid: 10003, usertoken: 'standin-token-10003', vtype: 10, usertel: '13800000003' }));
});
afterEach(() => {
  // The navigator is a shared object that outlives a test; act lets a tree that is still mounted
  // take the change.
  act(() => nav.start('/'));
  // Undoes the getPlatform spies, so a platform chosen in one test does not reach the next.
  vi.restoreAllMocks();
});

/**
 * The export tests only check that the route is reached, so a plain paragraph is enough here.
 */
const Download = () => <p>下载页</p>;
const open = (name: string, args: Record<string, unknown>) => {
  renderNavigator({
    '/initLaborNumTv': InitLaborNumTv,
    '/viewLaborNumTv': ViewLaborNumTv,
    '/managementInformationList': ManagementInformationList,
    '/newFileDownloadPage': Download,
  });
  // The push comes after the render, and act flushes the resulting updates before the test looks
  // for anything.
  act(() => void nav.pushOutside(testRoute(name), args));
};
/**
 * Gives the fields of each logged request to a path, in the form they were sent, so numbers appear
 * as text, such as pid '4'. The exact counts below need a log that starts empty for each test.
 */
const sent = (path: string) => requestLog.find(path).map((e) => e.fields);

describe('the TV service page by platform', () => {
  it('on iOS "安装包" only says it is not supported; "安装说明" opens the guide', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    open('/viewLaborNumTv', { num: 56 });
    await userEvent.click(await screen.findByRole('button', { name: '安装包' }));
    expect(toasts).toEqual(['iOS暂不支持']);
    // Checked before the guide is tapped, so the single entry expected afterwards can only come
    // from the guide.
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
    // The expectation above compares Config with itself and would pass for any value; this one
    // demands an https address.
    expect(Config.laborTvkTvUrl).toMatch(/^https:\/\//);
  });
});

describe('the TV application', () => {
  it('sends one application while it is out, then reads "审核中" and sends nothing more', async () => {
    // Taken before the override is installed, so the delayed handler can still pass the request on
    // to the ordinary reply.
    const seeded = standin.lookup('cmd', 'tv/Tvboard')!;
    standin.override.command('tv', 'Tvboard', async (req) => {
      // Holds the first application open long enough for the second tap to fall while it is still
      // out.
      await delay(300);
      return seeded(req);
    });
    // No type reads as 0, so the page starts with the application still to be made.
    open('/initLaborNumTv', {});
    const button = await screen.findByRole('button', { name: '申请开通' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('审核中'));
    expect(toasts).toEqual(['申请已提交，请等待审核']);
    // This tap comes after the reply, in the "审核中" state. The total of one request therefore
    // covers both the tap during the wait and this one.
    await userEvent.click(button);
    expect(sent('tv/Tvboard')).toHaveLength(1);
  });

  // The first case is an answer that reports failure, the second a request that gets no answer at
  // all. Both must leave the service state as it was.
  it.each<[string, () => unknown]>([
    ['a refusal', () => cmd.fail('服务暂停申请')],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s keeps "申请开通", and it can be tapped again', async (_name, answer) => {
    standin.override.command('tv', 'Tvboard', answer);
    open('/initLaborNumTv', { type: 0 });
    const button = await screen.findByRole('button', { name: '申请开通' });
    await userEvent.click(button);
    // Waiting for the first request to be logged before tapping again ties the later count of two
    // to the second tap.
    await waitFor(() => expect(sent('tv/Tvboard')).toHaveLength(1));
    await userEvent.click(button);
    await waitFor(() => expect(sent('tv/Tvboard')).toHaveLength(2));
    expect(button).toHaveTextContent('申请开通');
  });
});

describe('the service number', () => {
  it('a tap dials it', async () => {
    // Type 1 is the state in which a tap on the application button sends nothing; the service
    // number must still work there, and dialling must not send an application.
    open('/initLaborNumTv', { type: 1 });
    await userEvent.click(await screen.findByRole('button', { name: settings.serviceTel }));
    expect(fakes.launcher.dialled).toEqual([settings.serviceTel]);
    expect(sent('tv/Tvboard')).toEqual([]);
  });
});

describe('the month export', () => {
  // The last case is a successful reply with empty text, which exportKey turns into null, so
  // success alone is not enough to open the page.
  it.each<[string, () => unknown]>([
    ['a refusal', () => cmd.fail('导出失败')],
    ['a dropped connection', () => HttpResponse.error()],
    ['no key', () => cmd.ok('')],
  ])('%s opens no download page', async (_name, answer) => {
    standin.override.command('projectlabour', 'GetManagerAttendanceExcelDataExcelSync', answer);
    open('/managementInformationList', { pid: 4, date: '2023-05', title: '建安劳务分包项目' });
    await userEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() =>
      expect(sent('projectlabour/GetManagerAttendanceExcelDataExcelSync')).toEqual([{ pid: '4', date: '2023-05', type: '1' }]),
    );
    // A page that does not open gives nothing to wait for. Once the request is known to be out,
    // this real pause gives a wrong push time to happen before the top page is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.topPage?.name).toBe('/managementInformationList');
  });

  it('a key opens the download page with the month title', async () => {
    open('/managementInformationList', { pid: 4, date: '2023-05', title: '建安劳务分包项目' });
    await userEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/newFileDownloadPage'));
    // The address is the key from the ordinary reply, unchanged. The title matches what
    // attendanceFileTitle joins from the project's name and the month.
    expect(nav.currentArgs).toEqual({ downloadUrl: 'ready-manager-4-2023-05-1', fileTitle: '建安劳务分包项目管理人员出勤2023-05.xlsx' });
  });
});

describe('the manager list', () => {
  // Ids and names count from 1, so "管理1" is the first row whenever n is above zero; rows(0) gives
  // an empty page.
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, realname: `管理${i + 1}`, worktypename: '安全员', createtime: 1764547200 }));
  const openList = () => {
    // Names other than the manager list get a component that draws nothing, which leaves the start
    // page blank and keeps its text out of the queries.
    nav.setRoutes((name) => ({ name, component: name === '/managementInformation' ? ManagementInformation : () => null }));
    nav.start('/');
    // jsdom lays nothing out: the virtual list is given a viewport and row height.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 100 }}>
        <NavigatorHost />
      </VirtuosoMockContext.Provider>,
    );
    act(() => void nav.pushNamed('/managementInformation', { pid: 4, title: '建安项目部' }));
  };

  // The page size is 15, so a full first page may have more behind it, while 14 rows or none
  // already prove the end.
  it.each([
    [15, '正在拼命加载数据...'],
    [14, '没有更多数据了'],
    [0, '没有更多数据了'],
  ])('a first page of %i rows shows %s', async (n, footer) => {
    // A later page answers late, so the footer of the first can be read.
    standin.override.command('projectlabour', 'GetProjectWorkerData5_3', async (req) => {
      // Fields arrive as text, so the page is compared with '1' and not with the number.
      if (req.fields['page'] === '1') return cmd.ok(rows(n));
      await delay(1000);
      return cmd.ok([]);
    });
    openList();
    // The first page's spinner has the same words as a footer that waits for more: read it once rows are in.
    if (n > 0) await screen.findByText('管理1');
    expect(await screen.findByText(footer)).toBeInTheDocument();
    // Only the first request is compared, because a full page may already have led to a request
    // for page 2.
    expect(sent('projectlabour/GetProjectWorkerData5_3')[0]).toEqual({ pid: '4', page: '1', pagesize: '15', name: '' });
  });

  it("a removal takes the row out in place and shows the server's words", async () => {
    openList();
    await screen.findByText('张建国');
    // The first button belongs to the first row, so the seeded list must keep 张建国, id 3001, at the
    // top; the request checked below carries that id as "mid".
    await userEvent.click(screen.getAllByRole('button', { name: '管理' })[0]!);
    // The sheet's entries take no pointer while it slides in, which jsdom never finishes.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByText('移出项目'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('张建国')).toBeNull());
    expect(toasts).toEqual(['移出成功']);
    expect(sent('projectlabour/DeleteProjectMember5_3')).toEqual([{ pid: '4', mid: '3001' }]);
    // No reload: page 1 was asked once (the test page has no layout, so the short list may go on to page 2).
    expect(sent('projectlabour/GetProjectWorkerData5_3').filter((p) => p['page'] === '1')).toHaveLength(1);
  });
});
