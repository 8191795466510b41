/*
 * Checks the comment block and its rows from outside: the count text, the fields a row derives
 * from its record, who sees the delete button, and what each tap asks for. The pure functions are
 * called directly, while the views are rendered and clicked. Popups and navigation are replaced by
 * spies, so the tap tests read the arguments of the call and nothing opens. The component passes
 * popup names, whereas the spies sit on `showNumbered` and therefore see numbers.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MPopups } from '@/core/popups';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { Comment, CommentListItem, commentCountText, commentRowView } from './Comment';
import type { CommentRow } from './commentRecords';

/**
 * A plain comment that answers nobody, written by user 7, the same id the tests pass as
 * `workerid`. Each test overrides just the fields it is about.
 */
const comment = (over: Partial<CommentRow> = {}): CommentRow => ({
  mid: 11,
  userid: 7,
  sendname: '张师傅',
  workerphoto: '',
  headportrait: 'head/7.jpg',
  message: '活还招人吗',
  ruserid: 0,
  huifuname: '',
  createtime: 1_700_000_000,
  ...over,
});

describe('comment count text', () => {
  // 999 is the last count shown exactly and 1000 the first that is capped.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [12345, '999+'],
  ])('%i reads %s', (count, shown) => {
    expect(commentCountText(count)).toBe(shown);
  });

  it.each([
    [999, '(999)条'],
    [1000, '(999+)条'],
  ])('the header of %i comments reads %s', (count, header) => {
    // The count is given apart from the list, so 1000 can be shown with no rows at all.
    const { unmount } = render(<Comment count={count} comments={[]} did={1} workerid={7} type={1} contentCallback={() => {}} />);
    expect(screen.getByText(header)).toBeInTheDocument();
    // An empty list shows the header alone.
    expect(document.querySelectorAll('.tvk-comment-row')).toHaveLength(0);
    // The row query above searches the whole document, so the block is taken out once its case is
    // done.
    unmount();
  });
});

describe('comment row', () => {
  // A name can be missing in two places, the writer's and the answered user's, and both read
  // "未填写". With `ruserid` 0 there is no answered user, so `replyTo` is null and not the
  // placeholder.
  it.each([
    { name: 'plain comment', over: {}, shown: { name: '张师傅', replyTo: null } },
    { name: 'empty name', over: { sendname: '' }, shown: { name: '未填写', replyTo: null } },
    { name: 'reply', over: { ruserid: 3, huifuname: '李工' }, shown: { name: '张师傅', replyTo: '李工' } },
    { name: 'reply to a nameless user', over: { ruserid: 3, huifuname: '' }, shown: { name: '张师傅', replyTo: '未填写' } },
  ])('$name', ({ over, shown }) => {
    expect(commentRowView(comment(over))).toMatchObject(shown);
  });

  // Both records hold paths without a leading slash; the expected address has one between the
  // image base and the path.
  it.each([
    { name: 'portrait when there is no photo', over: {}, path: '/head/7.jpg' },
    { name: 'photo first', over: { workerphoto: 'photo/7.jpg' }, path: '/photo/7.jpg' },
  ])('picture: $name', ({ over, path }) => {
    expect(commentRowView(comment(over)).picture).toBe(settings.imageBase + path);
  });

  it('shows the reply prefix only on a reply', () => {
    const { unmount } = render(
      <>
        <CommentListItem comment={comment()} workerid={7} deletable={false} replyCallback={() => {}} />
        <CommentListItem
          comment={comment({ mid: 12, ruserid: 3, huifuname: '李工', message: '在的' })}
          workerid={7}
          deletable={false}
          replyCallback={() => {}}
        />
      </>,
    );
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.tvk-comment-row')];
    expect(first).not.toHaveTextContent('回复 :');
    // The matcher looks for a substring, so this pins the prefix, the name and the message in that
    // order.
    expect(second).toHaveTextContent('回复 : 李工 在的');
    unmount();
  });

  // The viewer is user 7 throughout. Deleting needs both conditions, an own row and a deletable
  // one, and the last two cases each drop one of them.
  it.each([
    { name: 'own row on the comment page', deletable: true, userid: 7, shows: true },
    { name: 'someone else’s row on the comment page', deletable: true, userid: 8, shows: false },
    { name: 'own row in the block', deletable: false, userid: 7, shows: false },
  ])('delete control: $name', ({ deletable, userid, shows }) => {
    const { unmount } = render(
      <CommentListItem comment={comment({ userid })} workerid={7} deletable={deletable} replyCallback={() => {}} />,
    );
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both outcomes.
    expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(shows);
    unmount();
  });
});

describe('taps', () => {
  it('the write box opens a new comment, a row a reply, the count the comment page', async () => {
    // With the popup replaced, the block stays uncovered and the next clicks reach it.
    const show = vi.spyOn(MPopups, 'showNumbered').mockReturnValue({ key: '', close: () => {}, result: Promise.resolve(), isOpen: false });
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const post = vi.fn();
    const { unmount } = render(
      <Comment count={3} comments={[comment(), comment({ mid: 12, userid: 9 })]} did={42} workerid={7} type={2} contentCallback={post} />,
    );
    await userEvent.click(screen.getByText('留言'));
    expect(show).toHaveBeenLastCalledWith(false, 17, { back: post, isback: false });
    // Both rows carry the same message, so index 1 picks the second one, whose `mid` is 12.
    await userEvent.click(screen.getAllByText('活还招人吗')[1]!);
    expect(show).toHaveBeenLastCalledWith(false, 17, { back: post, isback: true, mid: 12 });
    await userEvent.click(screen.getByText('(3)条'));
    expect(push).toHaveBeenCalledWith('/commentPage', { did: 42, type: 2 });
    // No row of the block offers to delete, not even the user's own.
    expect(screen.queryByText('删除')).toBeNull();
    unmount();
  });

  it('delete opens the locked confirmation with the comment id and does not open a reply', async () => {
    const show = vi.spyOn(MPopups, 'showNumbered').mockReturnValue({ key: '', close: () => {}, result: Promise.resolve(), isOpen: false });
    const del = vi.fn();
    const { unmount } = render(
      <CommentListItem comment={comment()} workerid={7} deletable deleteCallback={del} replyCallback={() => {}} />,
    );
    await userEvent.click(within(document.body).getByRole('button', { name: '删除' }));
    // A click that bubbled to the row would call the popup a second time, for a reply, so one call
    // proves the tap stayed on the button.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(true, 22, { back: del, commentId: 11 });
    unmount();
  });

  it('"留言" opens the comment entry popup', async () => {
    const show = vi.spyOn(MPopups, 'showNumbered').mockReturnValue({ key: '', close: () => {}, result: Promise.resolve(), isOpen: true });
    const { unmount } = render(<Comment count={0} comments={[]} did={1} workerid={7} type={1} contentCallback={() => {}} />);
    await userEvent.click(screen.getByText('留言'));
    expect(show).toHaveBeenCalledTimes(1);
    // Compares the first two arguments only; the third holds the callback, which the first tap
    // test covers.
    expect(show.mock.calls[0]!.slice(0, 2)).toEqual([false, 17]);
    unmount();
  });
});
