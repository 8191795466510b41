/*
 * Shows a project's named entries and hands the chosen one back to the page that opened it. The
 * rows are never patched locally: fetchEntries runs on page start and again after each successful
 * add or delete. Command names, title and add texts come from the page prop, so one component
 * serves different lists. Confirming closes the route with the raw record, not the mapped entry.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AddCircleOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { MPopups } from '@/core/popups';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { fire, type Loose, maps } from '@/core/loose';
import { pickEntryOf, type PickEntry } from './safetyRecords';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { useLongPress } from '@/core/useLongPress';
import { projectArgsOf } from './safetyArgs';
import { isDefaultEntry, type EntryPage } from './entryRules';
import { TickIcon } from './icons';
import { useOnPageStart } from '@/core/pageCommon';
import './safety.css';

function EntryRow({ entry, chosen, onTap, onLong }: { entry: PickEntry; chosen: boolean; onTap: () => void; onLong: () => void }) {
  const press = useLongPress(onLong);
  return (
    <div role="button" tabIndex={0} className="tvk-safety-entry" data-entry-row={entry.name} onClick={onTap} {...press}>
      <span className="tvk-safety-entry-name">{entry.name}</span>
      {chosen && <TickIcon />}
    </div>
  );
}

/** A project's inspection kinds or items: pick one, add one, delete one that is not a default. */
export function EntryList({ page }: { page: EntryPage }) {
  const pid = useRouteArgs(projectArgsOf)?.pid;
  const route = useRoute();
  const latest = useLatest();
  const cmd = useRef(new Commander());
  const [entries, setEntries] = useState<PickEntry[]>([]);
  // Holds the very object that sits in entries, because the tick is decided by identity (e ===
  // chosen).
  const [chosen, setChosen] = useState<PickEntry | null>(null);

  const fetchEntries = async () => {
    if (pid === undefined) return;
    // Taken before the request, so that a reply which is no longer wanted can be dropped after the
    // await.
    const wanted = latest.begin();
    const r = await cmd.current.requestServerForFuture('danger', page.list, { pid });
    // A failed reply leaves the rows and the tick as they were.
    if (!wanted() || !r || r.code !== 1) return;
    const rows = maps(r.data).map(pickEntryOf);
    setEntries(rows);
    // Every load ticks the first entry of the new list.
    setChosen(rows[0] ?? null);
  };
  useOnPageStart(() => fire(fetchEntries));

  // One write at a time: a second confirmation while one is out (or its list is reloading) is ignored.
  const writes = useWriteGuard();
  const write = (action: string, params: Loose) =>
    void writes.run(async () => {
      const r = await cmd.current.requestServerForFuture('danger', action, { pid, ...params });
      // The page may have closed while the write was out, and a refused write changed nothing;
      // neither case reloads.
      if (latest.open && r && r.code === 1) await fetchEntries();
    });

  const deleteItem = (entry: PickEntry) => {
    // Tested on the raw record: a workerid of 0 or '0' marks a default, which ends in a toast and
    // no request.
    if (isDefaultEntry(entry.raw)) return new MVeltraToast().openCenterToast('当前为默认项不可删除');
    write(page.remove, { id: entry.id });
  };

  const add = () =>
    MPopups.show(false, 'addCustContent', {
      title: page.addTitle,
      content: page.addHint,
      back: (name: string) => write(page.add, { name }),
    });

  // An entry with an empty key falls back to its row index. Confirming while nothing is chosen, as
  // with an empty list, closes with undefined.
  return (
    <TvkPage
      title={page.title}
      right={
        <button type="button" className="tvk-appbar-action" aria-label="添加" onClick={add}>
          <AddCircleOutline fontSize={22} />
        </button>
      }
    >
      <div className="tvk-safety-entries" data-entry-list={page.title}>
        {entries.map((e, i) => (
          <EntryRow
            key={e.key || i}
            entry={e}
            chosen={e === chosen}
            onTap={() => setChosen(e)}
            onLong={() => MPopups.show(true, 'delInfo', { back: () => deleteItem(e) })}
          />
        ))}
        <Button color="primary" className="tvk-safety-submit" onClick={() => route.close(chosen?.raw)}>
          确认
        </Button>
      </div>
    </TvkPage>
  );
}
