/*
 * Draws one statistics card from a row that is already parsed, so it only lays out text and picks
 * classes. The wording comes from rowTitle and rowColumns, which choose by level and mode. Wrapped
 * in memo, the card is not drawn again while its props stay the same.
 */
import { memo } from 'react';
import { rowColumns, rowTitle, type StatRow } from './statRows';

/** One card of the statistics lists: its title, "查看", and three columns of totals. */
export const RecordWorkListItem = memo(function RecordWorkListItem({
  row,
  index,
  level = -1,
  mode = -1,
}: {
  row: StatRow;
  index: number;
  /**
   * With both defaults at -1 the title is the project name and the columns are the cumulative
   * totals.
   */
  level?: number;
  mode?: number;
}) {
  return (
    <div className={`tvk-stat-card ${index === 0 ? 'tvk-stat-card-first' : ''}`} data-stat-row={rowTitle(row, level, mode)}>
      <div className="tvk-stat-head">
        <span className="tvk-stat-title">{rowTitle(row, level, mode)}</span>
        <span className="tvk-stat-more">
          查看
          <span className="tvk-book-arrow" aria-hidden="true" />
        </span>
      </div>
      <div className="tvk-stat-body">
        {rowColumns(row, level).map((c, i) => (
          <div key={i} className={`tvk-stat-col ${c.wide ? 'tvk-stat-col-wide' : ''}`}>
            <span className="tvk-stat-label">{c.label}</span>
            {c.badge ? (
              <span className={`tvk-stat-badge tvk-stat-badge-${c.badge}`}>{c.value}</span>
            ) : (
              <span className={`tvk-stat-value ${c.money ? 'tvk-stat-money' : ''}`}>{c.value}</span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
