/*
 * Draws one job post as a memoised list row and opens the post on a tap. `jobRowOf` turns the raw
 * record into display fields, and the markup reads those, while the separator depends on `index`
 * and `length`. A tap runs the caller's `callback` first and then `openPost`, which looks at the
 * login before it chooses a route.
 */
import { memo } from 'react';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { fire } from '@/core/loose';
import { rowSeparated, type PostRecord } from '@/core/postRows';
import { jobRowOf } from './postRecords';
import './postRows.css';

export interface ProjectListViewItemProps {
  record: PostRecord;
  length: number;
  index: number;
  /** Runs first on every tap (the list pages close their drop-downs). */
  callback?: () => void;
}

const PHOTO = 'calc(var(--tvk-unit) * 120)';

/** Opens a post's detail for a logged-in user, the login page for a visitor. */
export async function openPost(requireid: number | null): Promise<void> {
  // Asked at tap time, not at render, so a row drawn for a visitor opens the detail after a login
  // without being redrawn.
  if (!(await User.isLogion())) {
    await nav.pushNamed('/login');
    return;
  }
  await nav.pushNamed('/projectInfo', { id: requireid });
}

/** One job post as a row of the lists and profile pages. */
export const ProjectListViewItem = memo(function ProjectListViewItem({ record, length, index, callback }: ProjectListViewItemProps) {
  // Reached only when `memo` sees a changed prop by reference: a record altered in place keeps the
  // old row on screen.
  const row = jobRowOf(record);
  const tap = () => {
    callback?.();
    fire(() => openPost(row.requireid));
  };
  return (
    <div className="tvk-post-row" role="button" tabIndex={0} onClick={tap} data-requireid={row.requireidText}>
      <div className="tvk-post-row__main">
        <NetAvatar url={ImageTool.convertImageUrl(row.workerphoto)} width={PHOTO} height={PHOTO} round style={{ flex: 'none' }} />
        <div className="tvk-post-row__middle">
          <div className="tvk-post-row__title">
            <span className="tvk-post-row__name">{row.worktypename}</span>
            <span className="tvk-post-row__badge">{ImageTool.getUserTypeIcon(row.vtype, row.vip, false)}</span>
          </div>
          <div className="tvk-post-row__line">工作地址: {row.address}</div>
          <div className="tvk-post-row__line">招聘人数: {row.workernumber}人</div>
        </div>
        <div className="tvk-post-row__pay">{row.pay}</div>
      </div>
      {rowSeparated(index, length) && <div className="tvk-post-row__separator" />}
    </div>
  );
});
