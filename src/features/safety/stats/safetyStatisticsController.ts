import { createStore, type StoreApi } from 'zustand/vanilla';
import { Logger } from '@/core/logger';
import { fire } from '@/core/loose';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import type { Latest } from '@/core/useLatest';
import { dangerStatisticsOf, levelDaysOf } from '../safetyRecords';
import { dateText, openingRange, showIsNan, weekBack, weekForward, type DayEntry, type Range, type RingMode } from './statsRules';

/** A reply of the command API as this page reads it. */
export interface Reply {
  code: number | null;
  data: unknown;
}

/** What the page asks of the network and the screen around it; tests hand in a fake. */
export interface SafetyStatisticsPorts {
  /** "DangerStatistics1": the week's dangers by state and by level. */
  byStateAndLevel(params: CmdParams): Promise<Reply | null>;
  /** "DangerStatistics2": the week's days by level. */
  levelDays(params: CmdParams): Promise<Reply | null>;
  toast(message: string): void;
  now(): number;
}

/** 1: the first range (the counts and the ring); 2: the second (the bars and the detail table). */
export type Which = 1 | 2;

export interface SafetyStatisticsState {
  /** The first range's week. */
  problem: Range;
  /** The second range's week. */
  hidden: Range;
  /** "待整改", "待复检", "已完成". */
  counts: number[];
  stateList: number[];
  levelList: number[];
  mode: RingMode;
  /** The ring's list; null or empty draws "暂无数据". */
  ring: number[] | null;
  days: DayEntry[];
  /** The detail table is shown (after a tap on the bars). */
  detail: boolean;
}

/** "安全统计": the two week ranges, their loads and the ring's mode; the page only draws them. */
export class SafetyStatisticsController {
  readonly store: StoreApi<SafetyStatisticsState>;
  /** Today as the range heads compare it. */
  readonly today: string;
  /** Each range shows its newest request's reply. */
  private readonly tickets: Record<Which, number> = { 1: 0, 2: 0 };

  constructor(
    /** The project; without one nothing is asked. */
    readonly pid: unknown,
    private readonly ports: SafetyStatisticsPorts,
    private readonly latest: Latest,
  ) {
    this.today = dateText(ports.now());
    this.store = createStore<SafetyStatisticsState>(() => ({
      problem: openingRange(ports.now()),
      hidden: openingRange(ports.now()),
      counts: [0, 0, 0],
      stateList: [],
      levelList: [],
      mode: 'state',
      ring: [],
      days: [],
      detail: false,
    }));
  }

  get state(): SafetyStatisticsState {
    return this.store.getState();
  }

  private begin(which: Which): () => boolean {
    const ticket = ++this.tickets[which];
    return () => this.latest.open && ticket === this.tickets[which];
  }

  /** The opening week: the first range, then the second. */
  start(): void {
    if (this.pid === undefined) return;
    const opening = openingRange(this.ports.now());
    fire(() => this.load1(opening).then(() => this.load2(opening)));
  }

  private async load1(r: Range): Promise<void> {
    const wanted = this.begin(1);
    const params = { pid: this.pid, stime: r.stime, etime: r.etime };
    Logger.cprint(`安全问题统计/状态/隐患等级===params==${JSON.stringify(params)}`);
    const res = await this.ports.byStateAndLevel(params);
    if (!wanted() || res?.code !== 1) return;
    Logger.cprint(`安全问题统计/状态/隐患等级=====${JSON.stringify(res.data)}`);
    const { state, level } = dangerStatisticsOf(res.data);
    const patch: Partial<SafetyStatisticsState> = {};
    if (state) {
      patch.counts = [state[0] ?? 0, state[1] ?? 0, state[2] ?? 0];
      patch.stateList = state;
    }
    if (level) patch.levelList = level;
    patch.ring = showIsNan(this.state.mode === 'state' ? state : level);
    this.store.setState(patch);
  }

  private async load2(r: Range): Promise<void> {
    const wanted = this.begin(2);
    const params = { pid: this.pid, stime: r.stime, etime: r.etime };
    Logger.cprint(`安全问题统计隐患等级数据柱状图/数据明细===params==${JSON.stringify(params)}`);
    const res = await this.ports.levelDays(params);
    if (!wanted() || res?.code !== 1) return;
    Logger.cprint(`安全问题统计隐患等级数据柱状图/数据明细=====${JSON.stringify(res.data)}`);
    const parsed = levelDaysOf(res.data);
    Logger.cprint(`_leveldaysData=====${JSON.stringify(parsed)}`);
    this.store.setState({ days: parsed });
  }

  /** A range's arrow: a week back, or forward unless the range ends today. */
  move(which: Which, forward: boolean): void {
    const current = which === 1 ? this.state.problem : this.state.hidden;
    const next = forward ? weekForward(current, this.today) : weekBack(current);
    if (next === null) {
      this.ports.toast('暂无最新数据');
      return;
    }
    if (which === 1) {
      this.store.setState({ problem: next });
      if (this.pid !== undefined) fire(() => this.load1(next));
    } else {
      this.store.setState({ hidden: next });
      if (this.pid !== undefined) fire(() => this.load2(next));
    }
  }

  chooseMode(mode: RingMode): void {
    const { stateList, levelList } = this.state;
    this.store.setState({ mode, ring: showIsNan(mode === 'state' ? stateList : levelList) });
  }

  showDetail(): void {
    this.store.setState({ detail: true });
  }
}

/** The ports of the page on the app's client. */
export function safetyStatisticsPorts(): SafetyStatisticsPorts {
  const commander = new Commander();
  const cmd = async (action: string, params: CmdParams): Promise<Reply | null> => {
    const r = await commander.requestServerForFuture('patrol', action, params);
    return r ? { code: r.code, data: r.data } : null;
  };
  return {
    byStateAndLevel: (params) => cmd('DangerStatistics1', params),
    levelDays: (params) => cmd('DangerStatistics2', params),
    toast: (message) => new MVeltraToast().openBottomToast(message),
    now: () => Date.now(),
  };
}
