import { reportError } from '@/core/errors';
import { platform } from '@/platform';
import type { SqlDatabase, SqlRow, SqlService, SqlValue } from '@/platform/sql';

/** One conversation row: the server's conversation record and the local table share these eleven keys. */
export interface Cvsnews {
  cvsid: number | null;
  msgid: number | null;
  userlist: string | null;
  source: number | null;
  content: string | null;
  type: number | null;
  sendtime: number | null;
  notsee: number | null;
  lastid: number | null;
  workerphoto: string | null;
  workername: string | null;
}

export const CVS_COLUMNS = [
  'cvsid',
  'msgid',
  'userlist',
  'source',
  'content',
  'type',
  'sendtime',
  'notsee',
  'lastid',
  'workerphoto',
  'workername',
] as const;
const TEXT_COLUMNS = new Set<string>(['userlist', 'content', 'workerphoto', 'workername']);

// The stored columns' own format (a fraction kept by its whole part, any other value as its JSON text), not
// the core readers'.
function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return null;
}

function textOf(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/** Fills the eleven fields from a map (own keys only); a missing map leaves every field empty. */
export function cvsnewsFromJson(json: unknown): Cvsnews {
  const m = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
  const row = {} as Record<string, unknown>;
  for (const c of CVS_COLUMNS) {
    const v = Object.hasOwn(m, c) ? m[c] : null;
    row[c] = TEXT_COLUMNS.has(c) ? textOf(v) : intOf(v);
  }
  return row as unknown as Cvsnews;
}

export function cvsnewsToJson(row: Cvsnews): Record<(typeof CVS_COLUMNS)[number], SqlValue> {
  const out = {} as Record<(typeof CVS_COLUMNS)[number], SqlValue>;
  for (const c of CVS_COLUMNS) out[c] = row[c];
  return out;
}

export const DB_FILE = 'conversationlist.db';
export const TABLE = 'conversationlisttable';
export const CREATE_SQL =
  `CREATE TABLE ${TABLE}(` +
  CVS_COLUMNS.map((c) => `${c} ${c === 'cvsid' ? 'INTEGER PRIMARY KEY' : TEXT_COLUMNS.has(c) ? 'TEXT' : 'INTEGER'}`).join(', ') +
  ')';
const SELECT_COLUMNS = CVS_COLUMNS.join(', ');

/** The table's operations, on the SQLite database or, for a session where it cannot open, in memory. */
export interface CvsTable {
  insert(row: Cvsnews): Promise<number>;
  update(row: Cvsnews): Promise<number>;
  get(cvsid: number): Promise<Cvsnews | null>;
  all(): Promise<Cvsnews[]>;
  delete(cvsid: number): Promise<number>;
  deleteAll(): Promise<number>;
}

function sqlTable(db: SqlDatabase): CvsTable {
  return {
    async insert(row) {
      const values = Object.values(cvsnewsToJson(row));
      const r = await db.run(`INSERT INTO ${TABLE} (${SELECT_COLUMNS}) VALUES (${values.map(() => '?').join(', ')})`, values);
      return r.lastInsertRowid;
    },
    async update(row) {
      const values = Object.values(cvsnewsToJson(row));
      const r = await db.run(`UPDATE ${TABLE} SET ${CVS_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE cvsid = ?`, [
        ...values,
        row.cvsid,
      ]);
      return r.changes;
    },
    async get(cvsid) {
      const rows = await db.all(`SELECT ${SELECT_COLUMNS} FROM ${TABLE} WHERE cvsid = ?`, [cvsid]);
      return rows.length ? fromRow(rows[0]!) : null;
    },
    async all() {
      return (await db.all(`SELECT ${SELECT_COLUMNS} FROM ${TABLE} ORDER BY sendtime DESC`)).map(fromRow);
    },
    async delete(cvsid) {
      return (await db.run(`DELETE FROM ${TABLE} WHERE cvsid = ?`, [cvsid])).changes;
    },
    async deleteAll() {
      return (await db.run(`DELETE FROM ${TABLE}`)).changes;
    },
  };
}

/**
 * The table in memory, answering as the database does (a taken cvsid refuses the insert, newest first, an
 * absent time last). Rows are copied in and out, so a caller's record never changes a stored one.
 */
export function memoryTable(): CvsTable {
  const rows = new Map<number, SqlRow>();
  return {
    async insert(row) {
      const stored = cvsnewsToJson(row);
      // As an INTEGER PRIMARY KEY: an empty id takes the next one.
      const cvsid = row.cvsid ?? Math.max(0, ...rows.keys()) + 1;
      if (rows.has(cvsid)) throw new Error(`UNIQUE constraint failed: ${TABLE}.cvsid`);
      rows.set(cvsid, { ...stored, cvsid });
      return cvsid;
    },
    async update(row) {
      if (row.cvsid === null || !rows.has(row.cvsid)) return 0;
      rows.set(row.cvsid, cvsnewsToJson(row));
      return 1;
    },
    async get(cvsid) {
      const found = rows.get(cvsid);
      return found ? fromRow(found) : null;
    },
    async all() {
      const time = (r: SqlRow) => (typeof r['sendtime'] === 'number' ? r['sendtime'] : -Infinity);
      return [...rows.entries()]
        .sort(([a], [b]) => a - b)
        .map(([, r]) => r)
        .sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)))
        .map(fromRow);
    },
    async delete(cvsid) {
      return rows.delete(cvsid) ? 1 : 0;
    },
    async deleteAll() {
      const n = rows.size;
      rows.clear();
      return n;
    },
  };
}

/** The only code that touches the conversation database. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  private static _db: { service: SqlService; db: Promise<CvsTable> } | null = null;

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  /** Opened on first use and kept for the session; a different platform service (a test's fake) opens its own. */
  get db(): Promise<CvsTable> {
    const service = platform.sql;
    if (DatabaseHelper._db?.service !== service) DatabaseHelper._db = { service, db: DatabaseHelper.initDb(service) };
    return DatabaseHelper._db.db;
  }

  /**
   * The database, or, when it cannot open (its engine's files not fetched, no origin-private file system as in
   * some private windows), the table in memory for the rest of the session: the message tab still lists the
   * notice row and the server's conversations. The next start tries the database again.
   */
  private static async initDb(service: SqlService): Promise<CvsTable> {
    try {
      const db = await service.open(DB_FILE);
      const [version] = await db.all('PRAGMA user_version');
      if (Number(version?.['user_version'] ?? 0) < 1) {
        await db.run(CREATE_SQL);
        await db.run('PRAGMA user_version = 1');
      }
      return sqlTable(db);
    } catch (e) {
      // Nobody asked for the store: the log has it, the user sees the rows.
      void reportError(e);
      return memoryTable();
    }
  }

  async insertCvsnews(row: Cvsnews): Promise<number> {
    return (await this.db).insert(row);
  }

  async updateCvsnews(row: Cvsnews): Promise<number> {
    return (await this.db).update(row);
  }

  async getCvsnews(cvsid: number): Promise<Cvsnews | null> {
    return (await this.db).get(cvsid);
  }

  async selectCvsnews(): Promise<Cvsnews[]> {
    return (await this.db).all();
  }

  async deleteCvsnews(cvsid: number): Promise<number> {
    return (await this.db).delete(cvsid);
  }

  async deleteAllCvsnews(): Promise<number> {
    return (await this.db).deleteAll();
  }
}

function fromRow(r: SqlRow): Cvsnews {
  return cvsnewsFromJson(r);
}
