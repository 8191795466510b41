import { Input } from 'antd-mobile';
import { reviewEdit } from './reviewInputRules';
import './ReviewInputCell.css';

export interface ReviewInputCellProps {
  title: string;
  value: string;
  onChange: (text: string) => void;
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
export function ReviewInputCell({ title, value, onChange, hint, enabled, kind, onTap, reviewState }: ReviewInputCellProps) {
  const shape = kind === 3 ? 'tvk-review-picker' : kind === 1 ? 'tvk-review-first' : 'tvk-review-last';
  const review = Object.hasOwn(REVIEW, reviewState) ? REVIEW[reviewState] : undefined;
  return (
    <div className={`tvk-review-cell ${shape}`} onClick={onTap}>
      <span className="tvk-review-title">{title}</span>
      {review !== undefined && <span className="tvk-review-state">{review}</span>}
      <Input className="tvk-review-input" aria-label={title} placeholder={hint} readOnly={!enabled} value={value} onChange={(v) => onChange(reviewEdit(title, value, v))} />
      {kind === 3 && <span className="tvk-review-arrow" data-picture="image/home/next.png" aria-hidden="true" />}
    </div>
  );
}
