/*
 * Drives the real menu through its button and checks what each entry causes. The permission gate
 * is mocked and the platform is a fake, while favourite and report requests go to the mocked
 * server and are read back from its log. Detail stands in for the owning page: it feeds the flag
 * from the callback back into the menu, so a change shows the next time the menu opens. The
 * signed-in user is 10001 and the default publisher is 20001, which keeps the own-record refusal
 * out of the way unless a test asks for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { cmd, requestLog, standin } from '@mocks/index';
// Loaded here as well, for as long as the area list does not import it yet.
import '@mocks/areas/share';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { UserPermission } from '@/core/userPermission';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { entry, heldReply, loggedIn, recordToasts, renderOnPage } from '@/test/pageKit';
import { OWN_RECORD } from './toggles';
import { TopPopupMenu, type TopPopupMenuProps } from './TopPopupMenu';

// Vitest hoists this above the imports, so the menu gets the mock too. The arguments of each gate
// call are the evidence of which checks an entry asked for.
vi.mock('@/core/userPermission', () => ({ UserPermission: { userPermission: vi.fn(async () => true) } }));
const gate = vi.mocked(UserPermission.userPermission);

const LINK = 'https://web.example/share/projectDetail?projectid=5001';

let fakes: FakePlatform;
let toasts: string[];
let told: boolean[];
// The reset drops recorded calls and any refusal set by the previous test; without it the exact
// comparisons of gate.mock.calls would see older calls.
beforeEach(async () => {
  fakes = installFakePlatform();
  gate.mockReset().mockResolvedValue(true);
  toasts = recordToasts();
  told = [];
  await loggedIn(10001);
});

type Given = Partial<Omit<TopPopupMenuProps, 'commander' | 'callback'>>;

/** A detail page that keeps the flag its menu tells it, as the owning pages do. */
function Detail(given: Given) {
  // Held in state so that a re-render after the callback keeps the same client.
  const [commander] = useState(() => new Commander());
  const [collect, setCollect] = useState(given.collect ?? false);
  return (
    <TopPopupMenu
      commander={commander}
      workerid={given.workerid ?? 20001}
      id={given.id ?? 5001}
      collect={collect}
      collectType={given.collectType ?? '2'}
      shareTitle={given.shareTitle ?? '我们都在这里赚钱了，你还等什么?'}
      shareText={given.shareText ?? '工种多，工资高，结算快!'}
      link={given.link ?? LINK}
      reportType={given.reportType ?? '2'}
      callback={(v) => {
        told.push(v);
        setCollect(v);
      }}
    />
  );
}

/** The kit's pop-up menu under the button. */
const openedMenu = () => document.querySelector<HTMLElement>('.tvk-more-popover');

/**
 * The menu shows up some time after the click. Throwing while it is absent makes waitFor try
 * again, and the element it returns is not null.
 */
async function openMenu(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: '更多' }));
  return waitFor(() => {
    const menu = openedMenu();
    if (!menu) throw new Error('the menu is not open');
    return menu;
  });
}

/**
 * Gives the texts in menu order, so index 1 is the favourite entry in the tests below.
 */
const labels = (menu: HTMLElement) =>
  within(menu)
    .getAllByRole('menuitem')
    .map((b) => b.textContent);
const menuOpen = () => openedMenu() !== null;

async function choose(label: string): Promise<void> {
  const menu = await openMenu();
  await userEvent.click(entry(menu, label));
}

describe('entries', () => {
  it.each([
    { collect: false, expected: ['分    享', '未收藏', '举    报'] },
    { collect: true, expected: ['分    享', '已收藏', '举    报'] },
  ])('with collect $collect', async ({ collect, expected }) => {
    renderOnPage(() => <Detail collect={collect} />);
    expect(labels(await openMenu())).toEqual(expected);
  });

  // The menu is destroyed when hidden, so its element leaving the document counts as closed; that
  // takes a moment, hence the wait.
  it('a choice closes the menu', async () => {
    renderOnPage(() => <Detail />);
    await choose('分    享');
    await waitFor(() => expect(menuOpen()).toBe(false));
  });
});

describe('share', () => {
  // The title and the description differ on purpose: if shareText reached the share sheet, the
  // comparison of text would fail.
  it('hands the title as title, text and chooser title, with the link, after the blacklist check only', async () => {
    renderOnPage(() => (
      <Detail
        shareTitle="闲置物品终于有去处了"
        shareText="闲置物品再次利用，你省钱他方便！"
        link="https://old.example/oldmarketDetail?productid=9"
      />
    ));
    await choose('分    享');
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    expect(gate.mock.calls).toEqual([[false, false, true]]);
    expect(fakes.share.shared[0]).toEqual({
      title: '闲置物品终于有去处了',
      text: '闲置物品终于有去处了',
      link: 'https://old.example/oldmarketDetail?productid=9',
      chooserTitle: '闲置物品终于有去处了',
    });
  });

  it('shares nothing for a blocked user', async () => {
    gate.mockResolvedValue(false);
    renderOnPage(() => <Detail />);
    await choose('分    享');
    await waitFor(() => expect(gate).toHaveBeenCalled());
    // Lets pending promises finish, so a share started after the refusal would already be recorded
    // when its absence is checked.
    await act(async () => {});
    expect(fakes.share.shared).toEqual([]);
  });
});

describe('favourite', () => {
  it('adds, tells the page once, shows the new state next time, then removes', async () => {
    renderOnPage(() => <Detail collectType="7" id={77} />);
    await choose('未收藏');
    await waitFor(() => expect(told).toEqual([true]));
    expect(gate.mock.calls).toEqual([[true, true, false]]);
    // The workerid is the signed-in user's, not the publisher's 20001, and numbers appear as text
    // in the log: id 77 is read back as '77'.
    expect(requestLog.last('setting/AddCollection')!.fields).toEqual({ workerid: '10001', pid: '77', type: '7' });
    expect(labels(await openMenu())[1]).toBe('已收藏');
    // The menu is still open from reading its labels, so the entry is clicked directly; choose()
    // would press the menu button a second time.
    await userEvent.click(screen.getByText('已收藏'));
    await waitFor(() => expect(told).toEqual([true, false]));
    expect(requestLog.last('setting/DelCollection')!.fields).toEqual({ workerid: '10001', pid: '77', type: '7' });
  });

  // One case gets an answer that says no, the other gets no answer; in neither may the callback
  // run.
  it.each<[string, () => unknown]>([
    ['a refusal', () => cmd.fail('收藏失败')],
    ['a network failure', () => HttpResponse.error()],
  ])('%s leaves the flag and the page unchanged', async (_n, reply) => {
    standin.override.command('setting', 'AddCollection', reply);
    renderOnPage(() => <Detail />);
    await choose('未收藏');
    await waitFor(() => expect(requestLog.find('setting/AddCollection')).toHaveLength(1));
    await act(async () => {});
    expect(told).toEqual([]);
    expect(labels(await openMenu())[1]).toBe('未收藏');
  });

  it('is held back while its request is pending', async () => {
    // The reply waits until release() is called, which keeps the request pending while the menu is
    // opened again.
    const held = heldReply(cmd.ok(null));
    standin.override.command('setting', 'AddCollection', held.handler);
    renderOnPage(() => <Detail />);
    await choose('未收藏');
    await waitFor(() => expect(requestLog.find('setting/AddCollection')).toHaveLength(1));
    const menu = await openMenu();
    // This local name hides the imported entry helper for the rest of the test.
    const entry = within(menu).getAllByRole('menuitem')[1]!;
    expect(entry).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(entry);
    // The press is ignored and the menu stays; the entry comes back when the reply is in.
    expect(menuOpen()).toBe(true);
    act(() => held.release());
    // The same menu element is still on the page, but its items are looked up again because the
    // reply re-renders them.
    await waitFor(() => expect(within(menu).getAllByRole('menuitem')[1]).toHaveTextContent('已收藏'));
    expect(within(menu).getAllByRole('menuitem')[1]).not.toHaveAttribute('aria-disabled');
    // Still one request, so the press made while the first was pending sent nothing.
    expect(requestLog.find('setting/AddCollection')).toHaveLength(1);
    expect(told).toEqual([true]);
  });

  it('refuses the user\u2019s own record, while share and report still work', async () => {
    // Publisher and signed-in user are both 10001, which is what triggers the refusal.
    renderOnPage(() => <Detail workerid={10001} />);
    await choose('未收藏');
    await waitFor(() => expect(toasts).toEqual([OWN_RECORD]));
    expect(requestLog.find('setting/AddCollection')).toEqual([]);
    await choose('分    享');
    await waitFor(() => expect(fakes.share.shared).toHaveLength(1));
    await choose('举    报');
    expect(await screen.findByText('你为什么举报该用户?')).toBeInTheDocument();
  });
});

describe('report', () => {
  // In the first two rows the codes differ (6 and 5, 7 and 6), so sending collectType in place of
  // reportType would fail here; the last row has 2 for both and could not tell.
  it.each([
    { page: 'labour team', collectType: '6', reportType: '5', id: 31 },
    { page: 'rush gig of type 0', collectType: '7', reportType: '6', id: 41 },
    { page: 'job post', collectType: '2', reportType: '2', id: 51 },
  ])('opens the report page for the $page with its report kind', async ({ collectType, reportType, id }) => {
    renderOnPage(() => <Detail collectType={collectType} reportType={reportType} id={id} />);
    await choose('举    报');
    // The report page is loaded on demand and its reasons come from the server, so the text has to
    // be waited for.
    await userEvent.click(await screen.findByText('虚假信息'));
    await userEvent.type(screen.getByPlaceholderText('请填写您举报该用户的原因(最多500个字)'), '收费');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(requestLog.find('report/reportData')).toHaveLength(1));
    expect(gate.mock.calls[0]).toEqual([true, true, false]);
    expect(requestLog.last('report/reportData')!.fields).toMatchObject({ type: reportType, targetid: String(id) });
    // The page is a page object, not a named route.
    expect(nav.topPage?.name).toBeUndefined();
  });

  it('opens nothing when the identity gate refuses', async () => {
    gate.mockResolvedValue(false);
    renderOnPage(() => <Detail />);
    // Counted before the menu is used. The later count takes only entries of kind page, so an
    // overlay would not be mistaken for an opened page.
    const pages = nav.entries.length;
    await choose('举    报');
    await waitFor(() => expect(gate).toHaveBeenCalledWith(true, true, false));
    await act(async () => {});
    expect(nav.entries.filter((e) => e.kind === 'page')).toHaveLength(pages);
    expect(screen.queryByText('你为什么举报该用户?')).toBeNull();
  });
});
