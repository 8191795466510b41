// Team-leader entries of the worker's list.
import { type Loose, maps, numAt, own, textAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

export interface LeaderEntry {
  id: number;
  state: number;
  workername: string;
  usertel: string;
  workerphoto: string;
  /** 1 taken from the phone's contacts, 2 tapped in the list or typed. */
  type?: number;
  [key: string]: unknown;
}

/** The server's rows as entries: each keeps its further keys, read as own keys only. */
export function leaderRowsOf(data: unknown): LeaderEntry[] {
  return maps(data).map((row) => {
    const photo = own(row, 'workerphoto');
    return {
      ...(Object.fromEntries(Object.entries(row)) as Loose),
      id: numAt(row, 'id') ?? 0,
      state: typeof own(row, 'state') === 'number' ? (numAt(row, 'state') ?? 0) : 0,
      workername: textAt(row, 'workername'),
      usertel: textAt(row, 'usertel'),
      workerphoto: typeof photo === 'string' ? photo : '',
    };
  });
}

/** Whether an entry of the list has this number (compared as text). */
export function hasNumber(list: readonly LeaderEntry[], usertel: unknown): boolean {
  return list.some((e) => String(e.usertel) === String(usertel));
}

/** An entry typed on the page. */
export function typedLeader(name: string, usertel: string): LeaderEntry {
  return { id: 0, state: 0, workername: name, usertel, workerphoto: '', type: 2 };
}

/** What "/selectTeamLeader" opens with: the team leader chosen before, none the first time. */
export interface SelectTeamLeaderArgs {
  worker: LeaderEntry | null;
}

export function selectTeamLeaderArgsOf(raw: RouteArgs): { worker: LeaderEntry | null } {
  return { worker: leaderRowsOf([own(raw, 'worker')])[0] ?? null };
}
