/// <reference lib="webworker" />
// The SQLite worker: one connection per database file, in the "opfs-sahpool"
// pool (synchronous access handles; no cross-origin isolation needed). Where
// the pool cannot be had (a private window) the databases live in memory.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { allOn, checkDbName, runOn, type Oo1Db, type SqlAnswer, type SqlRequest } from './sql';

type Lib = Awaited<ReturnType<typeof sqlite3InitModule>>;

let ready: Promise<{ lib: Lib; pool: { OpfsSAHPoolDb: new (name: string) => Oo1Db } | null }> | null = null;
const dbs = new Map<string, Oo1Db>();

function start() {
  ready ??= sqlite3InitModule().then(async (lib) => {
    try {
      const pool = (await lib.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' })) as unknown as { OpfsSAHPoolDb: new (name: string) => Oo1Db };
      return { lib, pool };
    } catch {
      return { lib, pool: null };
    }
  });
  return ready;
}

async function connection(name: string): Promise<Oo1Db> {
  checkDbName(name);
  const found = dbs.get(name);
  if (found) return found;
  const { lib, pool } = await start();
  const db = pool ? new pool.OpfsSAHPoolDb('/' + name) : (new lib.oo1.DB(':memory:', 'c') as unknown as Oo1Db);
  dbs.set(name, db);
  return db;
}

self.onmessage = async (ev: MessageEvent<SqlRequest>) => {
  const req = ev.data;
  let answer: SqlAnswer;
  try {
    const db = await connection(req.name);
    const value = req.op === 'open' ? true : req.op === 'run' ? runOn(db, req.sql, req.params) : allOn(db, req.sql, req.params);
    answer = { id: req.id, ok: true, value };
  } catch (e) {
    answer = { id: req.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(answer);
};
