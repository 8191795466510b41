import { useCallback, useEffect, useRef, useState } from 'react';
import { Commander } from '@/core/net/cmd';
import { useLatest } from '@/core/useLatest';
import { bookLoad } from '../bookRequests';
import { teamRows, type TeamRow } from './leaderApi';
import { settledStart } from '@/core/settledStart';

/**
 * The leader's teams: null until the first answer of code 1; a later failure
 * keeps the list shown. Only the newest load's answer is taken.
 */
export function useTeamList(start: boolean) {
  const commander = useRef<Commander | null>(null);
  const [rows, setRows] = useState<TeamRow[] | null>(null);
  const latest = useLatest();
  const load = useCallback(async () => {
    commander.current ??= new Commander();
    const wanted = latest.begin();
    const r = await bookLoad(commander.current, 'GetTeamerTag', {});
    if (!wanted() || r?.code !== 1) return;
    const list = teamRows(r.data);
    if (list) setRows(list);
  }, [latest]);
  useEffect(
    () =>
      settledStart(() => {
        if (start) void load();
      }),
    [start, load],
  );
  return { rows, load };
}

/** The rows, or the loading text before the first list. */
export function TeamRows({ rows, onTap }: { rows: TeamRow[] | null; onTap: (row: TeamRow) => void }) {
  if (rows === null) return <div className="tvk-leader-loading">数据加载中...</div>;
  return (
    <div className="tvk-leader-team-list" data-team-list="">
      {rows.map((row) => (
        <button type="button" key={row.id} className="tvk-leader-team-row" onClick={() => onTap(row)}>
          <span className="tvk-leader-team-name">{row.name}</span>
          <span className="tvk-leader-arrow" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
