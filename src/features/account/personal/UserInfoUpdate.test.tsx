import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetUserArea } from '@mocks/areas/user';
import { resetVerificationArea } from '@mocks/areas/verification';
import { seedUsers } from '@mocks/seed/users';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { entry, recordToasts, renderOnPage } from '@/test/pageKit';
import UserInfoUpdate from './UserInfoUpdate';

/** A seeded worker whose profile passes every check. */
const complete = {
  ...seedUsers.worker,
  skilllevel: 3,
  education: 1,
  seniority: '10',
  maritalstatus: 2,
  credentials: '安装证',
  politicaloutlook: '共青团员',
};
const CARD = '610103198801010028';

let toasts: string[];
let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  resetUserArea();
  resetVerificationArea();
  toasts = recordToasts();
});

async function openAs(user: Record<string, unknown>): Promise<void> {
  await User.saveUserInfo(JSON.stringify(user));
  renderOnPage(() => <UserInfoUpdate />);
  await screen.findByPlaceholderText('请输入昵称');
  await waitFor(() => expect(requestLog.find('my/GetMyResume')).toHaveLength(1));
  await act(async () => {});
}

const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));
const saved = () => requestLog.find('user/PerfectWorkerInfo').map((r) => r.fields);
const row = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });

describe('the profile editor', () => {
  it('asks an account without a password for one and sends it', async () => {
    standin.override.command('my', 'GetMyResume', () => cmd.ok({ password: '', skill: 'ignored' }));
    // The password popup's own checks are its tests'; here it hands back what a user set.
    const show = vi
      .spyOn(MPopups, 'showNumbered')
      .mockImplementation(() => ({ key: '', close: () => {}, result: Promise.resolve(undefined), isOpen: true }));
    await openAs(complete);
    await waitFor(() => expect(row('设置密码')).not.toBeNull());
    await save();
    expect(toasts).toEqual(['请设置登录密码']);
    await userEvent.click(row('设置密码')!);
    const [lock, kind, args] = show.mock.calls.at(-1)!;
    expect([lock, kind]).toEqual([false, 12]);
    act(() => void (args?.settingPassword as ((password: string) => void) | undefined)?.('abc12345'));
    expect(row('设置密码')).toHaveTextContent('******');
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    await save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({ password: 'abc12345', seniority: '10' });
    await waitFor(() => expect(toasts).toContain('修改成功'));
    // Neither the save nor the refresh after it writes the password anywhere.
    expect(
      lines
        .flatMap((spy) => spy.mock.calls)
        .map((c) => c.map(String).join(' '))
        .filter((t) => t.includes('abc12345')),
    ).toEqual([]);
  });

  it.each<[string, () => unknown]>([
    ['has one', () => undefined],
    ['cannot be asked', () => standin.override.command('my', 'GetMyResume', () => cmd.fail('系统繁忙'))],
  ])('never asks for a password when the account %s', async (_case, script) => {
    script();
    await openAs(complete);
    expect(row('设置密码')).toBeNull();
    await save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).not.toHaveProperty('password');
  });

  it('hides the identity rows from a user without an identity and still sends their stored values', async () => {
    await openAs({ ...complete, type: 0 });
    expect(row('婚姻状况')).toBeNull();
    expect(row('技能证书')).toBeNull();
    expect(row('政治面貌')).toBeNull();
    expect(row('技能等级')).not.toBeNull();
    await save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({ maritalstatus: '2', credentials: '安装证', politicaloutlook: '共青团员' });
  });

  it('locks a stored identity and sends it again with an empty nation', async () => {
    await openAs({ ...complete, realname: '王建国', cardno: CARD });
    expect(screen.getByPlaceholderText('真实姓名')).toBeDisabled();
    expect(screen.getByPlaceholderText('身份证号码')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '扫描身份证' })).toBeNull();
    await save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toMatchObject({ realname: '王建国', cardno: CARD, nation: '' });
  });

  it.each<[string, string, string, string | null]>([
    ['only a name', '王建国', '', null],
    ['a 17-character card', '王建国', CARD.slice(0, 17), '请输入正确的身份证号码'],
  ])('with %s entered', async (_case, name, card, problem) => {
    await openAs(complete);
    if (name) await userEvent.type(screen.getByPlaceholderText('真实姓名'), name);
    if (card) await userEvent.type(screen.getByPlaceholderText('身份证号码'), card);
    await save();
    if (problem) {
      expect(toasts).toEqual([problem]);
      expect(saved()).toEqual([]);
      return;
    }
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).not.toHaveProperty('realname');
    expect(saved()[0]).not.toHaveProperty('cardno');
  });

  it('keeps the form when the server refuses the save', async () => {
    await openAs(complete);
    const nickname = screen.getByPlaceholderText('请输入昵称');
    await userEvent.clear(nickname);
    await userEvent.type(nickname, '违规昵称');
    await save();
    await waitFor(() => expect(toasts).toContain('昵称含有敏感词,请修改'));
    expect(screen.getByPlaceholderText('请输入昵称')).toHaveValue('违规昵称');
    expect(toasts).not.toContain('修改成功');
  });

  it.each<[string, File | null]>([
    ['a picked photo is uploaded and written into the stored user', new File(['face'], 'face.jpg', { type: 'image/jpeg' })],
    ['a cancelled pick changes nothing', null],
  ])('%s', async (_case, file) => {
    await openAs(complete);
    const photoBefore = (await User.getUserInfo())?.workerphoto;
    if (file) fakes.media.queuePick(file);
    await userEvent.click(screen.getByRole('button', { name: /^头像/ }));
    const sheet = await waitFor(() => {
      const layer = document.querySelector<HTMLElement>('[data-overlay="sheet"] .tvk-choice-sheet');
      if (!layer) throw new Error('no photo sheet');
      return layer;
    });
    await userEvent.click(entry(sheet, '从手机相册选择'));
    if (!file) {
      await act(async () => {});
      expect(requestLog.find('files/UploadImage')).toEqual([]);
      expect(screen.queryByRole('status')).toBeNull();
      expect((await User.getUserInfo())?.workerphoto).toBe(photoBefore);
      return;
    }
    await waitFor(() => expect(requestLog.find('files/UploadImage')).toHaveLength(1));
    expect(requestLog.find('files/UploadImage')[0]!.fields).toMatchObject({ ziname: 'tvk_user', workerid: '10001' });
    await waitFor(async () => expect((await User.getUserInfo())?.workerphoto).toMatch(/^\/image\/tvk_user\//));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect((await User.getUserInfo())?.usertoken).toBe(seedUsers.worker.usertoken);
  });
});
