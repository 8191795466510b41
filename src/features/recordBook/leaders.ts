// Team-leader entries of the worker's list.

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
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object' && !Array.isArray(row))
    .map((row) => {
      const copy = Object.fromEntries(Object.entries(row)) as Record<string, unknown>;
      return {
        ...copy,
        id: typeof copy['id'] === 'number' ? copy['id'] : Number(copy['id'] ?? 0) || 0,
        state: typeof copy['state'] === 'number' ? copy['state'] : 0,
        workername: String(copy['workername'] ?? ''),
        usertel: String(copy['usertel'] ?? ''),
        workerphoto: typeof copy['workerphoto'] === 'string' ? copy['workerphoto'] : '',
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
