import { memo } from 'react';
import { NetAvatar } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { User } from '@/core/user/user';
import { own } from '@/core/loose';
import { fieldId, fieldText, rowAddress, rowPay, rowSeparated, type PostRecord } from '@/core/postRows';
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
  if (!(await User.isLogion())) {
    await nav.pushNamed('/login');
    return;
  }
  await nav.pushNamed('/projectInfo', { id: requireid });
}

/** One job post as a row of the lists and profile pages. */
export const ProjectListViewItem = memo(function ProjectListViewItem({ record, length, index, callback }: ProjectListViewItemProps) {
  const vtype = fieldId(record, 'vtype');
  const vip = fieldId(record, 'vip');
  const tap = () => {
    callback?.();
    openPost(fieldId(record, 'requireid')).catch((e: unknown) => void reportError(e));
  };
  return (
    <div className="tvk-post-row" role="button" tabIndex={0} onClick={tap} data-requireid={String(own(record, 'requireid') ?? '')}>
      <div className="tvk-post-row__main">
        <NetAvatar
          url={ImageTool.convertImageUrl(fieldText(record, 'workerphoto'))}
          width={PHOTO}
          height={PHOTO}
          round
          style={{ flex: 'none' }}
        />
        <div className="tvk-post-row__middle">
          <div className="tvk-post-row__title">
            <span className="tvk-post-row__name">{fieldText(record, 'worktypename')}</span>
            <span className="tvk-post-row__badge">{ImageTool.getUserTypeIcon(vtype, vip, false)}</span>
          </div>
          <div className="tvk-post-row__line">工作地址: {rowAddress(record)}</div>
          <div className="tvk-post-row__line">招聘人数: {fieldText(record, 'workernumber')}人</div>
        </div>
        <div className="tvk-post-row__pay">{rowPay(record)}</div>
      </div>
      {rowSeparated(index, length) && <div className="tvk-post-row__separator" />}
    </div>
  );
});
