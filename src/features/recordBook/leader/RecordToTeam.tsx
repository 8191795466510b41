/*
 * Renders the form in which a team leader records one day for the chosen workers of one team, and
 * sends it. The route arguments fix the team, its project and the day, while the page holds the
 * kind of work, the block values and the workers that the selection page hands back. One
 * Commander, created on first need and kept in a ref, serves the two opening requests and the
 * submit. A submit runs the form checks first, then posts through the write guard, and a recorded
 * reply pops back to the hub at /teamRecord.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { bookWrite, fetchTemplate, fetchUnits } from '../bookRequests';
import {
  BookRow,
  ChosenText,
  KindTabs,
  openTemplatePopup,
  openUnitPopup,
  PieceWorkBlock,
  TEAM_LABELS,
  TimeWorkBlock,
} from '../RecordBlocks';
import {
  EMPTY_BLOCKS,
  formTemplateText,
  teamRecordParams,
  TIME_WORK,
  type BlockValues,
  type RecordKind,
  type UnitRecord,
} from '../recordBlocks';
import { recordToTeamArgsOf } from './leaderArgs';
import { dayRecordProblem, isRecorded, leavesAtOnce, NO_WORKERS, workerSummary } from './dayRecordRules';
import { memberList, type MemberRecord } from './members';
import './leader.css';
import { settledStart } from '@/core/settledStart';

const fail = (e: unknown) => void reportError(e);

/** The team day record: time or piece work for all chosen workers of a team, in one request. */
export default function RecordToTeam() {
  const navigator = useNavigator();
  const target = useRouteArgs(recordToTeamArgsOf);
  const commander = useRef<Commander | null>(null);
  const [kind, setKind] = useState<RecordKind>(TIME_WORK);
  const [values, setValues] = useState<BlockValues>(EMPTY_BLOCKS);
  const [workers, setWorkers] = useState<MemberRecord[]>([]);
  // Kept beside the workers because an empty list has two readings: after a back from the
  // selection it shows the prompt, after confirming nobody it shows "已选0人".
  const [summary, setSummary] = useState(NO_WORKERS);
  const [units, setUnits] = useState<UnitRecord[] | null>(null);
  const writes = useWriteGuard();
  const scroller = useRef<HTMLDivElement>(null);
  // Merges into the newest values, not those of the render that made the callback. A template
  // answer that arrives while hours are being typed therefore leaves the hours alone.
  const set = (patch: Partial<BlockValues>) => setValues((v) => ({ ...v, ...patch }));

  useEffect(
    () =>
      settledStart(() => {
        // Cleared by the cleanup, so an answer that arrives after the page is gone sets no state.
        let alive = true;
        commander.current ??= new Commander();
        const cmd = commander.current;
        // The two answers may come in either order; each sets only its own values.
        void fetchTemplate(cmd)
          .then((t) => {
            if (alive && t) set({ load: t.load, overload: t.overload, templateText: formTemplateText(t.load, t.overload) });
          })
          .catch(fail);
        void fetchUnits(cmd)
          .then((list) => {
            if (alive && list) setUnits(list);
          })
          .catch(fail);
        return () => {
          alive = false;
        };
      }),
    [],
  );

  useWillPop(() => {
    // For time work a template filled in by the server already counts as entered, so back then
    // asks even if the user typed nothing. Returning false keeps the page open while the popup
    // asks.
    if (leavesAtOnce(kind, values)) return true;
    MPopups.show(true, 'isBack');
    return false;
  });

  // Drops the workers but keeps the values of both blocks: going from time work to piece work and
  // back finds the hours still there, yet the workers must be chosen again.
  const switchKind = (next: RecordKind) => {
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    setKind(next);
    setWorkers([]);
    setSummary(NO_WORKERS);
  };

  const chooseWorkers = async () => {
    const result = await navigator.pushNamed('/selecWorkerToRecord', {
      id: target.tid,
      pid: target.pid,
      time: target.time,
      workers,
    });
    // Back empties the chosen workers.
    const chosen = Array.isArray(result) ? memberList(result) : null;
    setWorkers(chosen ?? []);
    setSummary(workerSummary(chosen));
  };

  // Closes over the workers, kind and values of the render in which the button was pressed, so
  // that state is what gets sent.
  const post = () =>
    writes.run(async () => {
      commander.current ??= new Commander();
      const r = await bookWrite(
        commander.current,
        'TeamerRecordwork',
        teamRecordParams({ pid: target.pid, tid: target.tid, workers, kind, time: target.time, values }),
      );
      // Everything stays in the form for another try unless it was recorded.
      if (isRecorded(r?.code)) {
        new MVeltraToast().openCenterToast('记工成功');
        navigator.popUntil('/teamRecord');
      }
    });

  // The checks run before anything is sent, and only the first problem is shown. With no workers
  // and no hours the toast asks for the workers.
  const submit = () => {
    const problem = dayRecordProblem(kind, workers, values);
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    void SinglePress.singlePress(post).catch(fail);
  };

  const blockProps = {
    values,
    set,
    labels: TEAM_LABELS,
    onTemplate: () =>
      openTemplatePopup(values.load, values.overload, (load, overload) =>
        set({ load, overload, templateText: formTemplateText(load, overload) }),
      ),
    // The day comes with the route arguments, so a tap on the date changes nothing here.
    onDate: () => undefined,
    onUnit: () => openUnitPopup(units, (u) => set({ unit: u.unit })),
  };

  return (
    <TvkPage title={target.name}>
      <div className="tvk-leader-day" data-day-record={target.time}>
        <KindTabs kind={kind} onSelect={switchKind} />
        <div className="tvk-leader-day-body" ref={scroller}>
          <BookRow label="工人" onTap={() => void chooseWorkers().catch(fail)} arrow testId="workers">
            <ChosenText text={summary} unset={NO_WORKERS} />
          </BookRow>
          {kind === TIME_WORK ? <TimeWorkBlock {...blockProps} /> : <PieceWorkBlock {...blockProps} />}
          <div className="tvk-leader-submit tvk-leader-submit-day">
            <Button block color="primary" loading={writes.isPending()} onClick={submit}>
              记一笔
            </Button>
          </div>
        </div>
      </div>
    </TvkPage>
  );
}
