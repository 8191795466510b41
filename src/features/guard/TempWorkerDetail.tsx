/*
 * Lists months of temporary attendance for one personnel type and leads on to the days of a month.
 * The page holds the chosen tag and a load counter; the counter is the key of the inner list, so
 * each tap on a tab mounts a new list with its own paging. The project comes from the route
 * arguments, and its id and name travel on with the tag, since the following pages need them for
 * their requests and the export.
 */
import { useState } from 'react';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { TEMP_TABS } from '@/core/site/tempAttendanceRules';
import { commandRows } from '@/core/net/commandRows';
import { GuardList } from '@/components/list/GuardList';
import { Switch } from '@/components/small/Switch';
import { tempListArgsOf, type TempOpened } from './tempArgs';
import { tempPeriodOf } from './guardRecords';
import { fire } from '@/core/loose';
import './guard.css';

/**
 * Reshapes the shared tabs for the switch: the tag becomes the value, so a tap yields exactly what
 * the request sends.
 */
const TABS = TEMP_TABS.map((t) => ({ value: t.tag, label: t.title }));

function Months({ commander, a, tag }: { commander: Commander; a: TempOpened | null; tag: number }) {
  const navigator = useNavigator();
  const list = usePagedList({
    pagesize: 15,
    // While a is null the promise stays pending and no request is made. This request names no
    // date; the day list calls the same action with one and gets days instead of months.
    fetch: (p) =>
      a === null
        ? new Promise<null>(() => undefined)
        : commandRows(commander, 'project', 'GetTujiWorkernumList', { pid: a.pid, ...p, tag }, '临时人员月份', tempPeriodOf),
  });
  return (
    <GuardList
      footerWhileLoading
      list={list}
      className="tvk-car-list"
      row={(r) => {
        // Format 9 is the text shown, format 7 the month passed on, which the day list sends back
        // to the server as its date.
        const at = r.createtime;
        // Rows come only with a project.
        const open = () =>
          a && fire(() => navigator.pushNamed('/temperDayList', { pid: a.pid, date: TimeTool.formatChatTime(at, 7), tag, pname: a.pname }));
        return (
          <button type="button" className="tvk-temp-row" onClick={open}>
            <span className="tvk-temp-row-main">{TimeTool.formatChatTime(at, 9)}</span>
            <span className="tvk-cell-arrow" data-picture="image/my/right.png" aria-hidden="true" />
          </button>
        );
      }}
    />
  );
}

/** "临时人员出入明细": the months with temporary personnel of the chosen type. */
export default function TempWorkerDetail() {
  const a = useRouteArgs(tempListArgsOf);
  const [commander] = useState(() => new Commander());
  // The start value must be a tag found in TEMP_TABS, or the switch would have no item matching
  // it.
  const [tag, setTag] = useState(1);
  // A tap on the chosen tab loads its page 1 again; a fresh list never shows the previous tab's rows.
  const [load, setLoad] = useState(0);
  return (
    <TvkPage title="临时人员出入明细">
      <Switch
        items={TABS}
        chosen={tag}
        onTap={(v) => {
          // Both updates land in one render, so the remounted list already requests the new tag.
          setTag(v);
          setLoad((n) => n + 1);
        }}
      />
      <Months key={load} commander={commander} a={a} tag={tag} />
    </TvkPage>
  );
}
