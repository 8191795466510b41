/*
 * Tests the statistics controller without page or network: setup hands it fake requests, a fake
 * toast, a fixed clock and a gate that stands for the open page. held keeps replies back so that a
 * test can choose their order, and settled lets finished promises take effect before the state is
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatestGate } from '@/core/useLatest';
import { SafetyStatisticsController, type Reply, type SafetyStatisticsPorts } from './safetyStatisticsController';

/** 5 March 2024, 09:00 in China: the opening week is 2024-2-28 to 2024-3-5. */
const NOW = new Date(2024, 2, 5, 9).getTime();

/** A promise the test settles when it likes: a reply still out. */
function later<T>() {
  // The Promise constructor runs its callback at once, so settle is assigned before later returns,
  // which is why the assertion holds.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

/**
 * A timer fires only after the queued promise callbacks have run, so a whole chain of resolved
 * replies is through by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/**
 * Code 1 marks a reply whose data is taken; the refusal case below uses code 0.
 */
const counts = (state: number[], level: number[]): Reply => ({ code: 1, data: { state, level } });
/** One day of the bars: 19787 is 2024-03-05. */
const days = (first: number): Reply => ({ code: 1, data: { leveldays: [{ 19787: [first, 1, 0, 0, 0] }] } });

/** Replies in the order the test settles them, with what each asked. */
function held() {
  // The index is the order of asking, so a test can settle asked[1] before asked[0].
  const asked: Array<{ params: Record<string, unknown>; reply: ReturnType<typeof later<Reply | null>> }> = [];
  const port = vi.fn((params: Record<string, unknown>) => {
    const reply = later<Reply | null>();
    asked.push({ params, reply });
    return reply.promise;
  });
  return { port, asked };
}

/** `project` as the route gave it; a page opened without one has none. */
function setup(over: Partial<SafetyStatisticsPorts> = {}, project: { pid?: unknown } = { pid: 1 }) {
  // Returned along with the controller so that a test can close it while a request is out.
  const gate = new LatestGate();
  const ports: SafetyStatisticsPorts = {
    byStateAndLevel: vi.fn(async (): Promise<Reply | null> => counts([3, 2, 5], [6, 3, 1, 0])),
    levelDays: vi.fn(async (): Promise<Reply | null> => days(6)),
    toast: vi.fn(),
    // A fixed time keeps the expected weeks the same on whichever day the tests run.
    now: () => NOW,
    ...over,
  };
  return { c: new SafetyStatisticsController(project.pid, ports, gate), ports, gate };
}

describe('the opening week', () => {
  it('asks the counts, then the days, for the week ending today', async () => {
    // Each fake notes its number when called, and the comma expression then yields the reply.
    const order: string[] = [];
    const { c, ports } = setup({
      byStateAndLevel: vi.fn(async () => (order.push('1'), counts([3, 2, 5], [6, 3, 1, 0]))),
      levelDays: vi.fn(async () => (order.push('2'), days(6))),
    });
    // Both ends count: 28 and 29 February, as 2024 is a leap year, plus 1 to 5 March make seven
    // days. Month and day carry no leading zero.
    expect(c.state.problem).toMatchObject({ stime: '2024-2-28', etime: '2024-3-5' });
    c.start();
    await settled();
    expect(order).toEqual(['1', '2']);
    expect(ports.byStateAndLevel).toHaveBeenCalledWith({ pid: 1, stime: '2024-2-28', etime: '2024-3-5' });
    expect(ports.levelDays).toHaveBeenCalledWith({ pid: 1, stime: '2024-2-28', etime: '2024-3-5' });
    expect(c.state).toMatchObject({ counts: [3, 2, 5], stateList: [3, 2, 5], levelList: [6, 3, 1, 0], ring: [3, 2, 5] });
    // Day 19787 is shown as 03.05. All values but the first keep a leading space, so a comparison
    // has to include it.
    expect(c.state.days).toEqual([{ day: '03.05', values: ['6', ' 1', ' 0', ' 0', ' 0'] }]);
  });

  it('asks nothing without a project, and its arrows move the weeks only', async () => {
    // The second argument must be an object without pid; passing undefined would bring back the
    // default project 1.
    const { c, ports } = setup({}, {});
    c.start();
    c.move(1, false);
    c.move(2, false);
    await settled();
    expect(ports.byStateAndLevel).not.toHaveBeenCalled();
    expect(ports.levelDays).not.toHaveBeenCalled();
    // The week still moves seven days, from 28 to 21 February, though nothing is requested.
    expect(c.state.problem.stime).toBe('2024-2-21');
    expect(c.state.hidden.stime).toBe('2024-2-21');
  });

  it.each<[string, Reply | null]>([
    ['no result', null],
    ['a refusal', { code: 0, data: null }],
  ])('after %s the figures stay as they were', async (_name, reply) => {
    const { c } = setup({ byStateAndLevel: vi.fn(async () => reply), levelDays: vi.fn(async () => reply) });
    c.start();
    await settled();
    expect(c.state).toMatchObject({ counts: [0, 0, 0], stateList: [], ring: [], days: [] });
  });

  it('replies that come after the page closed change nothing', async () => {
    const one = held();
    const { c, gate } = setup({ byStateAndLevel: one.port });
    c.start();
    // Closed after the request went out and before its reply, the moment at which a late answer
    // could still write to the state.
    gate.open = false;
    one.asked[0]!.reply.settle(counts([3, 2, 5], [6, 3, 1, 0]));
    await settled();
    expect(c.state.counts).toEqual([0, 0, 0]);
  });
});

describe('moving a week', () => {
  it('forward from the week ending today is refused with its toast and asks nothing', async () => {
    const { c, ports } = setup();
    c.move(1, true);
    c.move(2, true);
    // One toast per range shows that both refuse on their own.
    expect(vi.mocked(ports.toast).mock.calls).toEqual([['暂无最新数据'], ['暂无最新数据']]);
    expect(ports.byStateAndLevel).not.toHaveBeenCalled();
    expect(c.state.problem.etime).toBe('2024-3-5');
  });

  it.each<[1 | 2, 'problem' | 'hidden', keyof SafetyStatisticsPorts]>([
    [1, 'problem', 'byStateAndLevel'],
    [2, 'hidden', 'levelDays'],
  ])('range %s: a week back, then forward again, each asked for its own week', async (which, key, port) => {
    const { c, ports } = setup();
    c.move(which, false);
    expect(c.state[key]).toMatchObject({ stime: '2024-2-21', etime: '2024-2-27' });
    c.move(which, true);
    expect(c.state[key]).toMatchObject({ stime: '2024-2-28', etime: '2024-3-5' });
    await settled();
    // Compares the start dates in call order, proving that each move asked for the week it had
    // just set.
    expect(vi.mocked(ports[port]).mock.calls.map(([p]) => (p as { stime: string }).stime)).toEqual(['2024-2-21', '2024-2-28']);
    // The other range must still show its opening week.
    expect(c.state[key === 'problem' ? 'hidden' : 'problem'].stime).toBe('2024-2-28');
  });

  it("each range shows its newest request's reply", async () => {
    const one = held();
    const two = held();
    const { c } = setup({ byStateAndLevel: one.port, levelDays: two.port });
    // Three requests are now out: two for the counts, of which only the second may count, and one
    // for the days.
    c.move(1, false);
    c.move(1, false);
    c.move(2, false);
    // The newer week answers first; the older answer that follows is dropped.
    one.asked[1]!.reply.settle(counts([1, 0, 2], [2, 1, 0, 0]));
    await settled();
    // Values of 9 would stand out if the outdated reply were taken.
    one.asked[0]!.reply.settle(counts([9, 9, 9], [9, 9, 9, 9]));
    await settled();
    expect(c.state.counts).toEqual([1, 0, 2]);
    // A load of the other range outdates nothing of this one.
    two.asked[0]!.reply.settle(days(4));
    await settled();
    expect(c.state.days[0]?.values[0]).toBe('4');
    expect(c.state.counts).toEqual([1, 0, 2]);
  });
});

describe('the ring', () => {
  it('draws the list of the chosen mode, the newest reply by the mode chosen when it came', async () => {
    const one = held();
    const { c } = setup({ byStateAndLevel: one.port });
    c.move(1, false);
    // Switches while the reply is still out, so the ring has to follow the mode at arrival and not
    // the one at the time of asking.
    c.chooseMode('level');
    one.asked[0]!.reply.settle(counts([1, 0, 2], [2, 1, 0, 0]));
    await settled();
    expect(c.state).toMatchObject({ mode: 'level', ring: [2, 1, 0, 0] });
    // Nothing is requested here: the state list of the same reply was kept and is drawn at once.
    c.chooseMode('state');
    expect(c.state.ring).toEqual([1, 0, 2]);
  });

  it('a list of zeros draws "暂无数据" in the ring', async () => {
    const { c } = setup({ byStateAndLevel: vi.fn(async () => counts([0, 0, 0], [0, 0, 0, 0])) });
    c.start();
    await settled();
    // null tells a list of zeros from the empty list that stands before any reply.
    expect(c.state).toMatchObject({ counts: [0, 0, 0], ring: null });
  });

  it('a reply without the state list keeps the counts and the state list it had', async () => {
    const byStateAndLevel = vi.fn(async (): Promise<Reply | null> => counts([3, 2, 5], [6, 3, 1, 0]));
    const { c } = setup({ byStateAndLevel });
    c.start();
    await settled();
    // Applies to the next call only, which the move below makes.
    byStateAndLevel.mockResolvedValueOnce({ code: 1, data: { level: [1, 0, 0, 0] } });
    c.move(1, false);
    await settled();
    // The old state list survives, yet the ring in state mode is null because this reply brought
    // none. Choosing level then draws the new level list.
    expect(c.state).toMatchObject({ counts: [3, 2, 5], stateList: [3, 2, 5], levelList: [1, 0, 0, 0], ring: null });
    c.chooseMode('level');
    expect(c.state.ring).toEqual([1, 0, 0, 0]);
  });
});
