import { lazy, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { useRouteArgs } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { fire } from '@/core/loose';
import { statsArgsOf } from '../safetyArgs';
import { dangerStatisticsOf, levelDaysOf } from '../safetyRecords';
import { useLatest, useNewest } from '@/core/useLatest';
import {
  BAR_LEGEND,
  LEVEL_LEGEND,
  STATE_LEGEND,
  dateText,
  endsToday,
  openingRange,
  showIsNan,
  weekBack,
  weekForward,
  type DayEntry,
  type Range,
  type RingMode,
} from './statsRules';
import { Switch } from '@/components/small/Switch';
import '@/components/site/gateLists.css';
import './stats.css';
import { settledStart } from '@/core/settledStart';

const MODES: ReadonlyArray<{ value: RingMode; label: string }> = [
  { value: 'state', label: '按状态分析' },
  { value: 'level', label: '按隐患等级分析' },
];

// The charts' code comes with this page only, after its first frame.
const DangerRing = lazy(() => import('./SafetyCharts').then((m) => ({ default: m.DangerRing })));
const DangerBars = lazy(() => import('./SafetyCharts').then((m) => ({ default: m.DangerBars })));

function Indicator({ color, text }: { color: string; text: string }) {
  return (
    <span className="tvk-stats-indicator">
      <span className="tvk-stats-dot" style={{ background: color }} />
      {text}
    </span>
  );
}

function Legend({ items }: { items: ReadonlyArray<{ text: string; color: string }> }) {
  return (
    <div className="tvk-stats-legend" data-legend={items.map((i) => i.text).join(',')}>
      {items.map((i) => (
        <Indicator key={i.text} color={i.color} text={i.text} />
      ))}
    </div>
  );
}

function NoData() {
  return (
    <div className="tvk-stats-empty">
      <span className="tvk-stats-empty-pic" data-picture="image/my/nodetailed.png" aria-hidden="true" />
      暂无数据
    </div>
  );
}

function Header({
  title,
  range,
  today,
  onBack,
  onForward,
}: {
  title: string;
  range?: Range;
  today: string;
  onBack?: () => void;
  onForward?: () => void;
}) {
  const grey = range ? endsToday(range, today) : false;
  return (
    <div className="tvk-stats-head">
      <b>{title}</b>
      {range && (
        <span className="tvk-stats-range">
          <button type="button" className="tvk-stats-move" aria-label="上一周" onClick={onBack}>
            ‹ {range.stime}
          </button>
          <span className="tvk-stats-to"> 至 </span>
          <button
            type="button"
            className={grey ? 'tvk-stats-move tvk-stats-grey' : 'tvk-stats-move'}
            aria-label="下一周"
            onClick={onForward}
          >
            {range.etime} ›
          </button>
        </span>
      )}
    </div>
  );
}

/** "安全统计": a week's hidden dangers by state and level, and a week day by day. */
export default function SafetyStatistics() {
  const pid = useRouteArgs(statsArgsOf)?.pid;
  const [commander] = useState(() => new Commander());
  const [today] = useState(() => dateText(Date.now()));
  const [problem, setProblem] = useState(() => openingRange(Date.now()));
  const [hidden, setHidden] = useState(() => openingRange(Date.now()));
  const [counts, setCounts] = useState([0, 0, 0]);
  const [stateList, setStateList] = useState<number[]>([]);
  const [levelList, setLevelList] = useState<number[]>([]);
  const [mode, setMode] = useState<RingMode>('state');
  const [ring, setRing] = useState<number[] | null>([]);
  const [days, setDays] = useState<DayEntry[]>([]);
  const [detail, setDetail] = useState(false);
  const modeNow = useNewest(mode);
  // Each range shows its newest request's reply.
  const latest1 = useLatest();
  const latest2 = useLatest();

  const load1 = useCallback(
    async (r: Range) => {
      const wanted = latest1.begin();
      const params = { pid, stime: r.stime, etime: r.etime };
      Logger.cprint(`安全问题统计/状态/隐患等级===params==${JSON.stringify(params)}`);
      const res = await commander.requestServerForFuture('patrol', 'DangerStatistics1', params);
      if (!wanted() || res?.code !== 1) return;
      Logger.cprint(`安全问题统计/状态/隐患等级=====${JSON.stringify(res.data)}`);
      const { state, level } = dangerStatisticsOf(res.data);
      if (state) {
        setCounts([state[0] ?? 0, state[1] ?? 0, state[2] ?? 0]);
        setStateList(state);
      }
      if (level) setLevelList(level);
      setRing(showIsNan(modeNow.current === 'state' ? state : level));
    },
    [commander, pid, latest1, modeNow],
  );

  const load2 = useCallback(
    async (r: Range) => {
      const wanted = latest2.begin();
      const params = { pid, stime: r.stime, etime: r.etime };
      Logger.cprint(`安全问题统计隐患等级数据柱状图/数据明细===params==${JSON.stringify(params)}`);
      const res = await commander.requestServerForFuture('patrol', 'DangerStatistics2', params);
      if (!wanted() || res?.code !== 1) return;
      Logger.cprint(`安全问题统计隐患等级数据柱状图/数据明细=====${JSON.stringify(res.data)}`);
      const parsed = levelDaysOf(res.data);
      Logger.cprint(`_leveldaysData=====${JSON.stringify(parsed)}`);
      setDays(parsed);
    },
    [commander, pid, latest2],
  );

  useEffect(
    () =>
      settledStart(() => {
        // The opening week: the loads and the project never change.
        if (pid !== undefined) {
          const opening = openingRange(Date.now());
          fire(() => load1(opening).then(() => load2(opening)));
        }
      }),
    [pid, load1, load2],
  );

  const move = (which: 1 | 2, forward: boolean) => {
    const current = which === 1 ? problem : hidden;
    const next = forward ? weekForward(current, today) : weekBack(current);
    if (next === null) {
      new MVeltraToast().openBottomToast('暂无最新数据');
      return;
    }
    if (which === 1) {
      setProblem(next);
      if (pid !== undefined) fire(() => load1(next));
    } else {
      setHidden(next);
      if (pid !== undefined) fire(() => load2(next));
    }
  };

  const chooseMode = (m: RingMode) => {
    setMode(m);
    setRing(showIsNan(m === 'state' ? stateList : levelList));
  };

  const chart = (node: ReactNode) => <Suspense fallback={<div className="tvk-stats-chart-wait" />}>{node}</Suspense>;

  return (
    <TvkPage title="安全统计">
      <div className="tvk-stats" data-safety-stats="">
        <Header title="安全问题统计" range={problem} today={today} onBack={() => move(1, false)} onForward={() => move(1, true)} />
        <div className="tvk-stats-circles">
          {(['待整改', '待复检', '已完成'] as const).map((label, i) => (
            <div key={label} className={`tvk-stats-circle tvk-stats-circle-${i}`}>
              <span className="tvk-stats-ring-outline">
                <b>{counts[i]}</b>
              </span>
              <span>{label}</span>
            </div>
          ))}
        </div>
        <Header title="安全问题分析" today={today} />
        <Switch items={MODES} chosen={mode} onTap={chooseMode} />
        <div className="tvk-stats-ring-box">{ring && ring.length > 0 ? chart(<DangerRing list={ring} mode={mode} />) : <NoData />}</div>
        <Legend items={mode === 'state' ? STATE_LEGEND : LEVEL_LEGEND} />
        <div className="tvk-stats-divider" />
        <Header title="隐患问题分析" range={hidden} today={today} onBack={() => move(2, false)} onForward={() => move(2, true)} />
        <div className="tvk-stats-bars-box" role="button" tabIndex={0} aria-label="隐患问题柱状图" onClick={() => setDetail(true)}>
          {days.length > 0 ? chart(<DangerBars days={days} />) : <NoData />}
        </div>
        <Legend items={BAR_LEGEND} />
        {detail && (
          <>
            <Header title="数据明细" today={today} />
            <div className="tvk-stats-grid" data-detail="">
              {['日期', '累计问题', '一般', '较大', '重大', '特大'].map((t) => (
                <span key={t} className="tvk-stats-cell tvk-stats-cell-head">
                  {t}
                </span>
              ))}
              {days.slice(0, 7).map((d, i) => (
                <GridRow key={i} entry={d} />
              ))}
            </div>
          </>
        )}
      </div>
    </TvkPage>
  );
}

function GridRow({ entry }: { entry: DayEntry }) {
  return (
    <>
      <span className="tvk-stats-cell">{entry.day}</span>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className="tvk-stats-cell">
          {entry.values[i] ?? ''}
        </span>
      ))}
    </>
  );
}
