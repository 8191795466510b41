import type { Commander, ResultContent } from '@/core/net/cmd';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { showNetError } from '@/features/share/netError';
import { field, fieldId, textOf, type PostRecord } from './postRules';

export const COST_KIND = 15;

/** What the points check answered. */
export type PointsDecision = { kind: 'stop' } | { kind: 'free' } | { kind: 'cost'; fract: unknown } | { kind: 'short'; msg: string };

/** Only an accepted check with its data leads on; a refused or empty one never posts. */
export function pointsDecision(r: ResultContent | null): PointsDecision {
  if (r?.code !== 1 || typeof r.data !== 'object' || r.data === null || Array.isArray(r.data)) return { kind: 'stop' };
  const data = r.data as PostRecord;
  switch (fieldId(data, 'isreducefract')) {
    case 1:
      return { kind: 'cost', fract: field(data, 'fract') };
    case 2:
      return { kind: 'short', msg: textOf(r.msg) };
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
export async function publishThroughPoints(commander: Commander, send: () => Promise<void>): Promise<void> {
  const answer: { decision: PointsDecision } = { decision: { kind: 'stop' } };
  await commander.requestServerUntilAnswered('huntingjob', 'IsReduceAddRequire', null, (r) => (answer.decision = pointsDecision(r)), { errorback: showNetError });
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
