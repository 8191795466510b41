import type { ReactNode } from 'react';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image';
import { displayName, photoOf, telOf, type MemberRecord } from './members';

/** A worker's photo, or a grey square with his name when he has none. */
export function MemberAvatar({ member }: { member: MemberRecord }) {
  const photo = photoOf(member);
  if (photo !== '')
    return (
      <NetAvatar url={ImageTool.convertImageUrl(photo)} width="calc(var(--tvk-unit) * 80)" height="calc(var(--tvk-unit) * 80)" round />
    );
  return <span className="tvk-leader-avatar">{displayName(member)}</span>;
}

/** A worker's row: photo, name and number, and what the page puts before and after them. */
export function MemberRow({ member, lead, tail, onTap }: { member: MemberRecord; lead?: ReactNode; tail?: ReactNode; onTap?: () => void }) {
  return (
    <div className="tvk-leader-member" data-member={telOf(member)} onClick={onTap}>
      {lead}
      <MemberAvatar member={member} />
      <span className="tvk-leader-member-text">
        <span className="tvk-leader-member-name">{displayName(member)}</span>
        <span className="tvk-leader-member-tel">{telOf(member)}</span>
      </span>
      <span className="tvk-leader-member-tail">{tail}</span>
    </div>
  );
}

/** The two rows that add a worker, from the contacts or typed in. */
export function AddWorkerRows({ fromContacts, byHand }: { fromContacts: () => void; byHand: () => void }) {
  return (
    <>
      <button type="button" className="tvk-leader-add-row" onClick={fromContacts}>
        <span>从手机联系人添加</span>
        <span className="tvk-leader-arrow" aria-hidden="true" />
      </button>
      <div className="tvk-leader-thin" />
      <button type="button" className="tvk-leader-add-row" onClick={byHand}>
        <span>手动添加工人</span>
        <span className="tvk-leader-arrow" aria-hidden="true" />
      </button>
      <div className="tvk-leader-band" />
    </>
  );
}
