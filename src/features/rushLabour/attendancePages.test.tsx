import '@/test/patience';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetRushLabourArea } from '@mocks/areas/rushLabour';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { nav } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { User } from '@/core/user/user';
import TempAttDayDetail from './TempAttDayDetail';
import TempAttListByDay from './TempAttListByDay';
import TempAttListByMonth from './TempAttListByMonth';
import { testRoute } from '@/test/testRoute';

/**
 * Fields of the logged requests whose path ends in the action, in log order. Numbers come out as
 * strings here, so a "pid" of 4 is expected as '4'.
 */
const sent = (action: string) => requestLog.entries.filter((e) => e.path.endsWith(action)).map((e) => e.fields);

function show(name: string, args: Record<string, unknown>) {
  const pages: Record<string, () => React.ReactNode> = {
    '/tempAttListByDay': TempAttListByDay,
    '/tempAttListByMonth': TempAttListByMonth,
    '/tempAttDayDetail': TempAttDayDetail,
  };
  // A name outside the map gets an empty component. That lets '/' and '/newFileDownloadPage' be
  // opened without their real pages; the tests look only at the top page's name and arguments.
  nav.setRoutes((n) => ({ name: n, component: pages[n] ?? (() => null) }));
  nav.start('/');
  // jsdom lays nothing out: the virtual list is given a viewport and row height.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 100 }}>
      <NavigatorHost />
    </VirtuosoMockContext.Provider>,
  );
  // The void hides the promise of pushNamed from act, which would otherwise become asynchronous
  // and have to be awaited.
  act(() => void nav.pushNamed(testRoute(name), args));
}

/**
 * The "dateline" is midnight of 5 March 2024 in China, the day the tests open. The empty work type
 * matters: a row without one must show no "工种" line.
 */
const worker = (i: number) => ({
  workerid: i,
  workername: `工人${i}`,
  workerphoto: '',
  worktypename: '',
  usertel: '13700000000',
  money: 100,
  dateline: 1709568000,
});

/**
 * Never reset between tests: each test starts 5000 further on, so a press in one test is not taken
 * for a repeat of a press in the test before.
 */
let clock = 0;
beforeEach(async () => {
  resetRushLabourArea();
  installScriptedDialogs();
  clock += 5000;
  // The function reads the variable at each call, so a test that moves the clock on later is seen
  // without installing it again.
  SinglePress.now = () => clock;
  await User.saveUserInfo(JSON.stringify({ workerid: 10003, usertoken: 'standin-token-10003', vtype: 2 }));
});
afterEach(() => {
  act(() => nav.start('/'));
});

describe('the day page', () => {
  // The page size is 15. A full page of 15 may have a successor, so the footer keeps loading; 14
  // or 0 rows are a short page and end the list.
  it.each([
    [15, '正在拼命加载数据...'],
    [14, '没有更多数据了'],
    [0, '没有更多数据了'],
  ])('a first page of %i workers shows %s', async (n, footer) => {
    standin.override.command('projectlabour', 'GetTujiAttendanceList5_3', () =>
      cmd.ok({ deservedmoney: 5, realmoney: 4, rows: Array.from({ length: n }, (_, i) => worker(i + 1)) }),
    );
    show('/tempAttListByDay', { pid: 4, pname: '钢筋工地', date: '2024-03-05' });
    // Before the reply the footer's spinner stands alone; the rows come first (a full page may be followed by the
    // next one at once, with the same stand-in rows).
    if (n > 0) expect(await screen.findAllByText('工人1')).not.toHaveLength(0);
    expect(await screen.findByText(footer)).toBeInTheDocument();
  });

  it('shows 0 元 until the reply, then its totals and rows', async () => {
    let release!: () => void;
    // The promise hands out its resolver synchronously, so release is set before the override can
    // run. The reply then stays out until the test calls it.
    const gate = new Promise<void>((r) => (release = r));
    standin.override.command('projectlabour', 'GetTujiAttendanceList5_3', async () => {
      await gate;
      return cmd.ok({
        deservedmoney: 560,
        realmoney: 500,
        rows: [worker(1), { ...worker(2), workername: '欧阳诸葛司马上官慕容东', worktypename: '木工' }, { ...worker(3), workername: '' }],
      });
    });
    show('/tempAttListByDay', { pid: 4, pname: '钢筋工地', date: '2024-03-05' });
    // The title is built from the route's date alone, so finding it proves the page is drawn while
    // the reply is still held back.
    await screen.findByText('2024-03-05 出勤人员');
    const totals = () => document.querySelector('[data-day-totals]')!.textContent;
    // Read from textContent because the two spaces after each colon count here; the text queries
    // of Testing Library collapse whitespace by default.
    expect(totals()).toBe('今日应结工资:  0 元今日需实际结算:  0 元');
    release();
    // The name sent has eleven characters and the row shows the first ten, without the final "东".
    await screen.findByText('欧阳诸葛司马上官慕容');
    expect(totals()).toBe('今日应结工资:  560 元今日需实际结算:  500 元');
    // Rows are drawn a few a frame.
    expect(await screen.findByText('未填写')).toBeInTheDocument();
    // Three rows but one work type: the rows with an empty one must leave the line out, not draw a
    // bare label.
    expect(screen.getAllByText(/^工种: /).map((e) => e.textContent)).toEqual(['工种: 木工']);
    // Comparing the whole list also proves that there was just one request: three rows are fewer
    // than 15, so no page 2 is asked for.
    expect(sent('GetTujiAttendanceList5_3')).toEqual([{ pid: '4', page: '1', date: '2024-03-05', pagesize: '15', tag: '1' }]);
    // Nothing is exported until "下载" is tapped.
    expect(sent('GetTempAttendance5_3')).toEqual([]);
  });
});

describe('"下载"', () => {
  // The fourth value is the export's "type", '1' for a month and '0' for a day. The two file
  // titles also differ in wording, not only in the date.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['month', '/tempAttListByMonth', { pid: 4, pname: '钢筋工地', date: '2024-03' }, '1', '钢筋工地突击工人出勤2024-03.xlsx'],
    ['day', '/tempAttListByDay', { pid: 4, pname: '钢筋工地', date: '2024-03-05' }, '0', '钢筋工地临时人员出勤2024-03-05.xlsx'],
  ])('of the %s page asks for one export and opens the download page with its key', async (_n, name, args, type, fileTitle) => {
    show(name, args);
    await screen.findByText('没有更多数据了');
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    // Both clicks run before any reply can be handled. If the second one gets past SinglePress
    // with the clock moved on, it still meets the pending guard of TapExport, so one request is
    // expected either way.
    clock += 2000;
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/newFileDownloadPage'));
    expect(sent('GetTempAttendance5_3')).toEqual([{ pid: '4', date: String(args['date']), type }]);
    expect(nav.topPage?.args).toEqual({ downloadUrl: `ready-rush-4-${String(args['date'])}-${type}`, fileTitle });
  });

  it('a refused export opens nothing', async () => {
    standin.override.command('projectlabour', 'GetTempAttendance5_3', () => cmd.fail('导出失败'));
    show('/tempAttListByMonth', { pid: 4, pname: '钢筋工地', date: '2024-03' });
    await screen.findByText('没有更多数据了');
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(sent('GetTempAttendance5_3')).toHaveLength(1));
    // The log shows that the request was sent, not that its reply was handled. Without this pause
    // the check below could pass before a wrongly opened page appears.
    await new Promise((r) => setTimeout(r, 100));
    expect(nav.topPage?.name).toBe('/tempAttListByMonth');
  });
});

describe("the worker's day", () => {
  it('lists his records and the total', async () => {
    show('/tempAttDayDetail', { pid: 4, workerid: 601, time: 1709568000 });
    await screen.findByText('合计: 4小时30分钟');
    expect(screen.getByText('￥300')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-record]')).toHaveLength(3);
    // Each record has two place lines, one for entry and one for exit, so three of the six have no
    // place to show.
    expect(screen.getAllByText('打卡地点: 未获取')).toHaveLength(3);
    // The route's "workerid" and "time" are sent under other names, "userid" and "dateline".
    expect(sent('GetTempWorktime')).toEqual([{ pid: '4', userid: '601', dateline: '1709568000' }]);
  });

  it('a failed load offers "重新加载", which asks again', async () => {
    standin.override.command('projectlabour', 'GetTempWorktime', () => cmd.fail('网络异常'));
    show('/tempAttDayDetail', { pid: 4, workerid: 601, time: 1709568000 });
    const retry = await screen.findByText('重新加载');
    // The failing override has to go before the click, or the retry would get the same refusal
    // again.
    standin.resetOverrides();
    fireEvent.click(retry);
    await screen.findByText('合计: 4小时30分钟');
  });
});
