/*
 * Shows a project's safety figures by week: three counts, a ring, stacked bars and a grid of daily
 * numbers. One controller holds them in its store; arrows, switch and bars call it, and the
 * changed store redraws the page. Two weeks move independently: problem goes with the counts and
 * the ring, hidden with the bars and the grid.
 */
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { partOf, preloadableModule } from '@/components/preloadable';
import { useStore } from 'zustand';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { BAR_LEGEND, LEVEL_LEGEND, STATE_LEGEND, endsToday, type DayEntry, type Range, type RingMode } from './statsRules';
import { SafetyStatisticsController, safetyStatisticsPorts } from './safetyStatisticsController';
import { statsArgsOf } from '../safetyArgs';
import { Switch } from '@/components/small/Switch';
import '@/components/site/gateLists.css';
import './stats.css';
import { settledStart } from '@/core/settledStart';

/**
 * value is what chooseMode receives and what selects the ring's legend; label is only shown.
 */
const MODES: ReadonlyArray<{ value: RingMode; label: string }> = [
  { value: 'state', label: '按状态分析' },
  { value: 'level', label: '按隐患等级分析' },
];

// The charts' code comes with this page only, after its first frame.
const charts = preloadableModule(() => import('./SafetyCharts'));
/**
 * Ring and bars are parts of the same module, so one import serves both.
 */
const DangerRing = partOf(charts, (m) => m.DangerRing);
const DangerBars = partOf(charts, (m) => m.DangerBars);

function Indicator({ color, text }: { color: string; text: string }) {
  return (
    <span className="tvk-stats-indicator">
      <span className="tvk-stats-dot" style={{ background: color }} />
      {text}
    </span>
  );
}

/**
 * The text doubles as the React key, so the texts within one legend must differ.
 */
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

/**
 * Serves headings with and without a week: without a range only the title is drawn, and the move
 * handlers may be left out.
 */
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
  // Grey changes the look only. The button still calls onForward, and the controller answers a
  // move past the current week with a toast.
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
  // Stays undefined when the page was opened without arguments; the controller then moves its
  // weeks but sends no request.
  const pid = useRouteArgs(statsArgsOf)?.pid;
  const latest = useLatest();
  // The initializer runs once per mounted page. Building the controller directly in the body would
  // give each render a new store and lose the loaded figures.
  const [c] = useState(() => new SafetyStatisticsController(pid, safetyStatisticsPorts(), latest));
  const { problem, hidden, counts, mode, ring, days, detail } = useStore(c.store);
  const today = c.today;

  // What settledStart returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => settledStart(() => c.start()), [c]);

  // Each chart gets its own boundary, so while the module loads only the chart's place shows the
  // placeholder and the rest of the page stays drawn.
  const chart = (node: ReactNode) => <Suspense fallback={<div className="tvk-stats-chart-wait" />}>{node}</Suspense>;

  // The first argument of move picks the week: 1 for problem, 2 for hidden. counts is read by
  // position, so [3, 2, 5] puts 3 under 待整改, 2 under 待复检 and 5 under 已完成. ring is empty before the
  // first reply and null for a list of zeros; both end in NoData.
  return (
    <TvkPage title="安全统计">
      <div className="tvk-stats" data-safety-stats="">
        <Header title="安全问题统计" range={problem} today={today} onBack={() => c.move(1, false)} onForward={() => c.move(1, true)} />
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
        <Switch items={MODES} chosen={mode} onTap={(m) => c.chooseMode(m)} />
        <div className="tvk-stats-ring-box">{ring && ring.length > 0 ? chart(<DangerRing list={ring} mode={mode} />) : <NoData />}</div>
        <Legend items={mode === 'state' ? STATE_LEGEND : LEVEL_LEGEND} />
        <div className="tvk-stats-divider" />
        <Header title="隐患问题分析" range={hidden} today={today} onBack={() => c.move(2, false)} onForward={() => c.move(2, true)} />
        <div className="tvk-stats-bars-box" role="button" tabIndex={0} aria-label="隐患问题柱状图" onClick={() => c.showDetail()}>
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

/**
 * The fragment adds no element, so the cells sit directly in the grid beside the six heads. A day
 * always yields six cells, the date and five values; a missing value gives a blank cell, as
 * dropping it would shift all later cells.
 */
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
