import '@/test/patience';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cmd, requestLog, standin } from '@mocks/index';
import { NETWORK_FAILURE_NAME, REFUSAL_TEXT, REFUSED_NAME } from '@mocks/areas/views';
import { eventBus, UpdateUserInfo } from '@/core/events';
import { nav } from '@/core/navigator';
import { installFakePlatform } from '@/platform';
import { findTopDialog, press, pressBack } from '@/popups/popupTestKit';
import { heldReply, loggedIn, recordToasts } from '@/test/pageKit';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { dayText } from '@/core/time/dayText';
import { openWorkExperienceAdd, workExperienceProblem, type ExperienceEntry } from './WorkExperienceAdd';

let toasts: string[];
let events: number;
let sub: { cancel(): void };
beforeEach(async () => {
  installFakePlatform();
  toasts = recordToasts();
  await loggedIn(10001);
  // The counter goes back to zero before the listener is added, so a test counts only the reload
  // events of its own save.
  events = 0;
  sub = eventBus.on(UpdateUserInfo).listen(() => void (events += 1));
});
// The listener writes to the shared `events`; left in place, it would count a second time for
// every event fired in later tests.
afterEach(() => sub.cancel());

/**
 * A complete stored entry that passes every check, so an edit can be saved without touching a
 * field. Its `projectid` is a number here but is expected as the text '77' among the sent fields.
 */
const ENTRY: ExperienceEntry = {
  projectid: 77,
  projectname: '城南安置房',
  projectzone: '陕西省西安市雁塔区',
  projectendtime: '2021-06-30',
  projectdescription: '负责钢筋绑扎',
};

/**
 * The editor is pushed on top of the start page, so closing it has somewhere to return to.
 * Returning only once the title is on screen lets the tests query the form straight away.
 */
async function open(title = '添加工作经验', entry?: ExperienceEntry) {
  nav.setRoutes((name) => ({ name, component: () => <p>{`页面${name}`}</p> }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void openWorkExperienceAdd(title, entry));
  await screen.findByText(title);
}

const nameField = () => screen.getByLabelText('项目名称');
const descriptionField = () => screen.getByPlaceholderText('描述项目中的工作情况');
const saveButton = () => screen.getByRole('button', { name: '保存' });

/**
 * Walks the three levels of the city sheet. It first waits for at least three buttons, because the
 * sheet can be in the document before its choices are. The district tap completes the choice, and
 * waiting for the sheet to go keeps later clicks on the form itself.
 */
async function pickPlace() {
  await userEvent.click(screen.getByRole('button', { name: /项目地址/ }));
  const sheet = await waitFor(() => {
    const s = document.querySelector<HTMLElement>('[data-overlay="sheet"] .tvk-city');
    if (!s || s.querySelectorAll('button').length < 3) throw new Error('no picker yet');
    return s;
  });
  await userEvent.click(within(sheet).getByRole('button', { name: '陕西省' }));
  await userEvent.click(within(sheet).getByRole('button', { name: '西安市' }));
  await userEvent.click(within(sheet).getByRole('button', { name: '雁塔区' }));
  await waitFor(() => expect(document.querySelector('[data-overlay="sheet"]')).toBeNull());
}

/**
 * Confirms without turning the wheels, so the picker's default is taken. That default is today,
 * which is why the new-entry test expects `dayText(new Date())`.
 */
async function pickDate() {
  await userEvent.click(screen.getByRole('button', { name: /完工时间/ }));
  const picker = await waitFor(() => {
    const p = document.querySelector<HTMLElement>('.adm-picker');
    if (!p) throw new Error('no date picker yet');
    return p;
  });
  // The kit's picker ignores taps while it slides in.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(within(picker).getByText('确定'));
}

/** Types by pasting: one input event a field, so a loaded machine walks the form in time. */
async function typeInto(field: HTMLElement, text: string) {
  await userEvent.click(field);
  await userEvent.paste(text);
}

async function fillNew(name = '高新一期') {
  await typeInto(nameField(), name);
  await pickPlace();
  await pickDate();
  await typeInto(descriptionField(), '木工班长');
}

describe('work experience editor', () => {
  it('a new entry goes to "my"/"addProject" without "projectid", then the page closes and the résumé reloads', async () => {
    await open();
    await fillNew();
    expect(screen.getByText('陕西省西安市雁塔区')).toBeInTheDocument();
    await userEvent.click(saveButton());
    // The title disappearing shows that the answer was handled, as the page closes only after a
    // successful one. The request and event checks can then run without waiting.
    await waitFor(() => expect(screen.queryByText('添加工作经验')).toBeNull());
    const sent = requestLog.find('my/addProject');
    expect(sent).toHaveLength(1);
    // Comparing the whole field set, not single keys, makes a `projectid` sent with a new entry
    // fail the test.
    expect(sent[0]!.fields).toEqual({
      workerid: '10001',
      projectname: '高新一期',
      projectzone: '陕西省西安市雁塔区',
      projectendtime: dayText(new Date()),
      projectdescription: '木工班长',
    });
    expect(events).toBe(1);
  });

  it('an entry fills the form and goes to "my"/"updateProject" with its "projectid"', async () => {
    await open('编辑工作经验', ENTRY);
    // The form opens blank and is filled after the user and the regions have loaded. Pressing save
    // before that would stop at the empty-name check.
    await waitFor(() => expect(nameField()).toHaveValue('城南安置房'));
    expect(screen.getByText('陕西省西安市雁塔区')).toBeInTheDocument();
    expect(screen.getByText('2021-06-30')).toBeInTheDocument();
    await userEvent.click(saveButton());
    await waitFor(() => expect(requestLog.find('my/updateProject')).toHaveLength(1));
    expect(requestLog.find('my/updateProject')[0]!.fields['projectid']).toBe('77');
    expect(requestLog.find('my/addProject')).toHaveLength(0);
  });

  // The tuple follows the parameter order name, place, date, description. Each failing row breaks
  // one field, so the message shows which check answered. '选择' and '西安' both have two characters
  // and fall to the same minimum of three; the last row shows that nothing is trimmed.
  it.each<[string, [string, string, string, string], string | null]>([
    ['no name', ['', '陕西省西安市', '2021-06-30', 'x'], '请输入项目名称'],
    ['place still "选择"', ['a', '选择', '2021-06-30', 'x'], '请选择项目地址'],
    ['a stored place of two characters', ['a', '西安', '2021-06-30', 'x'], '请选择项目地址'],
    ['date still "选择"', ['a', '陕西省西安市', '选择', 'x'], '请选择完工时间'],
    ['no description', ['a', '陕西省西安市', '2021-06-30', ''], '请填写项目中的工作情况'],
    ['spaces count as text', [' ', '陕西省西安市', '2021-06-30', ' '], null],
  ])('check: %s', (_name, fields, problem) => {
    expect(workExperienceProblem(...fields)).toBe(problem);
  });

  it('an entry whose place is too short cannot be saved until a place is picked', async () => {
    await open('编辑工作经验', { ...ENTRY, projectzone: '西安' });
    await waitFor(() => expect(nameField()).toHaveValue('城南安置房'));
    await userEvent.click(saveButton());
    // Matching the full list proves that one toast appeared, and the empty request log below that
    // the check stopped the save before anything was sent.
    expect(toasts).toEqual(['请选择项目地址']);
    expect(requestLog.find('my/updateProject')).toHaveLength(0);
  });

  // The two failures take different paths in the editor: a refusal reaches the result callback
  // with a code other than 1, a lost request goes to `errorback`. Both must leave the page open
  // and fire no reload event.
  it.each<[string, string, string]>([
    ['refused by the server', REFUSED_NAME, REFUSAL_TEXT],
    ['lost on the network', NETWORK_FAILURE_NAME, 'DEFAULT usually occurs before connecting the server.'],
  ])('a save %s keeps the page and what was typed, and tells the user', async (_name, projectName, shown) => {
    await open();
    await fillNew(projectName);
    await userEvent.click(saveButton());
    await waitFor(() => expect(toasts).toContain(shown));
    expect(screen.getByText('添加工作经验')).toBeInTheDocument();
    expect(nameField()).toHaveValue(projectName);
    expect(descriptionField()).toHaveValue('木工班长');
    expect(events).toBe(0);
  });

  it('presses while a save is pending send nothing more', async () => {
    // Holding the reply keeps the first save pending while the second press arrives. The count is
    // taken again after the release, to show that the second press was dropped and not queued for
    // later.
    const held = heldReply(cmd.ok(null));
    standin.override.command('my', 'addProject', held.handler);
    await open();
    await fillNew();
    await userEvent.click(saveButton());
    await userEvent.click(saveButton());
    await waitFor(() => expect(requestLog.find('my/addProject')).toHaveLength(1));
    held.release();
    await waitFor(() => expect(screen.queryByText('添加工作经验')).toBeNull());
    expect(requestLog.find('my/addProject')).toHaveLength(1);
    expect(events).toBe(1);
  });

  // Whether the form counts as untouched depends on its present values, not on what happened
  // before. One typed character brings up the question; clearing it makes the form blank again, so
  // the second back closes without a dialog.
  it('a back on the untouched form closes at once; with a name typed it asks first', async () => {
    await open();
    await userEvent.type(nameField(), '一');
    await pressBack();
    const dialog = await findTopDialog();
    expect(within(dialog).getByText('是否退出?')).toBeInTheDocument();
    await press(dialog, '取消');
    expect(screen.getByText('添加工作经验')).toBeInTheDocument();
    await userEvent.clear(nameField());
    await pressBack();
    await waitFor(() => expect(screen.queryByText('添加工作经验')).toBeNull());
  });

  // The leave check compares with a blank form, not with the stored entry, so a filled edit form
  // asks even when nothing was altered.
  it('editing without a change still asks before leaving, and "确定" leaves', async () => {
    await open('编辑工作经验', ENTRY);
    await waitFor(() => expect(nameField()).toHaveValue('城南安置房'));
    await pressBack();
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(screen.queryByText('编辑工作经验')).toBeNull());
  });

  it('the description takes at most 512 characters', async () => {
    await open();
    await userEvent.click(descriptionField());
    // The paste is longer than the limit, so the field has to cut it: 600 characters go in and the
    // first 512 fit.
    await userEvent.paste('字'.repeat(600));
    expect((descriptionField() as HTMLTextAreaElement).value).toHaveLength(512);
  });
});
