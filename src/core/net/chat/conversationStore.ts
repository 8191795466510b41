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

/** The only code that touches the conversation database. */
export class DatabaseHelper {
  private static _instance: DatabaseHelper | null = null;
  private static _db: { service: SqlService; db: Promise<SqlDatabase> } | null = null;

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._instance ??= new DatabaseHelper());
  }

  /** Opened on first use and kept; a different platform service (a test's fake) opens its own. */
  get db(): Promise<SqlDatabase> {
    const service = platform.sql;
    if (DatabaseHelper._db?.service !== service) {
      const db = DatabaseHelper.initDb(service);
      DatabaseHelper._db = { service, db };
      // A failed open is tried again by the next operation.
      db.catch(() => {
        if (DatabaseHelper._db?.db === db) DatabaseHelper._db = null;
      });
    }
    return DatabaseHelper._db!.db;
  }

  private static async initDb(service: SqlService): Promise<SqlDatabase> {
    const db = await service.open(DB_FILE);
    const [version] = await db.all('PRAGMA user_version');
    if (Number(version?.['user_version'] ?? 0) < 1) {
      await db.run(CREATE_SQL);
      await db.run('PRAGMA user_version = 1');
    }
    return db;
  }

  async insertCvsnews(row: Cvsnews): Promise<number> {
    const values = Object.values(cvsnewsToJson(row));
    const r = await (await this.db).run(`INSERT INTO ${TABLE} (${SELECT_COLUMNS}) VALUES (${values.map(() => '?').join(', ')})`, values);
    return r.lastInsertRowid;
  }

  async updateCvsnews(row: Cvsnews): Promise<number> {
    const values = Object.values(cvsnewsToJson(row));
    const r = await (
      await this.db
    ).run(`UPDATE ${TABLE} SET ${CVS_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE cvsid = ?`, [...values, row.cvsid]);
    return r.changes;
  }

  async getCvsnews(cvsid: number): Promise<Cvsnews | null> {
    const rows = await (await this.db).all(`SELECT ${SELECT_COLUMNS} FROM ${TABLE} WHERE cvsid = ?`, [cvsid]);
    return rows.length ? fromRow(rows[0]!) : null;
  }

  async selectCvsnews(): Promise<Cvsnews[]> {
    const rows = await (await this.db).all(`SELECT ${SELECT_COLUMNS} FROM ${TABLE} ORDER BY sendtime DESC`);
    return rows.map(fromRow);
  }

  async deleteCvsnews(cvsid: number): Promise<number> {
    return (await (await this.db).run(`DELETE FROM ${TABLE} WHERE cvsid = ?`, [cvsid])).changes;
  }

  async deleteAllCvsnews(): Promise<number> {
    return (await (await this.db).run(`DELETE FROM ${TABLE}`)).changes;
  }
}

function fromRow(r: SqlRow): Cvsnews {
  return cvsnewsFromJson(r);
}
