/*
 * Checks the name and file title texts of the attendance pages and the steps of ExportKey. The key
 * tests hold back each reply, so they can tap both while a request is out and after it was
 * answered.
 */
import { describe, expect, it } from 'vitest';
import { ExportKey, exportFileTitle, workerNameText } from './tempAttendanceRules';

describe('a person row name', () => {
  it.each([
    ['missing', undefined, '未填写'],
    ['empty', '', '未填写'],
    ['10 characters, whole', '欧阳诸葛司马上官慕容', '欧阳诸葛司马上官慕容'],
    ['11 characters, the first 10', '欧阳诸葛司马上官慕容东', '欧阳诸葛司马上官慕容'],
    ['a number', 12, '12'],
  ])('%s', (_n, name, shown) => expect(workerNameText(name)).toBe(shown));
});

it.each([
  ['一号项目', '2024-03', '一号项目临时人员出勤2024-03.xlsx'],
  ['一号项目', '2024-03-05', '一号项目临时人员出勤2024-03-05.xlsx'],
])('the file of %s %s is %s', (pname, date, title) => expect(exportFileTitle(pname, date)).toBe(title));

describe('the export key behind "下载"', () => {
  // A timer runs after the queued promise callbacks, so ExportKey's then, catch and finally are
  // all done when this resolves.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  function scripted() {
    // One resolver for each request made, in order; its length is also the count of requests.
    const answers: Array<(k: string | null) => void> = [];
    const key = new ExportKey(() => new Promise((r) => answers.push(r)));
    return { key, answers };
  }

  it.each([
    ['a key', 'ready-1', { kind: 'open', key: 'ready-1' }, 1],
    ['an empty text', '', { kind: 'ask' }, 2],
    ['a failure', null, { kind: 'ask' }, 2],
  ])('after %s a tap gives %j and %i requests in all', async (_n, reply, step, requests) => {
    const s = scripted();
    s.key.request();
    expect(s.key.tap()).toEqual({ kind: 'wait' });
    s.answers[0]!(reply);
    await flush();
    expect(s.key.tap()).toEqual(step);
    // Without a key the tap itself sends the second request; with "ready-1" the first remains the
    // only one.
    expect(s.answers).toHaveLength(requests);
  });

  it('a tap while the new request is out waits instead of asking again', async () => {
    const s = scripted();
    s.key.request();
    s.answers[0]!(null);
    await flush();
    expect(s.key.tap()).toEqual({ kind: 'ask' });
    // The tap before it set pending again at once, so no third request starts.
    expect(s.key.tap()).toEqual({ kind: 'wait' });
    s.answers[1]!('ready-2');
    await flush();
    expect(s.key.tap()).toEqual({ kind: 'open', key: 'ready-2' });
  });
});
