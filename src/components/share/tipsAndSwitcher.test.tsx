/*
 * Checks the tips block and the four-tile list switcher by drawing each on a page and reading what
 * a tap leaves behind. The tips tests follow a tap through to the report page and the request it
 * submits, while the switcher tests compare the navigator's stack of entries. The identity check
 * is mocked for the whole file, so a test can prove that it was not asked. The mock and the toast
 * recorder are set up afresh before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mocks/index';
// Loaded here as well, for as long as the area list does not import it yet.
import '@mocks/areas/share';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { FourbigKingKong } from './FourbigKingKong';
import { loggedIn, recordToasts, renderOnPage } from '@/test/pageKit';
import { TipsWidget } from './TipsWidget';

vi.mock('@/core/userPermission', () => ({ UserPermission: { userPermission: vi.fn(async () => true) } }));
const gate = vi.mocked(UserPermission.userPermission);

// The report page's code is loaded once, before the tests: each test then waits for the page to draw, not for its code.
beforeAll(() => import('./ReportPage'));
// mockReset drops the recorded calls and the implementation alike, so the true answer has to be
// set again. Without the reset, an assertion that the gate was not called could see calls from an
// earlier test.
beforeEach(() => {
  gate.mockReset().mockResolvedValue(true);
  recordToasts();
});

const PARAGRAPH_1 = '1、双方沟通过程中请先核实对方身份，进场前请勿缴纳任何费用，如遇虚假、诈骗信息，立即举报。';
const PARAGRAPH_2 = '2、TolvekAPP现阶段只为广大工友提供各类需求信息对接服务，过程中若出现任何纠纷问题，请通过法律等正规渠道进行解决。';
/**
 * queryByText gives null when nothing matches, where getByText would throw, so this can also
 * assert that the page is absent.
 */
const reportOpen = () => screen.queryByText('你为什么举报该用户?') !== null;

describe('TipsWidget', () => {
  it('shows its title and two paragraphs, the report link inside the first', () => {
    renderOnPage(() => <TipsWidget id={8} type="4" />);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    const link = screen.getByText('立即举报。');
    // The sentence is split between the paragraph and the link nested in it, so the whole text is
    // read from the p, with its whitespace compared exactly.
    expect(link.closest('p')).toHaveTextContent(PARAGRAPH_1, { normalizeWhitespace: false });
    expect(screen.getByText(PARAGRAPH_2)).toBeInTheDocument();
  });

  it.each([
    { part: 'the link', target: () => screen.getByText('立即举报。') },
    { part: 'the grey text', target: () => screen.getByText('立即举报。').closest('p')! },
  ])('a tap on $part opens the report page for the record, without a check', async ({ target }) => {
    await loggedIn(10001);
    renderOnPage(() => <TipsWidget id={8} type="4" />);
    await userEvent.click(target());
    await screen.findByText('你为什么举报该用户?');
    expect(gate).not.toHaveBeenCalled();
    expect(nav.topPage?.name).toBeUndefined();
    // The page reports the record the block was given.
    await userEvent.click(await screen.findByText('虚假信息'));
    await userEvent.click(screen.getByPlaceholderText('请填写您举报该用户的原因(最多500个字)'));
    await userEvent.paste('假货');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(requestLog.find('report/reportData')).toHaveLength(1));
    // The block got the id as the number 8; among the request's fields it is expected as the
    // string '8'.
    expect(requestLog.last('report/reportData')!.fields).toMatchObject({ type: '4', targetid: '8' });
  });

  it('lets a visitor reach the report page', async () => {
    expect(await User.getUserInfo()).toBeNull();
    renderOnPage(() => <TipsWidget id={8} type="2" />);
    await userEvent.click(screen.getByText('立即举报。'));
    expect(await screen.findByText('你为什么举报该用户?')).toBeInTheDocument();
  });

  it.each(['温馨提示', PARAGRAPH_2])('a tap on "%s" does nothing', async (text) => {
    renderOnPage(() => <TipsWidget id={8} type="2" />);
    const pages = nav.entries.length;
    await userEvent.click(screen.getByText(text));
    // Lets pending promises and their state updates settle, so that a page pushed late would still
    // be counted.
    await act(async () => {});
    expect(nav.entries).toHaveLength(pages);
    expect(reportOpen()).toBe(false);
  });
});

describe('FourbigKingKong', () => {
  // Entries without a name read as 'row'. The page under test is such an entry, so ['/', 'row']
  // means that the tap moved nothing.
  const names = () => nav.entries.map((e) => e.name ?? 'row');

  it('shows the four entries in order', () => {
    renderOnPage(() => <FourbigKingKong width={375} current={1} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['找工作', '招工人', '找班组', '二手市场']);
  });

  // There are three outcomes: the current list's own tile leaves the stack alone, another list's
  // tile takes the row's place, and "找班组" goes on top of it. With current 2, "找工作" gives ['/',
  // '/projectList'] but "找班组" gives ['/', 'row', '/teamList'].
  it.each([
    { current: 1, tap: '找工作', stack: ['/', 'row'] },
    { current: 1, tap: '招工人', stack: ['/', '/workList'] },
    { current: 1, tap: '二手市场', stack: ['/', '/secondList'] },
    { current: 2, tap: '招工人', stack: ['/', 'row'] },
    { current: 2, tap: '找工作', stack: ['/', '/projectList'] },
    { current: 2, tap: '二手市场', stack: ['/', '/secondList'] },
    { current: 2, tap: '找班组', stack: ['/', 'row', '/teamList'] },
    { current: 4, tap: '二手市场', stack: ['/', 'row'] },
    { current: 4, tap: '找工作', stack: ['/', '/projectList'] },
  ])('on list $current, "$tap" leaves the stack $stack', async ({ current, tap, stack }) => {
    renderOnPage(() => <FourbigKingKong width={375} current={current} />);
    await userEvent.click(screen.getByRole('button', { name: tap }));
    expect(names()).toEqual(stack);
  });

  it('"找班组" pushes a new team directory each time', async () => {
    renderOnPage(() => <FourbigKingKong width={375} current={2} />);
    await userEvent.click(screen.getByRole('button', { name: '找班组' }));
    // The names cannot tell a reused entry from a new one, so the keys of the two pushes are
    // compared.
    const first = nav.topPage?.key;
    // Back to the list, and the same tile again.
    act(() => void nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '找班组' }));
    expect(names()).toEqual(['/', 'row', '/teamList']);
    expect(nav.topPage?.key).not.toBe(first);
  });
});
