/*
 * Draws three bars per team, total, present and abnormal, as an SVG chart with ECharts. The layout
 * derives bar width, label turn, strip width and scrolling from the number of teams, and serves
 * both the chart and the box around it. The chart is built anew when the teams or the layout
 * change, and an empty list shows a text instead.
 */
import { useEffect, useRef } from 'react';
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerCharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { AQUA, BLUE, PINK, type TeamBar } from '@/core/charts/teamSummary';
import { laborBarLayout } from './dashboardRules';

// The core build of ECharts brings no chart types of its own; the bar series, grid and SVG
// renderer must be registered before init uses them.
registerCharts([BarChart, GridComponent, SVGRenderer]);

/** Head count, attendance and abnormal count per team, labels turned by the team count. */
export default function LaborBars({ teams }: { teams: TeamBar[] }) {
  const box = useRef<HTMLDivElement>(null);
  const layout = laborBarLayout(teams.length);
  useEffect(() => {
    const el = box.current;
    if (!el || teams.length === 0) return;
    // Scales sizes from a 750-wide base: a 375-pixel window gives 0.5, so an 18-unit label is 9
    // pixels. From 480 pixels up the factor stays at 0.64.
    const u = Math.min(window.innerWidth, 480) / 750;
    const chart = init(el, undefined, { renderer: 'svg' });
    // ECharts reads a percentage barGap as a share of the bar width, so dividing 8 by the width
    // keeps the gap at 8 pixels: a 10-pixel bar gets 80%. The floor of 1 avoids dividing by zero.
    chart.setOption({
      animationDuration: 150,
      animationEasing: 'linear',
      grid: { left: 30 * u, right: 30 * u, top: 20 * u + 14, bottom: 20 * u, containLabel: true },
      xAxis: {
        type: 'category',
        data: teams.map((t) => t.label),
        axisTick: { show: false },
        axisLine: { lineStyle: { color: '#000', width: 1 } },
        axisLabel: { color: '#7589a2', fontWeight: 'bold', fontSize: 18 * u, margin: 20 * u, rotate: layout.labelTurn, interval: 0 },
      },
      yAxis: { type: 'value', show: false, splitLine: { show: false } },
      series: (['total', 'present', 'abnormal'] as const).map((k, i) => ({
        type: 'bar',
        barWidth: layout.barWidth * u,
        barGap: `${(8 / Math.max(layout.barWidth * u, 1)) * 100}%`,
        silent: true,
        itemStyle: { color: [BLUE, AQUA, PINK][i], borderRadius: 0 },
        label: { show: true, position: 'top', distance: 0, color: '#000', fontSize: 18 * u },
        data: teams.map((t) => t[k]),
      })),
    });
    // Frees the old instance before the next run calls init on the same element, and again on
    // unmount.
    return () => chart.dispose();
  }, [teams, layout.barWidth, layout.labelTurn]);
  if (teams.length === 0) return <div className="tvk-dash-chart-empty">暂无出勤班组统计</div>;
  return (
    <div
      className={layout.scrolls ? 'tvk-dash-bars-strip tvk-dash-bars-scroll' : 'tvk-dash-bars-strip'}
      data-bars={teams.length}
      data-turn={layout.labelTurn}
      tabIndex={layout.scrolls ? 0 : undefined}
    >
      <div ref={box} className="tvk-labor-bars" style={{ width: `calc(${layout.width} * var(--tvk-unit))` }} />
    </div>
  );
}
