import { Fragment } from 'react';
import './ChoiceSheet.css';

export interface ChoiceRow<T> {
  text: string;
  /** A second, smaller line under the text. */
  note?: string;
  value: T;
}

/**
 * The bottom sheet of a few choices and "取消": a thin line between the
 * choices, a wider band above "取消". Every row closes the sheet; "取消" picks null.
 */
export function ChoiceSheet<T>({ rows, pick }: { rows: ReadonlyArray<ChoiceRow<T>>; pick: (value: T | null) => void }) {
  return (
    <div className="tvk-choice-sheet">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="tvk-choice-sheet-line" />}
          <button type="button" className="tvk-choice-sheet-row" onClick={() => pick(row.value)}>
            <span>{row.text}</span>
            {row.note !== undefined && <span className="tvk-choice-sheet-note">{row.note}</span>}
          </button>
        </Fragment>
      ))}
      <div className="tvk-choice-sheet-band" />
      <button type="button" className="tvk-choice-sheet-row" onClick={() => pick(null)}>
        取消
      </button>
    </div>
  );
}
