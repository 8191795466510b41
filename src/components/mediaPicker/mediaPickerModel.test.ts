/*
 * Runs the picker's model without a view or network, and checks how replies are read. setup gives
 * the model an upload that does nothing by itself: it records each send, and the case answers,
 * settles or fails it by index in any order it likes. Answers change the cells and call the form
 * at once, so they are checked directly, while the effects of a settled or failed promise show
 * after flush. Each setup has its own recorders, so cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { NeterrorContent, ResultContent } from '@/core/net/cmd';
import { MediaPickerModel, videoAnswerOf, type MediaPickerDeps, type PickerKind, type UploadAnswer } from './mediaPickerModel';

/**
 * The server's reply and the end of the request are separate steps: answer delivers the reply,
 * while settle and fail finish the promise the model got from upload. A case may use one without
 * the other.
 */
interface Sent {
  local: string;
  answer: (a: UploadAnswer) => void;
  settle: () => void;
  fail: (e: unknown) => void;
}

/**
 * setup(2) alone means a limit of 9 and no stored paths.
 */
function setup(kind: PickerKind, { maxCount = 9, initCodes = null as string | null } = {}) {
  const sent: Sent[] = [];
  const deleted: string[] = [];
  const toasts: string[] = [];
  const reports: Array<[unknown, unknown]> = [];
  const deps: MediaPickerDeps = {
    upload: (local, answer) =>
      new Promise<void>((settle, fail) => {
        // The promise executor runs at once, so a send is in the list as soon as the model has
        // called upload.
        sent.push({ local, answer, settle, fail });
      }),
    deleteLocal: (p) => void deleted.push(p),
    toast: (t) => void toasts.push(t),
    report: () => {},
  };
  const model = new MediaPickerModel({ kind, maxCount, initCodes, callback: (a, b) => void reports.push([a, b]) }, deps);
  return { model, sent, deleted, toasts, reports };
}

/**
 * A timer turn lets the promise callbacks already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * For '/p1' the reply text is '7,/p1_big|7,/p1'. The stored path is the second field of the second
 * part, here '/p1'.
 */
const ok2 = (path: string) => ({ result: new ResultContent(1, '上传成功', `7,${path}_big|7,${path}`) });
/**
 * Kind 1 is answered with a map instead of a text.
 */
const ok1 = (bigcode: string, Did: string) => ({ result: new ResultContent(1, '上传成功', { bigcode, Did }) });
const neterror = (type: number) => ({ error: new NeterrorContent(type, 'x') });
const states = (m: MediaPickerModel) => m.cells.map((c) => c.state);

describe('kind 2 start', () => {
  it.each([
    { initCodes: null, codes: [] },
    { initCodes: '', codes: [] },
    { initCodes: '/a.jpg,/b.jpg', codes: ['/a.jpg', '/b.jpg'] },
    { initCodes: '/a.jpg,,/b.jpg,', codes: ['/a.jpg', '/b.jpg'] },
  ])('initCodes $initCodes gives $codes and reports nothing', ({ initCodes, codes }) => {
    // In '/a.jpg,,/b.jpg,' the empty pieces between and after the commas make no cells, so two are
    // left.
    const { model, reports } = setup(2, { initCodes });
    expect(model.codes()).toEqual(codes);
    expect(states(model)).toEqual(codes.map(() => 'done'));
    // The form supplied these paths itself, so starting up does not send them back.
    expect(reports).toEqual([]);
  });

  it('kind 1 takes no initial paths', () => {
    expect(setup(1, { initCodes: '/a.jpg' }).model.cells).toEqual([]);
  });

  it('removing the first initial path reports the cells and only the second path', () => {
    const { model, reports } = setup(2, { initCodes: '/a.jpg,/b.jpg' });
    model.remove(model.cells[0]!.id);
    // A removal describes the remaining cells in the first argument and gives their bare paths in
    // the second.
    expect(reports).toEqual([[[{ url: '/b.jpg', status: true }], ['/b.jpg']]]);
  });
});

describe('answers in any order keep the grid order', () => {
  it.each([
    { kind: 2 as const, order: [1, 0, 2] },
    { kind: 2 as const, order: [2, 1, 0] },
    { kind: 1 as const, order: [1, 0, 2] },
  ])('kind $kind answered in the order $order', ({ kind, order }) => {
    const { model, sent, reports } = setup(kind);
    ['l1', 'l2', 'l3'].forEach((l) => model.add(l));
    // The number in a path comes from the send's index and not from its turn, so sent[1] stores
    // '/p2' even when it is answered first.
    for (const i of order) sent[i]!.answer(kind === 2 ? ok2(`/p${i + 1}`) : ok1(`/p${i + 1}`, `d${i + 1}`));
    const finished = (n: number[]) => [...n].sort().map((i) => (kind === 2 ? `/p${i + 1}` : `d${i + 1}`));
    // Each report lists the finished ones in grid order, whatever came first.
    reports.forEach(([first, second], k) => {
      // After k + 1 answers the form should hold exactly those pictures, sorted by index. The
      // order [2, 1, 0] gives '/p3', then '/p2' and '/p3', then all three.
      const done = finished(order.slice(0, k + 1));
      if (kind === 2) expect(second).toEqual(done);
      else expect((first as Array<{ Did: string }>).map((m) => m.Did)).toEqual(done);
    });
    // With all three stored, this adds a fourth report, holding the second and third picture.
    model.remove(model.cells[0]!.id);
    const last = reports.at(-1)!;
    if (kind === 2) expect(last[1]).toEqual(['/p2', '/p3']);
    else
      expect(last).toEqual([
        [
          { bigcode: '/p2', Did: 'd2' },
          { bigcode: '/p3', Did: 'd3' },
        ],
        1,
      ]);
  });

  it('a removal reports only stored cells, never a failed or pending one', () => {
    const { model, sent, reports } = setup(2, { initCodes: '/a.jpg,/b.jpg' });
    model.add('l1');
    model.add('l2');
    sent[0]!.answer(neterror(4));
    model.remove(model.cells[0]!.id);
    // l1 has failed and l2 is still pending, so of the three cells left just '/b.jpg' is reported.
    expect(reports).toEqual([[[{ url: '/b.jpg', status: true }], ['/b.jpg']]]);
    // The viewer does offer the cells that are not stored, from their local copies; a stored
    // initial picture has no local file.
    expect(model.viewerItems().map((i) => i.file)).toEqual([null, 'l1', 'l2']);
  });

  it('kind 2 raw reply texts are kept after a removal', () => {
    const { model, sent, reports } = setup(2);
    model.add('l1');
    model.add('l2');
    sent[0]!.answer(ok2('/p1'));
    model.remove(model.cells[0]!.id);
    sent[1]!.answer(ok2('/p2'));
    // After an answer the first argument holds the raw replies gathered so far, the removed
    // picture's included, while the second lists the paths still in the grid.
    expect(reports.at(-1)).toEqual([['7,/p1_big|7,/p1', '7,/p2_big|7,/p2'], ['/p2']]);
  });
});

describe('uploads that do not store a picture', () => {
  it.each([
    { name: 'network failure type 4', answer: neterror(4), toast: '网络请求出错,请稍后重试(错误:4)' },
    { name: 'network failure without type', answer: { error: new NeterrorContent(null, null) }, toast: '网络请求出错,请稍后重试(错误:)' },
    { name: 'refused by the server', answer: { result: new ResultContent(0, '图片过大', null) }, toast: null },
    { name: 'no second part', answer: { result: new ResultContent(1, '', '7,/p1_big') }, toast: '图片上传失败,请重新上传' },
    {
      name: 'second part without a second field',
      answer: { result: new ResultContent(1, '', '7,/a|7') },
      toast: '图片上传失败,请重新上传',
    },
    { name: 'data that is no text', answer: { result: new ResultContent(1, '', { path: '/p' }) }, toast: '图片上传失败,请重新上传' },
  ])('$name: the cell is marked failed and the form hears nothing', ({ answer, toast }) => {
    // The stored path is there to show that a failing neighbour neither changes it nor causes a
    // report.
    const { model, sent, reports, toasts, deleted } = setup(2, { initCodes: '/old.jpg' });
    model.add('l1');
    sent[0]!.answer(answer as UploadAnswer);
    expect(states(model)).toEqual(['done', 'failed']);
    expect(reports).toEqual([]);
    // A refusal by the server has null in the table: the model marks the cell but shows no toast
    // of its own.
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    // The copy stays for a retry.
    expect(deleted).toEqual([]);
    expect(model.codes()).toEqual(['/old.jpg']);
  });

  it('kind 1 data that is no map is a failed upload', () => {
    const { model, sent, reports } = setup(1);
    model.add('l1');
    // The same kind of text that kind 2 reads is no usable answer here, since kind 1 needs a map.
    sent[0]!.answer({ result: new ResultContent(1, '', 'text') });
    expect(states(model)).toEqual(['failed']);
    expect(reports).toEqual([]);
  });

  it('a send that fails locally marks the cell failed', async () => {
    const { model, sent, reports } = setup(2);
    model.add('l1');
    // The promise is rejected without any answer, so the model learns of the failure in a later
    // promise step and the case has to flush.
    sent[0]!.fail(new Error('no local file'));
    await flush();
    expect(states(model)).toEqual(['failed']);
    expect(reports).toEqual([]);
  });

  it('a failed cell sent again stores its path', () => {
    const { model, sent, reports, deleted } = setup(2);
    model.add('l1');
    sent[0]!.answer(neterror(3));
    model.retry(model.cells[0]!.id);
    expect(states(model)).toEqual(['uploading']);
    // The retry sends the same local copy, which is why a failure must not delete it.
    expect(sent.map((s) => s.local)).toEqual(['l1', 'l1']);
    sent[1]!.answer(ok2('/p1'));
    expect(reports).toEqual([[['7,/p1_big|7,/p1'], ['/p1']]]);
    // The copy goes as soon as the path is stored, though neither request has been settled here.
    expect(deleted).toEqual(['l1']);
  });

  it('a failed cell removed deletes its copy and reports nothing', async () => {
    const { model, sent, reports, deleted } = setup(2);
    model.add('l1');
    sent[0]!.answer(neterror(5));
    // The request has ended before the removal, so the copy can be deleted straight away.
    sent[0]!.settle();
    await flush();
    model.remove(model.cells[0]!.id);
    expect(model.cells).toEqual([]);
    expect(reports).toEqual([]);
    expect(deleted).toEqual(['l1']);
  });

  it.each(['uploading', 'done'])('retry of a %s cell sends nothing', (state) => {
    const { model, sent } = setup(2);
    model.add('l1');
    if (state === 'done') sent[0]!.answer(ok2('/p1'));
    // Only a failed cell may be sent again; otherwise a second tap would upload the same picture
    // twice.
    model.retry(model.cells[0]!.id);
    expect(sent).toHaveLength(1);
  });
});

describe('a picture removed while its upload is pending', () => {
  it.each([
    { name: 'success', answer: ok2('/p1') },
    { name: 'network failure', answer: neterror(4) },
  ])('its later $name is dropped', async ({ answer }) => {
    const { model, sent, reports, toasts, deleted } = setup(2);
    model.add('l1');
    model.add('l2');
    model.remove(model.cells[0]!.id);
    // The running request may still read the file, so removing the cell does not delete it yet.
    expect(deleted).toEqual([]);
    sent[0]!.answer(answer as UploadAnswer);
    sent[0]!.settle();
    await flush();
    expect(model.cells.map((c) => c.local)).toEqual(['l2']);
    expect(reports).toEqual([]);
    expect(toasts).toEqual([]);
    // Deleted once the request no longer reads it.
    expect(deleted).toEqual(['l1']);
    sent[1]!.answer(ok2('/p2'));
    // The dropped answer left no raw reply behind either, unlike a picture removed after it was
    // stored.
    expect(reports).toEqual([[['7,/p2_big|7,/p2'], ['/p2']]]);
  });
});

it('an answer that arrives after the view has gone still reaches the form', () => {
  const { model, sent, reports } = setup(2);
  model.add('l1');
  // Hiding the view does not cancel uploads, so a form that outlives the picker still gets the
  // path.
  model.hide();
  sent[0]!.answer(ok2('/p1'));
  expect(reports).toEqual([[['7,/p1_big|7,/p1'], ['/p1']]]);
});

describe('limits', () => {
  it.each([
    { maxCount: 3, initCodes: '/a,/b', adds: 2, accepted: 1 },
    { maxCount: 1, initCodes: null, adds: 2, accepted: 1 },
    { maxCount: 3, initCodes: '/a,/b,/c', adds: 1, accepted: 0 },
  ])('max $maxCount with $initCodes: $accepted of $adds accepted', ({ maxCount, initCodes, adds, accepted }) => {
    const { model, sent, toasts, deleted } = setup(2, { maxCount, initCodes });
    // With a limit of 3 and two stored paths the answers are true and false: l0 is sent, l1 is
    // refused.
    const answers = Array.from({ length: adds }, (_, i) => model.add(`l${i}`));
    expect(answers.filter(Boolean)).toHaveLength(accepted);
    expect(sent).toHaveLength(accepted);
    expect(toasts).toEqual(accepted < adds ? [`最多显示${maxCount}张`] : []);
    // A refused copy is deleted by the model itself, so the caller can simply stop after a false.
    expect(deleted).toEqual(answers.flatMap((ok, i) => (ok ? [] : [`l${i}`])));
  });

  it('failed and pending cells count toward the limit', () => {
    const { model, sent } = setup(2, { maxCount: 2 });
    model.add('l1');
    model.add('l2');
    sent[0]!.answer(neterror(2));
    // One failed and one pending cell fill a limit of 2, although nothing has been stored.
    expect(model.add('l3')).toBe(false);
  });
});

describe('display addresses', () => {
  it('kind 1 shows the stored file under the file service, nothing while uploading', () => {
    const { model, sent } = setup(1);
    model.add('l1');
    expect(model.displayAddress(model.cells[0]!)).toBe('');
    sent[0]!.answer(ok1('abc.jpg', 'd1'));
    // The address is built from bigcode; Did is the value the form gets.
    expect(model.displayAddress(model.cells[0]!)).toMatch(/\/down\/abc\.jpg$/);
  });
});

describe("the upload service's answer to a video", () => {
  it.each<[string, unknown, { refused: boolean; did: unknown }]>([
    ['a stored video', { data: true, did: 'v1' }, { refused: false, did: 'v1' }],
    ['a refusal', { data: false }, { refused: true, did: undefined }],
    ['a "data" that is only falsy is no refusal', { data: 0, did: 5 }, { refused: false, did: 5 }],
    ['an inherited refusal and id', Object.create({ data: false, did: 'v1' }), { refused: false, did: undefined }],
    ['no map', 'ok', { refused: false, did: undefined }],
  ])('%s', (_n, value, want) => expect(videoAnswerOf(value)).toEqual(want));
});
