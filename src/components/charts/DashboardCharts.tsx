import { useEffect, useRef } from 'react';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerCharts, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { AQUA, BLUE, PINK, barLayout, type Section, type TeamBar } from '@/core/charts/teamSummary';

registerCharts([PieChart, BarChart, GridComponent, SVGRenderer]);

/** One design unit in CSS pixels at the current frame width. */
const unit = () => Math.min(window.innerWidth, 480) / 750;

function useChart(option: () => Parameters<EChartsType['setOption']>[0], deps: unknown[]) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = init(el, undefined, { renderer: 'svg' });
    chart.setOption(option());
    return () => chart.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the option is drawn from
  }, deps);
  return box;
}

/** A ring of sections; the touched section grows. */
export function Ring({ sections, empty }: { sections: Section[]; empty: string }) {
  const box = useChart(
    () => ({
      animationDuration: 150,
      animationEasing: 'linear',
      series: [
        {
          type: 'pie',
          // A hole of 30 and sections 50 thick around it, kept whole inside a half-width card, with room for a
          // touched section to grow.
          radius: ['33%', '88%'],
          label: { show: true, position: 'inside', color: '#fff', fontWeight: 'bold', fontSize: 16 * unit() * 1.25 },
          emphasis: { scale: true, scaleSize: 10 * unit() * 2, label: { fontSize: 20 * unit() * 1.25 } },
          itemStyle: { borderWidth: 0 },
          data: sections.map((s) => ({ value: s.count, name: s.count === 0 ? '' : s.title, itemStyle: { color: s.color } })),
        },
      ],
    }),
    [sections],
  );
  if (sections.length === 0) return <div className="tvk-dash-chart-empty">{empty}</div>;
  return <div ref={box} className="tvk-dash-ring" data-ring={sections.map((s) => (s.count === 0 ? '' : s.title)).join(',')} />;
}

/** Attendance per team: total, present and abnormal rods with their values above. */
export function TeamBars({ teams }: { teams: TeamBar[] }) {
  const layout = barLayout(teams.length);
  const u = unit();
  const box = useChart(
    () => ({
      animation: false,
      grid: { left: 10, right: 10, top: 24, bottom: layout.scrolls ? 30 : 40 * u * 2 },
      xAxis: {
        type: 'category',
        data: teams.map((t) => t.label),
        axisTick: { show: false },
        axisLabel: { color: '#7589a2', fontWeight: 'bold', rotate: 30, interval: 0 },
      },
      yAxis: { type: 'value', show: false, splitLine: { show: false } },
      series: (['total', 'present', 'abnormal'] as const).map((k, i) => ({
        type: 'bar',
        barWidth: layout.barWidth * u,
        barGap: '50%',
        itemStyle: { color: [BLUE, AQUA, PINK][i] },
        label: { show: true, position: 'top', color: '#000' },
        data: teams.map((t) => t[k]),
      })),
    }),
    [teams],
  );
  if (teams.length === 0) return <div className="tvk-dash-chart-empty">暂无出勤班组统计</div>;
  return (
    // A strip that scrolls takes the focus, so a keyboard scrolls it too.
    <div
      className={layout.scrolls ? 'tvk-dash-bars-strip tvk-dash-bars-scroll' : 'tvk-dash-bars-strip'}
      data-bars={teams.length}
      tabIndex={layout.scrolls ? 0 : undefined}
    >
      <div ref={box} className="tvk-dash-bars" style={{ width: `calc(${layout.width} * var(--tvk-unit))` }} />
    </div>
  );
}
