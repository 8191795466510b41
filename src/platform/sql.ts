/**
 * The app's SQLite databases. Statements take their values as bound
 * parameters only ("?" placeholders); nothing is ever spliced into the text.
 * The browser build runs SQLite in a worker on the origin-private file system
 * ("opfs-sahpool", which needs no cross-origin isolation); the fake runs the
 * same library's Node build in memory.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The rowid of the last insert of this connection. */
  lastInsertRowid: number;
}

export interface SqlDatabase {
  /** A statement that returns no rows; fails (rejects) as SQLite does, a key already taken included. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** A query: every row as a map of column names. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlService {
  /** Opens (creating on first use) the database file of that name; the same name gives the same database. */
  open(name: string): Promise<SqlDatabase>;
}

/** What the worker is asked and answers. */
export type SqlAsk = { op: 'open'; name: string } | { op: 'run' | 'all'; name: string; sql: string; params: SqlValue[] };
export type SqlRequest = SqlAsk & { id: number };
export type SqlAnswer = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

const DB_NAME = /^[\w.-]{1,64}$/;

/** Database names are the app's own constants; anything else is refused before it reaches a path. */
export function checkDbName(name: string): void {
  if (!DB_NAME.test(name) || name.startsWith('.')) throw new Error(`bad database name: ${name}`);
}

export function checkParams(params: readonly SqlValue[] | undefined): SqlValue[] {
  const list = [...(params ?? [])];
  for (const v of list) {
    if (v !== null && typeof v !== 'string' && typeof v !== 'number') throw new TypeError('a bound value must be a text, a number or null');
  }
  return list;
}

/** One SQLite connection of the library's object API, as the worker and the fake use it. */
export interface Oo1Db {
  exec(opts: { sql: string; bind?: SqlValue[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
  changes(): number;
  selectValue(sql: string): unknown;
}

export function runOn(db: Oo1Db, sql: string, params: SqlValue[]): SqlRunResult {
  db.exec({ sql, bind: params.length ? params : undefined });
  return { changes: Number(db.changes()), lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

export function allOn(db: Oo1Db, sql: string, params: SqlValue[]): SqlRow[] {
  return db.exec({ sql, bind: params.length ? params : undefined, rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
}

let lib: Promise<{ oo1: { DB: new (name: string, flags: string) => Oo1Db } }> | null = null;
/** Loaded once per test file: the WebAssembly takes a moment to compile. */
function nodeLib() {
  return (lib ??= import('@sqlite.org/sqlite-wasm').then((m) => m.default() as never));
}

/**
 * In memory on the library's Node build (loaded on the first open). Tests can
 * make the next statements fail (`failNext`) or every open (`failOpen`), and
 * read every statement with its values (`statements`).
 */
export class FakeSql implements SqlService {
  private dbs = new Map<string, Oo1Db>();
  readonly statements: Array<{ name: string; sql: string; params: SqlValue[] }> = [];
  private failures: Array<{ match: RegExp; error: string }> = [];
  private openFailure: unknown = null;

  /** Every open fails with that error from now on, as where the engine cannot start; null opens again. */
  failOpen(error: unknown): void {
    this.openFailure = error;
  }

  /** The next statement whose text matches fails with that error. */
  failNext(match: RegExp, error = 'SQLITE_IOERR'): void {
    this.failures.push({ match, error });
  }

  private fail(sql: string): void {
    const i = this.failures.findIndex((f) => f.match.test(sql));
    if (i >= 0) {
      const [f] = this.failures.splice(i, 1);
      throw new Error(f!.error);
    }
  }

  async open(name: string): Promise<SqlDatabase> {
    checkDbName(name);
    if (this.openFailure !== null) throw this.openFailure;
    const lib = await nodeLib();
    let db = this.dbs.get(name);
    if (!db) this.dbs.set(name, (db = new lib.oo1.DB(':memory:', 'c')));
    const conn = db;
    return {
      run: async (sql, params) => {
        const p = checkParams(params);
        this.statements.push({ name, sql, params: p });
        this.fail(sql);
        return runOn(conn, sql, p);
      },
      all: async (sql, params) => {
        const p = checkParams(params);
        this.statements.push({ name, sql, params: p });
        this.fail(sql);
        return allOn(conn, sql, p);
      },
    };
  }
}
