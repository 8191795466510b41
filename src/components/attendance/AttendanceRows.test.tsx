import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PersonRow } from './AttendanceRows';

// The kit's lazy picture watches the viewport, which jsdom has not.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

describe('a person of a day', () => {
  it.each([
    {
      name: 'the list names its own key',
      row: { workername: '李工', realname: '别名' },
      nameKey: 'workername',
      shown: '李工',
      work: false,
    },
    {
      name: 'the work type when known',
      row: { realname: '王建国', worktypename: '木工' },
      nameKey: undefined,
      shown: '王建国',
      work: true,
    },
    { name: 'no name at all', row: { worktypename: '' }, nameKey: undefined, shown: '未填写', work: false },
  ])('$name', ({ row, nameKey, shown, work }) => {
    const { unmount } = render(<PersonRow row={row} workLabel="工种: " telLabel="电话: " nameKey={nameKey} onTap={() => {}} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('工种: ', { exact: false }) !== null).toBe(work);
    unmount();
  });

  it('a tap hands on the person with the ids as sent', async () => {
    const tap = vi.fn();
    const { unmount } = render(
      <PersonRow row={{ realname: '王建国', workerid: '12', dateline: 1_700_000_000 }} workLabel="" telLabel="" onTap={tap} />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ workerid: '12', dateline: 1_700_000_000 }));
    unmount();
  });
});
