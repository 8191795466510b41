import { Logger } from '@/core/logger';
import { platform } from '@/platform';
import type { SqlDatabase } from '@/platform/sql';

/** The sample pair the 改 operations write: build settings, not literals in the code. */
export const SAMPLE_NAME = import.meta.env.VITE_DEMO_USERNAME ?? '';
export const SAMPLE_PWD = import.meta.env.VITE_DEMO_PASSWORD ?? '';

/** What the form holds; it outlives the page. */
export const typed = { username: '', pwd: '' };

export const TEMP_DIR = 'file:///tvk/tmp';
export const USER_DB = 'user.db';
const TABLE_SQL = 'CREATE TABLE user_table (id INTEGER PRIMARY KEY, username TEXT,pwd Text)';

// The password goes to the credential store, never the plain key-value store. The writes are not awaited (the
// result shows at once), so a read waits for the writes started before it.
let writes: Promise<unknown> = Promise.resolve();
const started = (...ops: Promise<unknown>[]) => {
  writes = Promise.allSettled([writes, ...ops]);
};

export const kvDemo = {
  add(): string {
    started(platform.kv.setString('username', typed.username), platform.secure.set('pwd', typed.pwd));
    return '_add 成功 请点击查验证结果';
  },
  delete(): string {
    started(platform.kv.remove('username'), platform.secure.remove('pwd'));
    return '_delete 成功, 请点击查验证结果';
  },
  update(): string {
    started(platform.kv.setString('username', SAMPLE_NAME), platform.secure.set('pwd', SAMPLE_PWD));
    return `_update 成功，用户名修改为${SAMPLE_NAME}，密码修改为${SAMPLE_PWD}, 请点击查验证结果`;
  },
  async query(): Promise<string> {
    await writes;
    const name = await platform.kv.getString('username');
    const pwd = await platform.secure.get('pwd');
    Logger.cprint(`username: ${String(name)}`);
    return `_query 成功: username: ${String(name)} pwd: ${String(pwd)}`;
  },
};

/** A row as the detail line writes it: {id: 1, username: a, pwd: b}. */
export function rowsText(rows: ReadonlyArray<Record<string, unknown>>): string {
  return `[${rows
    .map(
      (r) =>
        `{${Object.entries(r)
          .map(([k, v]) => `${k}: ${v === null || v === undefined ? '' : String(v)}`)
          .join(', ')}}`,
    )
    .join(', ')}]`;
}

/** The SQLite panel: the database exists for the panel once 创建 has run. */
export class SqliteDemo {
  private db: SqlDatabase | null = null;

  private get open(): SqlDatabase {
    if (!this.db) throw new Error('创建 has not run: no database path');
    return this.db;
  }

  async create(): Promise<string> {
    Logger.cprint(await platform.media.appDirectory());
    const db = await platform.sql.open(USER_DB);
    // A new, empty table every time.
    await db.run('DROP TABLE IF EXISTS user_table');
    await db.run(TABLE_SQL);
    this.db = db;
    return '创建user.db成功，创建user_table成功';
  }

  async add(): Promise<string> {
    const db = this.open;
    const { username, pwd } = typed;
    await db.run('BEGIN');
    try {
      await db.run('INSERT INTO user_table(username, pwd) VALUES(?, ?)', [username, pwd]);
      await db.run('COMMIT');
    } catch (e) {
      await db.run('ROLLBACK').catch(() => {});
      throw e;
    }
    return `插入username=${username},pwd=${pwd}数据成功`;
  }

  async delete(): Promise<string> {
    const r = await this.open.run('DELETE FROM user_table WHERE id = ?', ['1']);
    return r.changes === 1 ? '删除成功，请查看' : '删除失败，请看log';
  }

  async update(): Promise<string> {
    const r = await this.open.run('UPDATE user_table SET pwd = ? WHERE id = ?', [SAMPLE_PWD, '1']);
    Logger.cprint(`updated: ${r.changes}`);
    return '更新数据成功，请查看';
  }

  async count(): Promise<string> {
    const [row] = await this.open.all('SELECT COUNT(*) AS n FROM user_table');
    return `数据条数：${Math.trunc(Number(row?.['n'] ?? 0))}`;
  }

  async details(): Promise<string> {
    return `数据详情：${rowsText(await this.open.all('SELECT * FROM user_table'))}`;
  }
}

const FILE = `${TEMP_DIR}/user.txt`;

export const fileDemo = {
  async add(): Promise<string> {
    await platform.localFiles.write(FILE, new Blob([`用户名:${typed.username}\n密码:${typed.pwd}`], { type: 'text/plain' }));
    return '写入成功，请查询';
  },
  async delete(): Promise<string> {
    await platform.localFiles.open(FILE);
    await platform.localFiles.remove(FILE);
    return '删除成功，请查看';
  },
  async update(): Promise<string> {
    await platform.localFiles.write(FILE, new Blob([`用户名:${SAMPLE_NAME}\n密码:${SAMPLE_PWD}`], { type: 'text/plain' }));
    return '修改成功，请查询';
  },
  async query(): Promise<string> {
    try {
      const f = await platform.localFiles.open(FILE);
      return `查询成功\n${await f.text()}`;
    } catch (e) {
      return ` exception: ${e instanceof Error ? e.message : String(e)}`;
    }
  },
};
