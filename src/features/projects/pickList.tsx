/*
 * Shows rows of which one can be marked, and closes the route with that row's `raw` when the
 * button is pressed. A tap changes only local state, so the opener receives nothing until then.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '@/core/navigator';
import type { PickRow } from './staffRules';

/** Rows of one choice and "确 定", which hands back the row last tapped (or nothing). */
export function PickList({ rows }: { rows: readonly PickRow[] }) {
  const route = useRoute();
  // Compared by object identity, so two rows with the same name are marked separately; null until
  // the first tap.
  const [selected, setSelected] = useState<PickRow | null>(null);
  return (
    <div className="tvk-pick">
      <div className="tvk-pick-rows">
        {rows.map((r, i) => (
          <div
            key={i}
            className={r === selected ? 'tvk-pick-row tvk-pick-on' : 'tvk-pick-row'}
            role="button"
            tabIndex={0}
            aria-pressed={r === selected}
            onClick={() => setSelected(r)}
          >
            <span>{r.name}</span>
            {r === selected && <span className="tvk-drawer-check">✓</span>}
          </div>
        ))}
      </div>
      <Button color="primary" className="tvk-pick-sure" onClick={() => route.close(selected?.raw)}>
        确 定
      </Button>
    </div>
  );
}
