import type { WorkTypeRow } from '@/core/data/workOfType';
import { filterColumn } from './listRules';

export interface WorkPanelProps {
  /** The left column: a category shows its rows, an entry without rows picks "any". */
  categories: ReadonlyArray<{ title: string; rows?: readonly WorkTypeRow[] | null }>;
  current: string;
  onCategory: (title: string) => void;
  onAny: () => void;
  onPick: (row: WorkTypeRow) => void;
}

/** The work-type panel of the list filters: categories left, their types right. */
export function WorkPanel({ categories, current, onCategory, onAny, onPick }: WorkPanelProps) {
  const shown = filterColumn(categories.find((c) => c.title === current)?.rows);
  return (
    <div className="tvk-work-panel">
      <div className="tvk-work-panel__left">
        {categories.map((c) => (
          <div
            key={c.title}
            role="button"
            tabIndex={0}
            className={c.title === current ? 'tvk-work-panel__on' : undefined}
            onClick={() => (c.rows === undefined ? onAny() : onCategory(c.title))}
          >
            {c.title}
          </div>
        ))}
      </div>
      <div className="tvk-work-panel__right">
        {shown.map((w) => (
          <div key={`${w.worktypeid}:${w.worktypename}`} role="button" tabIndex={0} onClick={() => onPick(w)}>
            {w.worktypename}
          </div>
        ))}
      </div>
    </div>
  );
}
