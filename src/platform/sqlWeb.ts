import {
  checkDbName,
  checkParams,
  type SqlAnswer,
  type SqlAsk,
  type SqlRequest,
  type SqlRow,
  type SqlRunResult,
  type SqlService,
} from './sql';

/** The worker, started on the first open: the WebAssembly is not fetched before a page needs a database. */
export function createBrowserSql(): SqlService {
  let worker: Worker | null = null;
  let next = 1;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  const ask = (req: SqlAsk): Promise<unknown> => {
    if (!worker) {
      worker = new Worker(new URL('./sqlWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (ev: MessageEvent<SqlAnswer>) => {
        const a = ev.data;
        const w = waiting.get(a.id);
        if (!w) return;
        waiting.delete(a.id);
        if (a.ok) w.resolve(a.value);
        else w.reject(new Error(a.error));
      };
      // A worker whose code did not come (or that broke) answers nothing more: the next call starts a new one.
      const failed = worker;
      worker.onerror = (ev) => {
        failed.terminate();
        if (worker === failed) worker = null;
        for (const w of waiting.values()) w.reject(new Error(ev.message || 'the database worker failed'));
        waiting.clear();
      };
    }
    const id = next++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker!.postMessage({ ...req, id } satisfies SqlRequest);
    });
  };
  return {
    async open(name) {
      checkDbName(name);
      await ask({ op: 'open', name });
      return {
        run: async (sql, params) => (await ask({ op: 'run', name, sql, params: checkParams(params) })) as SqlRunResult,
        all: async (sql, params) => (await ask({ op: 'all', name, sql, params: checkParams(params) })) as SqlRow[],
      };
    },
  };
}
