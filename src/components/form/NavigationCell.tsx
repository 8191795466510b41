import type { ReactNode } from 'react';
import './form.css';

export interface NavigationCellProps {
  iconPath?: string;
  title: ReactNode;
  detailText?: string;
  callback?: () => void;
}

/** A menu or picker row: icon, title, value and arrow; a tap anywhere on it runs `callback`. */
export function NavigationCell({ iconPath, title, detailText, callback }: NavigationCellProps) {
  return (
    <button type="button" className="tvk-cell tvk-nav-cell" onClick={callback}>
      <span className="tvk-cell-left">
        {iconPath && <img className="tvk-cell-icon" src={iconPath} alt="" />}
        <span className="tvk-cell-title">{title}</span>
      </span>
      <span className="tvk-cell-right">
        {detailText !== undefined && <span className="tvk-cell-detail">{detailText}</span>}
        <span className="tvk-cell-arrow" aria-hidden="true" />
      </span>
    </button>
  );
}
