/*
 * Checks how the two argument readers treat what a page is opened with. Each row gives a raw map
 * and the exact result wanted, including maps with missing or wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { newFileDownloadPageArgsOf, webViewExampleArgsOf } from './utilityArgs';

describe('what the utility pages read of their opening', () => {
  // A number is not turned into text: 5 counts as no key. A missing key is null, a missing title
  // "".
  it.each<[string, Record<string, unknown>, { key: string | null; fileTitle: string }]>([
    ['a job and its file', { downloadUrl: 'job-1', fileTitle: '工资台账.xlsx' }, { key: 'job-1', fileTitle: '工资台账.xlsx' }],
    ['no job', { fileTitle: '工资台账.xlsx' }, { key: null, fileTitle: '工资台账.xlsx' }],
    ['a job that is no text', { downloadUrl: 5 }, { key: null, fileTitle: '' }],
  ])('the download page with %s', (_n, args, want) => expect(newFileDownloadPageArgsOf(args)).toEqual(want));

  // Only the path is trimmed.
  it.each<[string, Record<string, unknown>, { path: string; title: string }]>([
    [
      'an address with spaces around it',
      { path: ' https://example.test/a ', title: '详情' },
      { path: 'https://example.test/a', title: '详情' },
    ],
    ['nothing', {}, { path: '', title: '' }],
    ['values that are no text', { path: 5, title: null }, { path: '', title: '' }],
  ])('the web page with %s', (_n, args, want) => expect(webViewExampleArgsOf(args)).toEqual(want));
});
