/*
 * Runs the project experience editor inside a real navigator against the mock server, from opening
 * to the requests sent. `open` mounts the page and `fill` completes the form, after which each
 * test taps a save button or goes back. Success is read from the event count and the request log,
 * refusals from the recorded toasts. The field checks are also called directly, without a page.
 */
import '@/test/patience';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mocks/index';
import { NETWORK_FAILURE_NAME, REFUSAL_TEXT, REFUSED_NAME } from '@mocks/areas/views';
import { eventBus, ProjectExperoence } from '@/core/events';
import { nav } from '@/core/navigator';
import { installFakePlatform } from '@/platform';
import { findTopDialog, pressBack } from '@/popups/popupTestKit';
import { loggedIn, recordToasts } from '@/test/pageKit';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { dayText } from '@/core/time/dayText';
import { openProjectExperience, projectExperienceProblem } from './ProjectExperience';

const TITLE = '添加项目经验';
let toasts: string[];
/**
 * Counts the events fired after a successful save; waiting for it to rise is how the tests know
 * the server has answered.
 */
let events: number;
let sub: { cancel(): void };
// Builds a fresh platform, toast list and login for each test, and sets the count to 0 before
// listening starts.
beforeEach(async () => {
  installFakePlatform();
  toasts = recordToasts();
  await loggedIn(10001);
  events = 0;
  sub = eventBus.on(ProjectExperoence).listen(() => void (events += 1));
});
// A listener left behind would add to the same `events` variable, and one save in the next test
// would count twice.
afterEach(() => sub.cancel());

/**
 * Every route name renders a plain placeholder, so the editor is pushed over a simple start page.
 * Team id 31 comes back as `tid` in the request check.
 */
async function open() {
  nav.setRoutes((name) => ({ name, component: () => <p>{`页面${name}`}</p> }));
  nav.start('/');
  render(<NavigatorHost />);
  act(() => void openProjectExperience(31));
  await screen.findByText(TITLE);
}

const nameField = () => screen.getByPlaceholderText('请填写项目名称');
const descriptionField = () => screen.getByPlaceholderText('主要描述在项目中的工作情况(最多500字)');

/** Types by pasting: one input event a field, so a loaded machine walks the form in time. */
async function typeInto(field: HTMLElement, text: string) {
  // Pasting goes to the focused element, so the click has to come first.
  await userEvent.click(field);
  await userEvent.paste(text);
}

/**
 * Fills all four fields and leaves saving to the caller.
 */
async function fill(name: string) {
  await typeInto(nameField(), name);
  await userEvent.click(screen.getByRole('button', { name: /所在省市/ }));
  // The sheet can be there before its regions are, so this also waits for at least three buttons;
  // the throw makes `waitFor` try again.
  const sheet = await waitFor(() => {
    const s = document.querySelector<HTMLElement>('[data-overlay="sheet"] .tvk-city');
    if (!s || s.querySelectorAll('button').length < 3) throw new Error('no picker yet');
    return s;
  });
  // The editor asks for province and city only.
  expect(within(sheet).queryByLabelText('区县')).toBeNull();
  await userEvent.click(within(sheet).getByRole('button', { name: '四川省' }));
  await userEvent.click(within(sheet).getByRole('button', { name: '成都市' }));
  // Choosing the city closes the sheet, with no confirming tap; the date row is tapped only once
  // it is gone.
  await waitFor(() => expect(document.querySelector('[data-overlay="sheet"]')).toBeNull());
  await userEvent.click(screen.getByRole('button', { name: /完工时间/ }));
  // `waitFor` retries on a rejected promise, whereas a returned null would end the wait at once.
  const picker = await waitFor(() => document.querySelector<HTMLElement>('.adm-picker') ?? Promise.reject(new Error('no picker')));
  // Skips user-event's check of `pointer-events`, which would otherwise refuse the click on an
  // element whose styles block it. No wheel is turned, so the picker's starting date is taken,
  // which the request check expects to be today.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(within(picker).getByText('确定'));
  await typeInto(descriptionField(), '主体施工');
}

describe('project experience editor', () => {
  it('"继续添加" then "保存" send two projects; the form is empty between them', async () => {
    await open();
    await fill('天府一号');
    expect(screen.getByText('四川省成都市')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '继续添加' }));
    await waitFor(() => expect(events).toBe(1));
    expect(nameField()).toHaveValue('');
    // Two "选择" mean that both the place and the date are unset again.
    expect(screen.getAllByText('选择')).toHaveLength(2);
    await fill('天府二号');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
    expect(events).toBe(2);
    // The log holds form fields as text, hence '31'. Comparing the whole list also proves there
    // were exactly two requests, in order.
    expect(requestLog.find('team/AddTeamProject').map((r) => r.fields)).toEqual(
      ['天府一号', '天府二号'].map((projectname) => ({
        tid: '31',
        projectname,
        description: '主体施工',
        endtime: dayText(new Date()),
        province: '四川省',
        city: '成都市',
      })),
    );
  });

  // The emptied form counts as untouched, so no question about leaving comes up.
  it('a back right after "继续添加" closes at once', async () => {
    await open();
    await fill('天府一号');
    await userEvent.click(screen.getByRole('button', { name: '继续添加' }));
    await waitFor(() => expect(events).toBe(1));
    await pressBack();
    await waitFor(() => expect(screen.queryByText(TITLE)).toBeNull());
  });

  // The project name itself makes the mock server refuse the request or fail it.
  it.each<[string, string, string]>([
    ['refused', REFUSED_NAME, REFUSAL_TEXT],
    ['lost on the network', NETWORK_FAILURE_NAME, 'DEFAULT usually occurs before connecting the server.'],
  ])('"继续添加" %s keeps what was typed', async (_name, projectName, shown) => {
    await open();
    await fill(projectName);
    await userEvent.click(screen.getByRole('button', { name: '继续添加' }));
    await waitFor(() => expect(toasts).toContain(shown));
    expect(nameField()).toHaveValue(projectName);
    expect(screen.getByText('四川省成都市')).toBeInTheDocument();
    // Other views must not be told of a project that wasn't saved.
    expect(events).toBe(0);
  });

  // Each failing case lacks one field. "选择" is the unset text of the place and the date, while the
  // two typed fields are unset when empty.
  it.each<[string, [string, string, string, string], string | null]>([
    ['no name', ['', '四川省成都市', '2021-06-30', 'x'], '请填写项目名称'],
    ['no place', ['a', '选择', '2021-06-30', 'x'], '请选择所在省市'],
    ['no date', ['a', '四川省成都市', '选择', 'x'], '请选择完工时间'],
    ['no description', ['a', '四川省成都市', '2021-06-30', ''], '请填写项目中的工作情况'],
    ['all there', ['a', '四川省成都市', '2021-06-30', 'x'], null],
  ])('check: %s', (_name, fields, problem) => {
    expect(projectExperienceProblem(...fields)).toBe(problem);
  });

  it('the name takes 20 characters; a back with only a name asks "是否退出?"', async () => {
    await open();
    await userEvent.click(nameField());
    await userEvent.paste('名'.repeat(25));
    // Pastes 25 characters, of which the field keeps the first 20.
    expect(nameField()).toHaveValue('名'.repeat(20));
    await pressBack();
    expect(within(await findTopDialog()).getByText('是否退出?')).toBeInTheDocument();
  });
});
