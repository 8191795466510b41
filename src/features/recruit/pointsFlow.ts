import { nav } from '@/core/navigator';
import type { Commander, ResultContent } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { map, own, text, wholeAt } from '@/core/loose';
import { showNetError } from '@/core/net/netError';
import { useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';

export const COST_KIND = 'deductionMinute';

/** What the points check answered. */
export type PointsDecision = { kind: 'stop' } | { kind: 'free' } | { kind: 'cost'; fract: unknown } | { kind: 'short'; msg: string };

/**
 * A check with its data leads on; one without never posts. The job post reads the data whatever the code (a
 * shortage may come as a refusal); the manager post only an accepted one.
 */
export function pointsDecision(r: ResultContent | null, anyCode: boolean): PointsDecision {
  const data = r && (anyCode || r.code === 1) ? map(r.data) : null;
  if (!r || !data) return { kind: 'stop' };
  switch (wholeAt(data, 'isreducefract')) {
    case 1:
      return { kind: 'cost', fract: own(data, 'fract') };
    case 2:
      return { kind: 'short', msg: text(r.msg) };
    default:
      return { kind: 'free' };
  }
}

/**
 * The one points flow of both posting forms: the check, then the post at
 * once (free), after consent (kind 15), or the points notice (kind 14) whose
 * buttons lead to the top-up and the points tasks. Settles once the check
 * (and a free post) has been answered.
 */
export async function publishThroughPoints(commander: Commander, anyCode: boolean, send: () => Promise<void>): Promise<void> {
  const answer: { decision: PointsDecision } = { decision: { kind: 'stop' } };
  await commander.requestServerUntilAnswered(
    'huntingjob',
    'IsReduceAddRequire',
    null,
    (r) => (answer.decision = pointsDecision(r, anyCode)),
    { errorback: showNetError },
  );
  const decision = answer.decision;
  switch (decision.kind) {
    case 'free':
      await send();
      return;
    case 'cost':
      MPopups.show(true, COST_KIND, { datas: decision.fract, sure: () => void send() });
      return;
    case 'short':
      showPointsNotice(decision.msg);
      return;
    case 'stop':
      return;
  }
}

export interface PublishSpec<F> {
  commander: Commander;
  form: F;
  problemOf: (f: F) => string | null;
  /** The points check's data is read whatever its code. */
  checkAnyCode: boolean;
  /** The stored user's id; null opens the login page instead of posting. */
  workerid: number | null | undefined;
  params: (f: F, workerid: number) => Record<string, string | number>;
  /** Runs on every answer of the post (the lists reload), then `done` on an accepted one. */
  answered: () => void;
  done: (data: unknown) => void;
}

/**
 * "确认发布" of the posting forms: the first failing check as a toast, then
 * the points flow and the post. Presses are ignored from the press until the
 * check (and a free post) is answered, and while a consented post is out.
 */
export function usePublish<F>(spec: PublishSpec<F>): () => void {
  const writes = useWriteGuard();
  const latest = useNewest(spec);
  return () => {
    const s = latest.current;
    const problem = s.problemOf(s.form);
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    if (writes.isPending()) return;
    const { form, workerid } = s;
    const post = async () => {
      if (workerid === null || workerid === undefined) {
        await nav.pushNamed('/login');
        return;
      }
      await s.commander.requestServerUntilAnswered(
        'released',
        'RecruitWorkersNew',
        s.params(form, workerid),
        (r) => {
          s.answered();
          if (r.code === 1) s.done(r.data);
        },
        { errorback: showNetError },
      );
    };
    // A free post is awaited by the check; a consented one runs on its own, and either holds the presses off.
    const send = () =>
      new Promise<void>((resolve) => {
        if (!writes.run(() => post().finally(resolve), 'post')) resolve();
      });
    writes.run(() => publishThroughPoints(s.commander, s.checkAnyCode, send), 'check');
  };
}
