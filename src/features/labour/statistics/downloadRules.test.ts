/*
 * Checks the rules that stand between the download page's arguments and the transfer. One group
 * turns titles into file names that can be saved, another decides which addresses may be fetched,
 * and the last reads the route arguments. A refused address is null, whereas an unusable title
 * still yields the default name.
 */
import { describe, expect, it } from 'vitest';
import { MAX_NAME, downloadAddress, downloadFilePageArgsOf, downloadName } from './downloadRules';

const BASE = 'http://files.standin.test';

describe('download page rules', () => {
  it.each([
    ['一号楼工资台账2026.3.xlsx', '一号楼工资台账2026.3.xlsx'],
    ['a/b工资台账.xlsx', 'a_b工资台账.xlsx'],
    ['..\\..\\etc工资台账.xlsx', '_._etc工资台账.xlsx'],
    ['项目\u0000名\u001f.xlsx', '项目_名_.xlsx'],
    ['', '记工统计.xlsx'],
    [undefined, '记工统计.xlsx'],
    ['..', '记工统计.xlsx'],
  ])('"%s" is saved as "%s"', (title, name) => expect(downloadName(title)).toBe(name));

  it('caps a long name and keeps its extension', () => {
    // The title has 205 characters; 75 of the stem plus the five of ".xlsx" make the limit of 80.
    // Spreading counts whole characters, as downloadName does.
    const name = downloadName(`${'项'.repeat(200)}.xlsx`);
    expect([...name]).toHaveLength(MAX_NAME);
    expect(name.endsWith('.xlsx')).toBe(true);
  });

  // Plain http passes only below BASE. The prefix is compared with a closing slash, so a host that
  // merely begins with the same text does not match and then fails the https test.
  it.each([
    ['  https://cdn.example.test/a.xlsx  ', 'https://cdn.example.test/a.xlsx'],
    [`${BASE}/down/a.xlsx`, `${BASE}/down/a.xlsx`],
    ['http://cdn.example.test/a.xlsx', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    [`${BASE}.evil.test/a.xlsx`, null],
    ['', null],
    [42, null],
  ])('the address %j is fetched as %j', (url, out) => expect(downloadAddress(url, BASE)).toBe(out));
});

describe("the download page's route arguments", () => {
  const url = 'https://file.tolvek.test/down/excel/a.xlsx';
  // toEqual also proves that the extra keys the ledger sends are left out of the result.
  it.each<[string, Record<string, unknown>, ReturnType<typeof downloadFilePageArgsOf>]>([
    [
      'the ledger sends more than it reads',
      { downloadUrl: url, fileTitle: '台账.xlsx', timeStr: '2026-3', pid: 1, type: 1, fileType: 1 },
      { downloadUrl: url, fileTitle: '台账.xlsx' },
    ],
    // A number is no address and no name: the download fails, the file takes the default name.
    ['numbers read as none', { downloadUrl: 5, fileTitle: 7 }, { downloadUrl: '', fileTitle: '' }],
    ['opened without arguments', {}, { downloadUrl: '', fileTitle: '' }],
  ])('%s', (_case, raw, read) => expect(downloadFilePageArgsOf(raw)).toEqual(read));
});
