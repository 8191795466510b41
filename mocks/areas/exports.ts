// Stand-in spreadsheet exports: the job state that the download page polls, and the file.
import { HttpResponse } from 'msw';
import { standin } from '../registry';
import { rest } from '../replies';
import { seedSpreadsheetBytes } from '../seed/exports';

/** Polls each job has had so far, by key. */
const polls = new Map<string, number>();

/** 1 being made, 2 ready, 0 failed; null for a key no export ever returned. */
function jobState(key: string): number | null {
  const n = (polls.get(key) ?? 0) + 1;
  polls.set(key, n);
  const slow = /^slow-(\d+)-/.exec(key);
  if (slow) return n <= Number(slow[1]) ? 1 : 2;
  if (key.startsWith('fail-')) return 0;
  if (key.startsWith('ready-')) return 2;
  return null;
}

standin.rest('excel/excel/getexcelstate', (req) => {
  const state = jobState(req.fields['uuid'] ?? '');
  return state === null ? rest.fail('导出任务不存在') : rest.ok(state);
});

standin.rest('excel/excel/getexcel', (req) => {
  const key = req.query['uuid'] ?? '';
  if (key.includes('gone') || !/^(ready|slow)-/.test(key)) return new HttpResponse(null, { status: 404 });
  const headers = { 'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' };
  if (key.includes('nolength')) {
    // A streamed body carries no length, as a server that sends the file in chunks.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(seedSpreadsheetBytes.slice(0, 20));
        c.enqueue(seedSpreadsheetBytes.slice(20));
        c.close();
      },
    });
    return new HttpResponse(body, { status: 200, headers });
  }
  return new HttpResponse(seedSpreadsheetBytes, {
    status: 200,
    headers: { ...headers, 'Content-Length': String(seedSpreadsheetBytes.length) },
  });
});
