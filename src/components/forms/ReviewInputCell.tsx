import type { ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { reviewEdit } from './reviewInputRules';
import './ReviewInputCell.css';

export interface ReviewInputCellProps {
  title: string;
  /** Absent for a row that only reacts to taps. */
  value?: string;
  onChange?: (text: string) => void;
  hint: string;
  /** False makes the input read-only. */
  enabled: boolean;
  /** 3 a picker row with the right arrow; 1 the first row of a group; any other the last row. */
  kind: number;
  onTap?: () => void;
  /** 0 "待审核", 2 "已拒绝", -1 nothing. */
  reviewState: number;
}

const REVIEW: Record<number, string> = { 0: '待审核', 2: '已拒绝' };

/** One row of the project forms: a title, a right-aligned one-line input, and the review state beside the title. */
export function ReviewInputCell({ title, value = '', onChange, hint, enabled, kind, onTap, reviewState }: ReviewInputCellProps) {
  const shape = kind === 3 ? 'tvk-review-picker' : kind === 1 ? 'tvk-review-first' : 'tvk-review-last';
  const review = Object.hasOwn(REVIEW, reviewState) ? REVIEW[reviewState] : undefined;
  return (
    <div className={`tvk-review-cell ${shape}`} onClick={onTap}>
      <span className="tvk-review-title">{title}</span>
      {review !== undefined && <span className="tvk-review-state">{review}</span>}
      <Input
        className="tvk-review-input"
        aria-label={title}
        placeholder={hint}
        readOnly={!enabled}
        value={value}
        onChange={(v) => onChange?.(reviewEdit(title, value, v))}
      />
      {kind === 3 && <span className="tvk-review-arrow" data-picture="image/home/next.png" aria-hidden="true" />}
    </div>
  );
}

export interface NavigationIconCellProps {
  icon: ReactNode;
  title: string;
  callback: () => void;
}

/** A card-style menu row with a leading icon; a tap anywhere on the card runs `callback`. */
export function NavigationIconCell({ icon, title, callback }: NavigationIconCellProps) {
  return (
    <div className="tvk-nav-icon-cell" role="button" tabIndex={0} onClick={callback} onKeyDown={(e) => e.key === 'Enter' && callback()}>
      <span className="tvk-nav-icon-cell-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="tvk-nav-icon-cell-title">{title}</span>
      <span className="tvk-review-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
    </div>
  );
}
