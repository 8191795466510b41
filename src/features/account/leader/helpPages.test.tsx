import '@/test/patience';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetCompanyArea } from '@mocks/areas/company';
import { nav } from '@/core/navigator';
import { installFakePlatform } from '@/platform';
import { heldReply, loggedIn, recordToasts, renderOnPage } from '@/test/pageKit';
import { GoHelpVerifyGz } from './GoHelpVerifyGz';
import { readHelpRecord } from './helpRules';
import { applicantStatus } from './ViewMyInvAuthGz';

beforeEach(async () => {
  installFakePlatform();
  resetCompanyArea();
  recordToasts();
  await loggedIn(10001);
});

const sent = (path: string) => requestLog.entries.filter((e) => e.path === path).map((e) => e.fields);

describe("the applicant's status line", () => {
  it.each<[string, { isauth: number; helpcount: number }, string]>([
    ['none yet', { isauth: 0, helpcount: 0 }, '还需3位好友帮助即可完成工长认证！'],
    ['one given', { isauth: 0, helpcount: 1 }, '还需2位好友帮助即可完成工长认证！'],
    ['complete', { isauth: 1, helpcount: 3 }, '恭喜您已完成工长认证！'],
  ])('%s', (_name, data, line) => {
    expect(applicantStatus(readHelpRecord(data)!)).toBe(line);
  });
});

describe("the invited peer's page", () => {
  it("confirms the applicant once, with his id, then shows the server's new count", async () => {
    renderOnPage(() => <GoHelpVerifyGz newsid={7001} />);
    expect(await screen.findByText('他正在认证工长，请您帮助完成认证')).toBeInTheDocument();
    expect(screen.getByText('已有1人帮助他')).toBeInTheDocument();
    const held = heldReply(cmd.ok(null));
    const seeded = standin.lookup('cmd', 'auth/AgreeHelp')!;
    standin.override.command('auth', 'AgreeHelp', async (req) => {
      await held.handler();
      return seeded(req);
    });
    const help = screen.getByRole('button', { name: '帮他认证' });
    await userEvent.click(help);
    await userEvent.click(help);
    act(() => held.release());
    expect(await screen.findByRole('button', { name: '已帮助' })).toBeInTheDocument();
    expect(screen.getByText('已有2人帮助他')).toBeInTheDocument();
    expect(sent('auth/AgreeHelp')).toEqual([{ workerid: '10001', bworkerid: '10012' }]);
    expect(sent('news/GetNewsInfo')).toEqual([
      { workerid: '10001', newsid: '7001' },
      { workerid: '10001', newsid: '7001' },
    ]);
    // Helped already: the button closes the page without asking the server.
    await userEvent.click(screen.getByRole('button', { name: '已帮助' }));
    await waitFor(() => expect(nav.topPage?.name).toBe('/'));
    expect(sent('auth/AgreeHelp')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'no confirmation yet: no peers box, no count',
      { isauth: 0, helpcount: 0, helplist: [], ishelp: 0 },
      ['忽略', '帮他认证'],
      ['已有0人帮助他'],
    ],
    ['a complete verification: only "关闭"', { isauth: 1, helpcount: 3, helplist: [], ishelp: 1 }, ['关闭'], ['帮他认证', '忽略']],
  ])('%s', async (_name, info, buttons, absent) => {
    standin.override.command('news', 'GetNewsInfo', () =>
      cmd.ok({ helpinfo: { workerinfo: { workerid: 10012, workername: '孙工长' }, ...info } }),
    );
    renderOnPage(() => <GoHelpVerifyGz newsid={7001} />);
    await screen.findByText('孙工长');
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t !== ''),
    ).toEqual(buttons);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('a refused reply keeps the loading text', async () => {
    standin.override.command('news', 'GetNewsInfo', () => cmd.fail('消息不存在'));
    renderOnPage(() => <GoHelpVerifyGz newsid={1} />);
    await waitFor(() => expect(sent('news/GetNewsInfo')).toHaveLength(1));
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
  });
});
