/*
 * Loads the server's work types once, splits them into two groups and lets the user search, switch
 * group and tap a row. The full groups stay in state, while the rows on show are a second list,
 * rebuilt from them at each keystroke or tab change. A tap only records the row and its group;
 * "确定" turns that pair into the route's result, and the back button closes without one. The rules
 * for reading, searching and building the result live in workTypePick.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { Logger } from '@/core/logger';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import {
  catalogueOf,
  workTypeSelectedArgsOf,
  PICK_NOTHING,
  pickResult,
  searchWorkTypes,
  type WorkTypeGroupIndex,
  type WorkTypePickRow,
} from './workTypePick';
import './workType.css';

/**
 * In the order of WorkTypeGroupIndex: a title's position here is the group its tab opens.
 */
const GROUPS = ['劳务人员', '管理人员'] as const;

/** Picks one work type of the server's catalogue and closes with it. */
export default function WorkTypeSelected() {
  const { isService, isShow } = useRouteArgs(workTypeSelectedArgsOf);
  const route = useRoute();
  // Null until a reply with code 1 lands; the early return below relies on that.
  const [lists, setLists] = useState<[WorkTypePickRow[], WorkTypePickRow[]] | null>(null);
  const [group, setGroup] = useState<WorkTypeGroupIndex>(isService ? 0 : 1);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<WorkTypePickRow[]>([]);
  const [chosen, setChosen] = useState<WorkTypePickRow | null>(null);
  // The group the chosen row belongs to: the tab on show may have changed since the tap.
  const [chosenGroup, setChosenGroup] = useState<WorkTypeGroupIndex>(0);
  // Compared by identity with the rows on show. Search and tab changes hand over the same row
  // objects, so the tick is still there when the row comes back into view.
  const [marked, setMarked] = useState<WorkTypePickRow | null>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    return settledStart(() => {
      // The cleanup turns this off, so a reply that arrives later sets no state.
      let live = true;
      void new Commander().requestServerForFuture('setting', 'GetAllWorkerType', { type: 1 }).then((r) => {
        Logger.cprint('班里入场时的工种选择数据===' + JSON.stringify(r?.data ?? null));
        if (!live || r?.code !== 1) return;
        const both = catalogueOf(r.data);
        const start: WorkTypeGroupIndex = isService ? 0 : 1;
        setLists(both);
        setGroup(start);
        setShown(both[start]);
      });
      return () => {
        live = false;
      };
    });
  }, [isService]);

  // Must stay below every hook, since hooks have to run in the same order on each render. Past
  // this point the lists are known to be there.
  if (!lists) return <div className="tvk-wt-loading">数据加载中...</div>;
  const full = lists[group];

  // Searches the full group, not the rows on show, so shortening the text brings rows back.
  // Emptying it also drops the choice, and "确定" then asks for one.
  const onChanged = (value: string) => {
    setText(value);
    if (value === '') setChosen(null);
    setShown(searchWorkTypes(full, value));
  };
  const tap = (row: WorkTypePickRow) => {
    setMarked(row);
    setChosen(row);
    setChosenGroup(group);
    // Setting the text this way does not search again.
    setText(row.worktypename);
  };
  // Shows the whole of the other group. The choice and its group are left as the tap set them.
  const switchTo = (g: WorkTypeGroupIndex) => {
    setGroup(g);
    setShown(lists[g]);
  };
  const sure = () => {
    if (!chosen) {
      new MVeltraToast().openBottomToast(PICK_NOTHING);
      return;
    }
    // With "isShow", 木工 tapped in the first group closes as its record under "data" with type 0;
    // without it, as the record alone.
    route.close(pickResult(chosen, isShow, chosenGroup));
  };

  return (
    <div className="tvk-wt" data-work-type-picker="">
      <div className="tvk-wt-status" />
      <div className="tvk-wt-head">
        <button type="button" className="tvk-wt-back" aria-label="返回" onClick={() => route.close()}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <input ref={input} className="tvk-wt-search" placeholder="输入工种名称" value={text} onChange={(e) => onChanged(e.target.value)} />
        <button type="button" className="tvk-wt-sure" onClick={sure}>
          确定
        </button>
      </div>
      {isShow && isService && (
        <div className="tvk-wt-tabs" role="tablist">
          {GROUPS.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={group === i}
              className={group === i ? 'is-on' : ''}
              onClick={() => switchTo(i as WorkTypeGroupIndex)}
            >
              {title}
            </button>
          ))}
        </div>
      )}
      {isShow && <div className="tvk-wt-band" />}
      <ul className="tvk-wt-list">
        {shown.map((row, i) => (
          <li key={`${row.idText}-${i}`}>
            <button type="button" className={row === marked ? 'tvk-wt-row is-marked' : 'tvk-wt-row'} onClick={() => tap(row)}>
              <span>{row.worktypename}</span>
              {row === marked && (
                <span className="tvk-wt-check" aria-label="已选">
                  ✓
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
