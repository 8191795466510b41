import { describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import '../index';

// The my tab's projects lead to pages that know them.

const me = seedUsers.worker;
type Row = Record<string, unknown>;

describe("the my tab's rows", () => {
  it('a "-记工" row names a project the records page finds, under the same name', async () => {
    const mine = (await callStandin('rest', 'site/project/getmyattendproject', {}, me.usertoken)).data as { rows: Row[] };
    // The rows the tab shows as "<name> -记工" (a worker's, of a general contract).
    const recordRows = mine.rows.filter((r) => r['state'] === 0 && r['classification'] !== 2);
    expect(recordRows.length).toBeGreaterThan(0);
    // The records page takes its title from the worker's projects of the same id and role.
    const known = ((await callStandin('cmd', 'ercode/GetMyAttendProject4_8', {}, me.usertoken)).data as { rows: Row[] }).rows;
    for (const row of recordRows) expect(known.find((p) => p['id'] === row['id'] && p['state'] === 0)).toMatchObject({ name: row['name'] });
  });
});
