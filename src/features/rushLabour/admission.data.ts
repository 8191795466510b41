// The self-registration's first request (the code's teams), which the route table starts while the page's
// code is fetched.
import type { RouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { teamReply, type TeamReply } from './admissionInRules';
import { tempAdmissionInArgsOf } from './rushArgs';

export async function loadTeams(code: string): Promise<TeamReply | null> {
  const r = await new Commander().requestServerForFuture('ercode', 'GetTempProjectTeam', { code });
  return r?.code === 1 ? teamReply(r.data) : null;
}

export const firstTeams = (args: RouteArgs): Promise<TeamReply | null> => {
  const code = tempAdmissionInArgsOf(args);
  return code === null ? Promise.resolve(null) : loadTeams(code).catch(() => null);
};
