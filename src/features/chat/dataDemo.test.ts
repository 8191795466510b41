/*
 * Runs the SQLite, key-value and file demos against the fake platform and compares the exact texts
 * they return. Each test sets the module-level `typed` pair itself before adding, since it
 * outlives a test. The sample pair comes from build settings, so VITE_DEMO_USERNAME and
 * VITE_DEMO_PASSWORD must match the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { platform, type FakePlatform } from '@/platform';
import { fileDemo, kvDemo, SqliteDemo, typed } from './dataDemo';

describe('the storage demo', () => {
  it('runs the SQLite sequence on bound values', async () => {
    const demo = new SqliteDemo();
    // The getter throws inside an async method, so the error arrives as a rejection, not a
    // synchronous throw.
    await expect(demo.count()).rejects.toThrow();
    expect(await demo.create()).toBe('创建user.db成功，创建user_table成功');
    expect(await demo.count()).toBe('数据条数：0');
    expect(await demo.details()).toBe('数据详情：[]');
    expect(await demo.delete()).toBe('删除失败，请看log');
    // The table is still empty here: the text of `update` does not depend on how many rows
    // changed, unlike that of `delete`.
    expect(await demo.update()).toBe('更新数据成功，请查看');
    typed.username = "o'neil";
    typed.pwd = 'p"1';
    expect(await demo.add()).toBe(`插入username=o'neil,pwd=p"1数据成功`);
    typed.username = '';
    typed.pwd = '';
    await demo.add();
    await demo.update();
    // Only id 1 gets the sample password, as `update` names that id; row 2 keeps its empty
    // strings.
    expect(await demo.details()).toBe(`数据详情：[{id: 1, username: o'neil, pwd: 802917}, {id: 2, username: , pwd: }]`);
    expect(await demo.delete()).toBe('删除成功，请查看');
    expect(await demo.delete()).toBe('删除失败，请看log');
    expect(await demo.count()).toBe('数据条数：1');
    // 创建 starts again from an empty table.
    await demo.create();
    expect(await demo.count()).toBe('数据条数：0');
    const sql = (platform as unknown as FakePlatform).sql.statements.map((s) => s.sql).join('\n');
    expect(sql).not.toContain('neil');
  });

  it('keeps the pair in the key-value store and a file', async () => {
    typed.username = 'a';
    typed.pwd = '1234567';
    kvDemo.add();
    expect(await kvDemo.query()).toBe('_query 成功: username: a pwd: 1234567');
    kvDemo.delete();
    expect(await kvDemo.query()).toBe('_query 成功: username: null pwd: null');
    kvDemo.update();
    expect(await kvDemo.query()).toBe('_query 成功: username: Nolra pwd: 802917');
    // The password is held by the credential store only.
    const fake = platform as unknown as FakePlatform;
    // The last `query` waited for the writes `update` had started, so both stores can be read
    // directly here.
    expect(await fake.kv.getString('pwd')).toBeNull();
    expect(await fake.secure.get('pwd')).toBe('802917');
    expect(await fileDemo.query()).toMatch(/^ exception: /);
    await fileDemo.update();
    await fileDemo.add();
    expect(await fileDemo.query()).toBe('查询成功\n用户名:a\n密码:1234567');
  });
});
