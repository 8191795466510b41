/*
 * Renders single person rows and checks what a reader sees and what a tap passes on. Each raw row
 * goes through the record reader inside the component, so these cases cover reading and drawing
 * together.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { stubAllInView } from '@/test/inView';
import { PersonRow } from './AttendanceRows';

// The row's photo is lazy, so its content waits until it counts as in view; the photo case below
// relies on this stub.
stubAllInView();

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
    // Label and work type share one span, as in "工种: 木工", so the label is found just by a partial
    // match. An absent or empty work type leaves out the whole span, label included.
    expect(screen.queryByText('工种: ', { exact: false }) !== null).toBe(work);
    unmount();
  });

  it('a tap hands on the person with the ids as sent', async () => {
    const tap = vi.fn();
    const { unmount } = render(
      <PersonRow row={{ realname: '王建国', workerid: '12', dateline: 1_700_000_000 }} workLabel="" telLabel="" onTap={tap} />,
    );
    await userEvent.click(screen.getByRole('button'));
    // The person handed on also carries name, phone and photo, so a subset is compared. The id
    // must stay the text "12" and the day a number, because both go on unconverted.
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ workerid: '12', dateline: 1_700_000_000 }));
    unmount();
  });

  it('a person without a photo draws no picture with an empty address', async () => {
    const { container, unmount } = render(
      <PersonRow row={{ realname: '王建国', workerphoto: '' }} workLabel="" telLabel="" onTap={() => {}} />,
    );
    // The kit shows its picture's place (here its fallback) once the row is in view.
    await waitFor(() => expect(container.querySelector('.adm-image-tip')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
    unmount();
  });
});
