import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetUserArea } from '@mocks/areas/user';
import { resetVerificationArea } from '@mocks/areas/verification';
import { seedUsers } from '@mocks/seed/users';
import { eventBus, UpdateUserInfo } from '@/core/events';
import { User } from '@/core/user/user';
import { heldReply, recordToasts, renderOnPage } from '@/test/pageKit';
import MyResume from './MyResume';

const resume = (names: string[], extra: Record<string, unknown> = {}) =>
  cmd.ok({
    experience: names.map((projectname, i) => ({
      projectid: i + 1,
      projectname,
      projectzone: '西安',
      projectendtime: '2020-01-01',
      projectdescription: '',
    })),
    skill: '/image/tvk_user/a.jpg',
    selfintroduction: '十年木工',
    ...extra,
  });

let toasts: string[];
beforeEach(async () => {
  resetUserArea();
  resetVerificationArea();
  toasts = recordToasts();
  await User.saveUserInfo(JSON.stringify(seedUsers.worker));
});

const open = () => renderOnPage(() => <MyResume />);
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));
const intro = () => screen.getByRole('region', { name: '自我介绍' }).querySelector('textarea')!;
const saves = () => requestLog.find('user/PerfectWorkerInfo').map((r) => r.fields);
const loads = () => requestLog.find('my/GetMyResume');
const projects = () => [...document.querySelectorAll('.tvk-resume-project-name')].map((e) => e.textContent);

describe('the résumé', () => {
  it('a save pressed before the résumé answered waits for it and sends the loaded text and album', async () => {
    const held = heldReply(resume(['甲']));
    standin.override.command('my', 'GetMyResume', held.handler);
    open();
    await waitFor(() => expect(loads()).toHaveLength(1));
    await save();
    await save();
    expect(saves()).toEqual([]);
    act(() => held.release());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toEqual({ workerid: '10001', selfintroduction: '十年木工', skill: '/image/tvk_user/a.jpg' });
    await waitFor(() => expect(toasts).toContain('修改成功'));
  });

  it('stays empty when the résumé cannot be loaded, and a save then sends nothing', async () => {
    standin.override.command('my', 'GetMyResume', () => cmd.fail('系统繁忙'));
    open();
    await waitFor(() => expect(loads()).toHaveLength(1));
    await save();
    await act(async () => {});
    expect(document.querySelector('.tvk-resume')).toBeNull();
    expect(saves()).toEqual([]);
  });

  it('reloads only the list on a profile change, keeping the text on screen', async () => {
    standin.override.command('my', 'GetMyResume', () => resume(['甲']));
    open();
    await waitFor(() => expect(projects()).toEqual(['甲']));
    await userEvent.clear(intro());
    await userEvent.type(intro(), '新的介绍');
    standin.override.command('my', 'GetMyResume', () => resume(['甲', '乙'], { selfintroduction: '服务器的' }));
    act(() => eventBus.fire(new UpdateUserInfo()));
    await waitFor(() => expect(projects()).toEqual(['甲', '乙']));
    expect(intro()).toHaveValue('新的介绍');
  });

  it('an older reload\u2019s answer never replaces a newer list', async () => {
    standin.override.command('my', 'GetMyResume', () => resume(['甲']));
    open();
    await waitFor(() => expect(projects()).toEqual(['甲']));
    const slow = heldReply(resume(['旧']));
    standin.override.command('my', 'GetMyResume', slow.handler);
    act(() => eventBus.fire(new UpdateUserInfo()));
    await waitFor(() => expect(loads()).toHaveLength(2));
    standin.override.command('my', 'GetMyResume', () => resume(['新']));
    act(() => eventBus.fire(new UpdateUserInfo()));
    await waitFor(() => expect(projects()).toEqual(['新']));
    act(() => slow.release());
    await waitFor(() => expect(loads()).toHaveLength(3));
    await act(async () => {});
    expect(projects()).toEqual(['新']);
  });

  it.each<[string, () => unknown, string, string[]]>([
    ['a delete', () => undefined, '删除成功', ['高新区写字楼']],
    [
      'a refused delete',
      () => standin.override.command('my', 'deleteProject', () => cmd.fail('删除失败')),
      '删除失败',
      ['曲江新区安置房', '高新区写字楼'],
    ],
  ])('%s shows the server\u2019s text and reloads the list', async (_case, script, shown, left) => {
    script();
    open();
    await waitFor(() => expect(projects()).toEqual(['曲江新区安置房', '高新区写字楼']));
    const entry = screen.getByText('曲江新区安置房').closest('li')!;
    await userEvent.pointer({ keys: '[MouseRight]', target: entry });
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts).toContain(shown));
    await waitFor(() => expect(loads()).toHaveLength(2));
    await waitFor(() => expect(projects()).toEqual(left));
  });

  it('its own save does not reload the page', async () => {
    open();
    await waitFor(() => expect(projects()).toHaveLength(2));
    await userEvent.type(intro(), '吃苦耐劳');
    await save();
    await waitFor(() => expect(toasts).toContain('修改成功'));
    expect(saves()[0]).toMatchObject({ selfintroduction: '吃苦耐劳' });
    expect(loads()).toHaveLength(1);
  });
});
