import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { requestLog, standin } from '@mocks/index';
import { resetUserArea } from '@mocks/areas/user';
import { resetVerificationArea, TAKEN_CARD_NO, TAKEN_CARD_TEXT } from '@mocks/areas/verification';
import { seedUsers } from '@mocks/seed/users';
import { eventBus, MyPageStart } from '@/core/events';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { heldReply, recordToasts, renderOnPage } from '@/test/pageKit';
import PersonalAuth from './PersonalAuth';

// The card reading is the shared row's; here it hands over what a test gives it.
const reading = vi.hoisted(() => ({ data: {} as Record<string, unknown> }));
vi.mock('@/components/form/CardScanningWidget', () => ({
  CardScanningWidget: ({ callback }: { callback?: (d: Record<string, unknown>) => void }) => (
    <button type="button" onClick={() => callback?.(reading.data)}>
      扫描身份证
    </button>
  ),
}));

const CARD = '610103198801010028';

let toasts: string[];
let fakes: FakePlatform;
beforeEach(async () => {
  fakes = installFakePlatform();
  resetUserArea();
  resetVerificationArea();
  toasts = recordToasts();
  await User.saveUserInfo(JSON.stringify(seedUsers.newcomer));
});

async function openPage(): Promise<void> {
  renderOnPage(() => <PersonalAuth />);
  await screen.findByText('请填写真实有效的个人信息');
}

const nameEntry = () => screen.getByRole('textbox', { name: '姓名:' });
const cardEntry = () => screen.getByRole('textbox', { name: '身份证:' });
const submit = () => userEvent.click(screen.getByRole('button', { name: /提交审核/ }));
const pageOpen = () => screen.queryByText('请填写真实有效的个人信息') !== null;
const sent = () => requestLog.find('auth/workerVerfity').map((r) => r.fields);

async function fill(name: string, card: string): Promise<void> {
  await userEvent.type(nameEntry(), name);
  await userEvent.type(cardEntry(), card);
}

describe('personal verification', () => {
  it('refreshes the user before it tells the My tab, then closes', async () => {
    const seen: unknown[] = [];
    const sub = eventBus.on(MyPageStart).listen(() => void User.getUserInfo().then((u) => seen.push(u?.vtype)));
    await openPage();
    await fill('王建国', CARD);
    await submit();
    await waitFor(() => expect(pageOpen()).toBe(false));
    await waitFor(() => expect(seen).toEqual([2]));
    expect(sent()).toEqual([{ workerid: String(seedUsers.newcomer.workerid), realname: '王建国', cardno: CARD, nation: '' }]);
    expect(nav.topPage?.name).toBe('/');
    sub.cancel();
  });

  it.each<[string, () => unknown, string]>([
    ['a refusal with the server\u2019s text', () => undefined, TAKEN_CARD_TEXT],
    [
      'a lost connection',
      () => standin.override.command('auth', 'workerVerfity', () => HttpResponse.error()),
      '网络请求出错,请稍后重试(错误:2)',
    ],
  ])('keeps the page and its entries after %s', async (_case, script, shown) => {
    script();
    const fired = vi.fn();
    const sub = eventBus.on(MyPageStart).listen(fired);
    await openPage();
    await fill('王建国', TAKEN_CARD_NO);
    await submit();
    await waitFor(() => expect(toasts).toContain(shown));
    expect(pageOpen()).toBe(true);
    expect(nameEntry()).toHaveValue('王建国');
    expect(cardEntry()).toHaveValue(TAKEN_CARD_NO);
    expect(fired).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('ignores presses while the submission is out', async () => {
    const held = heldReply([{ cmd: 'result', content: { code: 1, msg: '', data: null } }]);
    standin.override.command('auth', 'workerVerfity', held.handler);
    await openPage();
    await fill('王建国', CARD);
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    await submit();
    await submit();
    act(() => held.release());
    await waitFor(() => expect(pageOpen()).toBe(false));
    expect(sent()).toHaveLength(1);
  });

  it('sends nothing while a check fails and clears nothing', async () => {
    await openPage();
    await submit();
    await userEvent.type(cardEntry(), CARD);
    await submit();
    await userEvent.type(nameEntry(), '王建国');
    await userEvent.type(cardEntry(), '1');
    await submit();
    expect(toasts).toEqual(['请输入真实姓名', '请输入真实姓名', '请输入真实身份证号码']);
    expect(cardEntry()).toHaveValue(CARD + '1');
    expect(sent()).toEqual([]);
  });

  it('a card reading overwrites both entries and sends its nation', async () => {
    reading.data = { cardnum: CARD, cardname: '李四', nation: '回' };
    await openPage();
    await userEvent.type(nameEntry(), '张三');
    await userEvent.click(screen.getByRole('button', { name: '扫描身份证' }));
    expect(nameEntry()).toHaveValue('李四');
    expect(cardEntry()).toHaveValue(CARD);
    await submit();
    await waitFor(() => expect(sent()).toEqual([expect.objectContaining({ realname: '李四', cardno: CARD, nation: '回' })]));
  });

  it('explains a missing camera permission and asks for it on consent', async () => {
    fakes.permissions.set('camera', 'denied');
    const show = vi.spyOn(MPopups, 'showNumbered');
    await openPage();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const [lock, kind, args] = show.mock.calls[0]!;
    expect([lock, kind, args?.list?.length]).toEqual([true, 38, 1]);
    args?.back?.();
    await waitFor(() => expect(fakes.permissions.requests).toEqual([['camera']]));
  });
});
