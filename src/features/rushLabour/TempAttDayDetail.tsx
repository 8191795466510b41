/*
 * Loads one worker's day and switches on the Shown union: a promise handed over by the route is
 * unwrapped under Suspense, while a request made here passes through 'loading' to 'done'. Both
 * ways end in Outcome, which shows an error page with a retry for null and otherwise passes the
 * data through dayDetailOf to Detail. A retry runs load, which replaces the route's promise for
 * good.
 */
import { Suspense, use, useCallback, useEffect, useRef, useState } from 'react';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useLatest } from '@/core/useLatest';
import { useAskedData } from '@/core/navigator';
import { workerDay } from './attendance.data';
import { report } from './attendanceParts';
import { dayDetailOf, type DayDetail } from './attendanceRules';
import { tempAttDayDetailArgsOf } from './rushArgs';
import '@/components/site/gateLists.css';
import './rushLabour.css';

/**
 * Null leads to the error page; data stays unknown until dayDetailOf reads it.
 */
type Reply = { data: unknown } | null;
type Shown = { kind: 'asked'; reply: Promise<Reply> } | { kind: 'loading' } | { kind: 'done'; reply: Reply };

function Detail({ detail: { records, total } }: { detail: DayDetail }) {
  return (
    <TvkPage title="出勤明细" background="background">
      <div className="tvk-temp-detail" data-temp-detail="">
        {records.map((lines, i) => (
          <div key={i} className="tvk-rush-record" data-record="">
            {lines.map((l) => (
              <div key={l.text} className={l.duration ? 'tvk-rush-record-line tvk-rush-orange' : 'tvk-rush-record-line'}>
                <span className="tvk-rush-dot" aria-hidden="true" />
                {l.text}
              </div>
            ))}
          </div>
        ))}
        <div className="tvk-rush-total" data-total="">
          <span>{total.time}</span>
          <span className="tvk-rush-red">{total.money}</span>
        </div>
      </div>
    </TvkPage>
  );
}

function Outcome({ reply, retry }: { reply: Reply; retry: () => void }) {
  if (reply === null)
    return (
      <TvkPage title="出勤明细">
        <NetworkError content="" callback={retry} />
      </TvkPage>
    );
  return <Detail detail={dayDetailOf(reply.data)} />;
}

/**
 * A component of its own because use suspends the component that calls it, and the Suspense
 * boundary has to sit above that one for its fallback to show.
 */
function Asked({ reply, retry }: { reply: Promise<Reply>; retry: () => void }) {
  return <Outcome reply={use(reply)} retry={retry} />;
}

/** "出勤明细": one rush worker's entries and exits of one day, his work time and pay. */
export default function TempAttDayDetail() {
  const day = useRouteArgs(tempAttDayDetailArgsOf);
  const asked = useAskedData<Reply>();
  // Built once through the lazy initialiser; a new object on each render would give load a new
  // identity and rerun the effect.
  const [commander] = useState(() => new Commander());
  const [shown, setShown] = useState<Shown>(() => (asked ? { kind: 'asked', reply: asked } : { kind: 'loading' }));
  const latest = useLatest();

  // Each call takes a new ticket, so when loads overlap only the reply of the newest one is shown.
  const load = useCallback(() => {
    setShown({ kind: 'loading' });
    const wanted = latest.begin();
    workerDay(commander, day)
      .then((reply) => {
        if (wanted()) setShown({ kind: 'done', reply });
      })
      .catch(report);
  }, [commander, day, latest]);

  const started = useRef(false);
  useEffect(() => {
    // A promise from the route makes a second request needless, and the ref keeps a rerun of the
    // effect from loading again.
    if (started.current || asked) return;
    started.current = true;
    load();
  }, [asked, load]);

  if (shown.kind === 'loading') return <EmptyWidget title="出勤明细" />;
  if (shown.kind === 'done') return <Outcome reply={shown.reply} retry={load} />;
  return (
    <Suspense fallback={<EmptyWidget title="出勤明细" />}>
      <Asked reply={shown.reply} retry={load} />
    </Suspense>
  );
}
