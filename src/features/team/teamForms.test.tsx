/*
 * Drives the team pages through the navigator against mock server areas and checks what the user
 * sees together with what was sent. Each case starts from reset team data and a logged-in leader,
 * then acts through buttons, fields and dialogs. The request log proves which commands left and
 * with which fields, and the toasts array collects center toasts. Covered are the edit form, the
 * entering form, deletion in the leader's own list, the directory and the member picker.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, standin } from '@mocks/index';
import { holdCreatingTeam, resetCreatingTeams, resetTeamArea } from '@mocks/areas/team';
import { cmd } from '@mocks/replies';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { eventBus, ProjectExperoence } from '@/core/events';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { installScriptedDialogs } from '@/core/net/cmd/testSupport';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { findTopDialog, noDialogOpen, press, renderNavigator } from '@/popups/popupTestKit';
import { installFakePlatform } from '@/platform';
import MyTeamList from './MyTeamList';
import TeamList from './TeamList';
import TeamMemberList from './TeamMemberList';
import TeamEntering from './TeamEntering';
import { openTeamEdit } from './TeamEdit';

let toasts: string[];
beforeEach(async () => {
  // The mock areas keep changes made through commands, so both are reset before each case;
  // otherwise a team deleted in one case would be gone in the next.
  resetTeamArea();
  resetCreatingTeams();
  installScriptedDialogs();
  toasts = [];
  // Patched on the prototype because callers create a new toast object each time. Just center
  // toasts are recorded here.
  vi.spyOn(MVeltraToast.prototype, 'openCenterToast').mockImplementation((t) => void toasts.push(t));
  // The seeded leader owns teams 1 (4 members, with project experience) and 2.
  await User.saveUserInfo(JSON.stringify({ workerid: 10002, usertoken: 'standin-token-10002', vtype: 3, workername: '李工长' }));
});
afterEach(() => {
  // Navigation is shared by the cases, so it goes back to the root before the mocks are restored.
  act(() => nav.start('/'));
  vi.restoreAllMocks();
});

/**
 * Read in document order, so comparisons also check the order of the members.
 */
const memberNames = () => [...document.querySelectorAll('.tvk-team-edit__name')].map((n) => n.textContent);

async function openEdit(id: number) {
  renderNavigator();
  act(() => void openTeamEdit(id));
  await screen.findByText('班组详情');
  // The title alone does not show that the team has been loaded. Waiting for a member name keeps a
  // case from typing or saving too early.
  await waitFor(() => expect(memberNames().length).toBeGreaterThan(0));
}

describe('the edit form', () => {
  // Only the emptied field blocks saving. A count of 2 raises the notice on blur but is still sent
  // as 2, and 3 passes without a notice.
  it.each([
    { name: 'an emptied head count', head: '', toast: '请输入班组人数', notice: false, sent: null },
    { name: 'a head count of 2', head: '2', toast: null, notice: true, sent: '2' },
    { name: 'a head count of 3', head: '3', toast: null, notice: false, sent: '3' },
  ])('saving with $name', async ({ head, toast, notice, sent }) => {
    await openEdit(1);
    const field = screen.getByPlaceholderText('请填写班组人数');
    await userEvent.clear(field);
    if (head) await userEvent.type(field, head);
    // The blur handler can open a dialog, so the blur is wrapped in act to have that update
    // applied before the checks.
    act(() => (field as HTMLInputElement).blur());
    // Leaving the field with a count under 3 tells the least count; closed, the count is saved as typed.
    if (notice) {
      const tips = await findTopDialog();
      expect(tips.textContent).toContain('班组人数');
      await press(tips, '确定');
      // The notice has to be gone before the save button is clicked.
      await waitFor(() => expect(noDialogOpen()).toBe(true));
    }
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    if (sent) {
      await waitFor(() => expect(requestLog.find('team4/UpdateTeam')).toHaveLength(1));
      expect(requestLog.find('team4/UpdateTeam')[0]?.fields['teamnum']).toBe(sent);
      // The stand-in takes it: the form closes.
      await waitFor(() => expect(screen.queryByText('班组详情')).toBeNull());
      // The remaining checks concern the refused save, so an accepted one ends here.
      return;
    }
    // Seeing the toast shows that the click has been handled, which gives the check for zero
    // requests its meaning.
    if (toast) await waitFor(() => expect(toasts).toEqual([toast]));
    expect(requestLog.find('team4/UpdateTeam')).toHaveLength(0);
  });

  it('marks its projects on the timeline, the last grey', async () => {
    await openEdit(1);
    expect(marks()).toEqual(['on', 'last']);
  });

  // Reloading after the event must bring in the new project without overwriting edits in progress.
  // The case removes one member and types a new head count first, then checks that both survive.
  it('a saved project experience adds its row and keeps the members and the head count not yet saved', async () => {
    await openEdit(1);
    expect(memberNames()).toEqual(['张三', '李四', '王五', '赵六']);
    await userEvent.click(screen.getByRole('button', { name: '移除李四' }));
    const field = screen.getByPlaceholderText('请填写班组人数');
    await userEvent.clear(field);
    await userEvent.type(field, '6');
    // Opening the form already loads the team, so the count is noted here and compared afterwards.
    const loads = requestLog.find('team/GetMyTeamInfo').length;

    // Sent directly to the server, past the form, which therefore learns of the new project only
    // through the event fired below.
    await new Commander().requestServerForFuture('team', 'AddTeamProject', {
      tid: 1,
      projectname: '城东学校',
      endtime: '2025-09',
      province: '浙江省',
      city: '杭州市',
      description: '模板',
    });
    act(() => eventBus.fire(new ProjectExperoence()));
    await screen.findByText('城东学校');
    // Exactly one reload proves that the row came from the server and that the event was handled
    // once.
    expect(requestLog.find('team/GetMyTeamInfo')).toHaveLength(loads + 1);
    expect(memberNames()).toEqual(['张三', '王五', '赵六']);
    expect(field).toHaveValue('6');
  });
});

/**
 * Also used by the describe block above. That works because test bodies run after the whole module
 * has been evaluated, when this constant is set.
 */
const marks = () => [...document.querySelectorAll('[data-timeline-mark]')].map((m) => m.getAttribute('data-timeline-mark'));

describe('the entering form with a team held in creation', () => {
  async function openHeld(type: number | undefined) {
    // Prepared before the page opens, since the form reads the held team while loading. The worker
    // id matches the user saved in beforeEach.
    holdCreatingTeam(10002, { type });
    renderNavigator({ '/teamEntering': TeamEntering });
    act(() => void nav.pushNamed('/teamEntering'));
    // One of the held team's projects; once it is visible the form has been filled.
    await screen.findByText('城西住宅');
  }
  // The label text sits inside the list item, so the search climbs to the whole row, which also
  // holds the chosen value.
  const typeRow = () => screen.getByText('班组类型').closest('.adm-list-item')!;

  // Type 1 is labelled 常规班组 and the other loaded types 突击班组, yet the original number is kept. Type
  // 3 must go out as 3, not as the 2 its label suggests.
  it.each([
    { type: 1, label: '常规班组', sent: '1' },
    { type: 2, label: '突击班组', sent: '2' },
    { type: 0, label: '突击班组', sent: '0' },
    { type: 3, label: '突击班组', sent: '3' },
  ])('reads type $type as $label and saves it as it is', async ({ type, label, sent }) => {
    await openHeld(type);
    expect(typeRow().textContent).toContain(label);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestLog.find('team4/AddTeam')).toHaveLength(1));
    expect(requestLog.find('team4/AddTeam')[0]?.fields['type']).toBe(sent);
    // An empty list shows that type 0 is not mistaken for a missing type.
    expect(toasts).toEqual([]);
  });

  it('a team without a type is asked for one', async () => {
    await openHeld(undefined);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['请选择班组类型']));
    // The held team has its other fields, so the missing type alone stops the save.
    expect(requestLog.find('team4/AddTeam')).toHaveLength(0);
  });

  it('marks its projects on the timeline; deleting the last turns the mark before it grey', async () => {
    await openHeld(0);
    // Three projects give two plain marks and one last mark. After the third row goes, the second
    // becomes the last, because the mark follows the position.
    expect(marks()).toEqual(['on', 'on', 'last']);
    const rows = [...document.querySelectorAll('.tvk-team-project')] as HTMLElement[];
    await userEvent.click(within(rows[2]!).getByRole('button', { name: '删除' }));
    // The row disappears after the server has answered, so the marks are read only after this
    // wait.
    await waitFor(() => expect(screen.queryByText('城北小学')).toBeNull());
    expect(marks()).toEqual(['on', 'last']);
  });
});

describe('deleting one of my teams', () => {
  const rowIds = () => [...document.querySelectorAll('[data-team-id]')].map((c) => c.getAttribute('data-team-id'));

  async function openMyTeams() {
    // Any route other than the list draws nothing, which keeps other pages out of the document.
    nav.setRoutes((name) => ({ name, component: name === '/myTeamList' ? MyTeamList : () => null }));
    nav.start('/');
    // jsdom lays nothing out: the virtual list is given a viewport and row height.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 170 }}>
        <NavigatorHost />
      </VirtuosoMockContext.Provider>,
    );
    act(() => void nav.pushNamed('/myTeamList'));
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
  }
  // Both rows have a button of the same name, so the search is confined to the card with this id.
  const deleteButton = (id: string) =>
    within(document.querySelector<HTMLElement>(`[data-team-id="${id}"]`)!).getByRole('button', { name: '删除' });

  // Cancelling sends nothing. A confirmed delete removes the row, while a refusal from the server
  // sends the request but leaves both rows.
  it.each([
    { name: 'cancelled', answer: '取消', reply: null, sent: 0, rows: ['1', '2'] },
    { name: 'confirmed and done', answer: '确定', reply: null, sent: 1, rows: ['2'] },
    { name: 'confirmed and refused', answer: '确定', reply: cmd.fail('无权删除该班组'), sent: 1, rows: ['1', '2'] },
  ])('$name', async ({ answer, reply, sent, rows }) => {
    // Set before the page opens; without a reply of its own, the case gets the mock's normal
    // answer.
    if (reply) standin.override.command('team', 'DeleteTeam', () => reply);
    await openMyTeams();
    await userEvent.click(deleteButton('1'));
    const confirm = await findTopDialog();
    expect(confirm.textContent).toContain('是否删除?');
    await press(confirm, answer);
    await waitFor(() => expect(requestLog.find('team/DeleteTeam')).toHaveLength(sent));
    if (sent) expect(requestLog.find('team/DeleteTeam')[0]?.fields['id']).toBe('1');
    await waitFor(() => expect(rowIds()).toEqual(rows));
  });

  it('ignores a second confirmed delete while the first is pending', async () => {
    let answer: () => void = () => {};
    // A promise runs its executor at once, so answer already holds the resolve function when the
    // command is first called.
    const held = new Promise<void>((r) => (answer = r));
    standin.override.command('team', 'DeleteTeam', async () => {
      await held;
      return cmd.ok(null, '删除成功');
    });
    await openMyTeams();
    // The row stays visible while the reply is held, so the same button can be pressed and
    // confirmed a second time.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(deleteButton('1'));
      await press(await findTopDialog(), '确定');
      await waitFor(() => expect(noDialogOpen()).toBe(true));
    }
    expect(requestLog.find('team/DeleteTeam')).toHaveLength(1);
    answer();
    await waitFor(() => expect(rowIds()).toEqual(['2']));
    // Counted again after the reply, to show that the second confirmation was dropped and not
    // merely delayed.
    expect(requestLog.find('team/DeleteTeam')).toHaveLength(1);
  });
});

describe('opening the directory pages', () => {
  it.each([
    { name: 'a logged-in user', login: true, asked: 1 },
    { name: 'a visitor', login: false, asked: 0 },
  ])('the directory asks for the credit notice after its loads for $name', async ({ login, asked }) => {
    // Undoes the login made in beforeEach.
    if (!login) await User.cleanUserInfo();
    renderNavigator({ '/teamList': TeamList });
    act(() => void nav.pushNamed('/teamList'));
    await screen.findByText('班组类型');
    // For a visitor nothing happens that could be waited for, so a fixed pause gives an unwanted
    // request time to appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(requestLog.find('my4/GetMyGrantWindow')).toHaveLength(asked);
  });

  it.each([
    { name: 'missing', status: 'denied', explained: true },
    { name: 'granted', status: 'granted', explained: false },
  ] as const)('the member picker with the contacts permission $name', async ({ status, explained }) => {
    // Installed before the page is drawn, because the page asks for the permission as soon as it
    // mounts.
    const fakes = installFakePlatform();
    fakes.permissions.set('contacts', status);
    renderNavigator({ '/teamMemberList': TeamMemberList });
    act(() => void nav.pushNamed('/teamMemberList', { teams: [], numbers: 5 }));
    await screen.findByText('通过手机联系人添加');
    if (!explained) {
      // The absence of a dialog can only be judged after some time has passed.
      await new Promise((r) => setTimeout(r, 300));
      return expect(noDialogOpen()).toBe(true);
    }
    const dialog = await findTopDialog();
    expect(dialog.textContent).toContain('权限说明');
    expect(dialog.textContent).toContain('获取手机联系人权限：用于添加手机通讯录好友加入班组或添加记工对象。');
    await press(dialog, '同意');
    // The system request follows the explanation: it is made once 同意 is pressed, and for contacts
    // alone.
    await waitFor(() => expect(fakes.permissions.requests).toEqual([['contacts']]));
  });
});
