/*
 * Lists a worker's own records in one project and leads to the report page or to a record's
 * details. The first list fetch also starts the project load and waits for it, because the
 * project's kind decides what an empty list does. The worker's shift id is fetched on the side and
 * passed on to the details page. After a saved report the project is loaded again and the
 * generation number goes up, which restarts the list.
 */
import { useRef, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PagedListView, usePagedList } from '@/components/list';
import { EmptyPicture } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { restData } from '@/components/site/common';
import { attendProjectsOf, myRecordRowOf, projectRecordWorkArgsOf, workerShiftOf, type MyRecordRow } from './recordRules';
import { fire, maps } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import './siteRecords.css';

/**
 * The texts are handed on to the report page, and the title also heads this one. The kind decides
 * whether the report button is shown.
 */
interface Project {
  title: string;
  address: string;
  content: string;
  price: string;
  /** What the worker's team does; unknown while the project could not be read. */
  kind: 'unknown' | 'time' | 'contract';
}

/**
 * The badge, amount and red flag come ready-made in row.look, so the rules behind them stay out of
 * the markup.
 */
function RecordRow({ row, onOpen }: { row: MyRecordRow; onOpen: (row: MyRecordRow) => void }) {
  const look = row.look;
  return (
    <button type="button" className="tvk-record-card" onClick={() => onOpen(row)} data-record={row.id}>
      <div className="tvk-record-main">
        <div className="tvk-record-line">
          <span className="tvk-record-name">{row.name}</span>
          <span className={look.badge === '包工' ? 'tvk-record-badge tvk-record-badge-contract' : 'tvk-record-badge tvk-record-badge-time'}>
            {look.badge}
          </span>
        </div>
        <div className="tvk-wg-grey">{row.createtime}</div>
      </div>
      <span className={look.red ? 'tvk-record-red' : undefined}>{look.amount}</span>
      <RightOutline />
    </button>
  );
}

/** The worker's work records in one managed project. */
export default function ProjectRecordWork() {
  const opened = useRouteArgs(projectRecordWorkArgsOf);
  const latest = useLatest();
  const commander = useRef(new Commander());
  // With unreadable arguments both values fall back to -1, and fetch returns null before either is
  // used.
  const pid = opened?.id ?? -1;
  const role = opened?.state ?? -1;
  const [project, setProject] = useState<Project>({ title: '', address: '', content: '', price: '', kind: 'unknown' });
  const [sid, setSid] = useState(0);
  const [generation, setGeneration] = useState(0);
  // The refs mirror the state on every render, so callbacks that finish later read the current
  // value and not the one from the render that created them.
  const sidRef = useRef(sid);
  sidRef.current = sid;
  const projectRef = useRef(project);
  projectRef.current = project;
  // The list waits for the project, whose kind decides whether an empty list opens the report. The first list
  // load starts it, not the render: a first render may be thrown away and run again.
  const projectLoad = useRef<Promise<void> | null>(null);

  const list = usePagedList<MyRecordRow>(
    {
      pagesize: 15,
      // Every page waits for the same project promise, and ??= starts the load only when there is
      // none yet. An empty first page of a contract project opens the report through a zero
      // timeout, so this fetch returns its rows before the navigation begins.
      fetch: async (p) => {
        if (!opened) return null;
        await (projectLoad.current ??= loadProject());
        const r = await commander.current.requestServerForFuture('recordwork4_3', 'GetProjectRecordworkList', {
          pid,
          page: p.page!,
          pagesize: 15,
        });
        // Null stands for a failed load. An empty array means the request succeeded without
        // records, and only that can lead on to the report.
        if (!r || r.code !== 1) return null;
        const rows = maps(r.data).map(myRecordRowOf);
        // A contract worker without any record is taken to the report at once.
        if (p.page === 1 && rows.length === 0 && projectRef.current.kind === 'contract' && latest.open) setTimeout(openRelease, 0);
        return rows;
      },
    },
    generation,
  );

  // The final catch means the promise always fulfils, so a failed project request cannot block the
  // list. The kind then stays as it was, "unknown" on a first load, and no report opens by itself.
  function loadProject(): Promise<void> {
    return (async () => {
      const user = await User.getUserInfo();
      const r = await commander.current.requestServerForFuture('ercode', 'GetMyAttendProject4_8', null);
      if (r && r.code === 1 && latest.open) {
        let found: Project | null = null;
        for (const row of attendProjectsOf(r.data)) {
          // Both the id and the role have to match. The loop does not stop at a hit, so with
          // several matches the last one wins.
          if (row.id !== pid || row.state !== role) continue;
          found = { title: row.title, address: row.address, content: row.content, price: row.price, kind: row.kind };
        }
        if (found) {
          // The ref is written directly as well, because the waiting fetch may read the kind
          // before React has rendered the new state.
          projectRef.current = found;
          setProject(found);
        }
      }
      // Not awaited, so the list does not wait for the shift. Without a stored user the id sent is
      // 0.
      void shiftOf(user?.workerid ?? 0);
    })().catch(() => undefined);
  }

  async function shiftOf(workerid: number): Promise<void> {
    {
      const data = await restData('site', 'projectteam/workerteamhasshift', { pid, workerid });
      const n = workerShiftOf(data);
      // A null answer leaves sid at its starting 0.
      if (latest.open && n !== null) setSid(n);
    }
  }

  // Serves both the title bar button and the automatic opening. The push resolves when the report
  // page closes, and any result other than true changes nothing here, so backing out does not
  // reload the list and open the report again.
  const openRelease = () =>
    fire(async () => {
      const p = projectRef.current;
      const saved = await nav.pushNamed('/projectRecordRelease', {
        pid,
        title: p.title,
        address: p.address,
        content: p.content,
        price: p.price,
      });
      if (saved !== true || !latest.open) return;
      // Replaced before the generation goes up, so the restarted list waits for the fresh project
      // and not for the promise already settled.
      projectLoad.current = loadProject();
      setGeneration((g) => g + 1);
    });

  // The shift id is read at the moment of the tap; if it has not arrived by then, 0 is passed.
  const open = (row: MyRecordRow) =>
    void nav.pushNamed('/projectRecordWorkInfo', {
      recordid: row.id,
      time: row.createtime,
      type: row.type,
      isTeam: false,
      sid: sidRef.current,
    });

  return (
    <TvkPage
      title={project.title}
      background="background"
      right={
        project.kind === 'contract' ? (
          <button type="button" className="tvk-appbar-action" onClick={openRelease}>
            记工
          </button>
        ) : undefined
      }
    >
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list tvk-record-list">
          <PagedListView
            list={list}
            row={(r: MyRecordRow) => <RecordRow row={r} onOpen={open} />}
            rowKey={(r) => r.id}
            empty={<EmptyPicture />}
          />
        </div>
      </div>
    </TvkPage>
  );
}
