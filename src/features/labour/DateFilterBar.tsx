import type { MouseEvent } from 'react';
import { Segmented } from 'antd-mobile';
import { stepBack, stepForward } from '@/core/time/dateFilter';

export interface DateFilterBarProps {
  month: boolean;
  date: Date;
  label: string;
  show: (date: Date, month: boolean) => void;
}

const MODES = [
  { label: <span data-mode="day">天</span>, value: 'day' },
  { label: <span data-mode="month">月</span>, value: 'month' },
];

/** "天" | "月" and the arrows. A tap on the chosen half also goes back to now and reloads. */
export function DateFilterBar({ month, date, label, show }: DateFilterBarProps) {
  // The kit reports changes only; the tap itself is read so the chosen half reloads too.
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    // A tap on a kit item's label also clicks its radio input: that second click is the same tap.
    if (e.target instanceof HTMLInputElement) return;
    const item = (e.target as HTMLElement).closest('.adm-segmented-item');
    const mode = item?.querySelector('[data-mode]')?.getAttribute('data-mode');
    if (mode === 'day' || mode === 'month') show(new Date(), mode === 'month');
  };
  return (
    <div className="tvk-datebar">
      <div onClick={onTap} className="tvk-datebar-modes">
        <Segmented options={MODES} value={month ? 'month' : 'day'} onChange={() => {}} />
      </div>
      <div className="tvk-datebar-steps">
        <button
          type="button"
          className="tvk-datebar-arrow"
          aria-label="上一个"
          data-picture="image/my/filterup.png"
          onClick={() => show(stepBack(date, month), month)}
        >
          ‹
        </button>
        <span className="tvk-datebar-label" data-date-label="">
          {label}
        </span>
        <button
          type="button"
          className="tvk-datebar-arrow"
          aria-label="下一个"
          data-picture="image/my/filternext.png"
          onClick={() => show(stepForward(date, month), month)}
        >
          ›
        </button>
      </div>
    </div>
  );
}
