import '@/test/patience';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { resetAddresses } from '@mocks/areas/personal';
import { COOPERATION_REFUSED, seedAddresses } from '@mocks/seed/personal';
import { nav } from '@/core/navigator';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { User } from '@/core/user/user';
import { heldReply, recordToasts, renderOnPage } from '@/test/pageKit';
import CommerciaCooperation from './CommerciaCooperation';
import { ADDRESS_SAVED, openUserAddressInfo } from './UserAddressInfo';
import { deliveryAddressOf } from './mineRecords';

let toasts: string[];
beforeEach(async () => {
  toasts = recordToasts();
  installScriptedDialogs();
  resetAddresses();
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
});

const calls = (action: string) => requestLog.entries.filter((e) => e.path.endsWith(`/${action}`)).map((e) => e.fields);
const actions = () => requestLog.entries.map((e) => e.path.split('/').at(-1)).filter((a) => a === 'InsertAddress' || a === 'DeleteAddress');

describe('changing an address', () => {
  const record = seedAddresses[0];

  async function openEditor() {
    let result: unknown = 'open';
    nav.setRoutes((name) => ({ name, component: () => <p>{name}</p> }));
    nav.start('/');
    render(<NavigatorHost />);
    act(() => void openUserAddressInfo(deliveryAddressOf(record)).then((r) => (result = r)));
    await waitFor(() => expect(screen.getByLabelText('收货人')).toHaveValue('张师傅'));
    await userEvent.clear(screen.getByPlaceholderText('详细地址'));
    await userEvent.type(screen.getByPlaceholderText('详细地址'), '科技路10号');
    return () => result;
  }

  it.each([
    ['accepted: the new record first, then the old one goes', null, ['InsertAddress', 'DeleteAddress'], '修改成功', ADDRESS_SAVED],
    [
      'refused: the old record stays, the form is kept',
      () => cmd.list(cmd.result(0, '该地址暂不支持配送')),
      ['InsertAddress'],
      '该地址暂不支持配送',
      'open',
    ],
    ['network failure: the old record stays, the form is kept', () => HttpResponse.error(), ['InsertAddress'], null, 'open'],
  ] as const)('%s', async (_, insert, sent, toast, result) => {
    if (insert) standin.override.command('my', 'InsertAddress', insert);
    const closedWith = await openEditor();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(actions()).toEqual(sent));
    await waitFor(() => expect(closedWith()).toBe(result));
    if (toast !== null) await waitFor(() => expect(toasts).toContain(toast));
    expect(calls('InsertAddress')[0]).toMatchObject({
      workerid: '10001',
      province: '610000',
      city: '610100',
      area: '610113',
      detailedaddress: '科技路10号',
    });
    if (result === 'open') expect(screen.getByPlaceholderText('详细地址')).toHaveValue('科技路10号');
    else expect(calls('DeleteAddress')).toEqual([{ addressid: '1' }]);
  });
});

describe('the cooperation form', () => {
  async function fill(tel: string) {
    renderOnPage(() => <CommerciaCooperation />);
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '赵经理');
    await userEvent.type(screen.getByRole('textbox', { name: '联系方式' }), tel);
    for (const [button, row] of [
      ['选择身份', '个人'],
      ['选择合作项目', '广告投放'],
    ]) {
      await waitFor(() => expect(requestLog.entries.some((e) => e.path.endsWith('/GetAllWorkerType'))).toBe(true));
      await userEvent.click(screen.getByRole('button', { name: button }));
      await userEvent.click(await screen.findByRole('button', { name: row }));
      await waitFor(() => expect(screen.getByText(row)).toBeInTheDocument());
    }
  }

  it('ignores presses while its send is out, and closes on code 1', async () => {
    const held = heldReply(cmd.ok(null, '提交成功'));
    standin.override.command('cooperation', 'AddCooperation', held.handler);
    await fill('13900000001');
    const send = screen.getByRole('button', { name: '提交' });
    await userEvent.click(send);
    await userEvent.click(send);
    await waitFor(() => expect(calls('AddCooperation')).toHaveLength(1));
    act(() => held.release());
    await waitFor(() => expect(nav.entries).toHaveLength(1));
    expect(calls('AddCooperation')).toEqual([{ workerid: '10001', name: '赵经理', usertel: '13900000001', usertype: '3', project: '11' }]);
    expect(toasts).toContain('提交成功');
  });

  it('refused, keeps the page and what was typed', async () => {
    await fill('13900000000');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toContain(COOPERATION_REFUSED));
    expect(calls('AddCooperation')).toHaveLength(1);
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('赵经理');
    expect(screen.getByText('广告投放')).toBeInTheDocument();
  });
});
