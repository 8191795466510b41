/*
 * Draws the ring and the stacked bars with ECharts as SVG. Each component turns its figures into
 * sections or segments with statsRules, then hands useSilentChart a function that builds the
 * option and a text key of the data. The hook owns the chart instance and builds a new one when
 * the key changes.
 */
import { useEffect, useRef } from 'react';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerCharts, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { barGroups, ringSections, type DayEntry, type RingMode } from './statsRules';

// The core build of ECharts knows no chart type or renderer by itself, so this must run before the
// first init.
registerCharts([PieChart, BarChart, GridComponent, SVGRenderer]);

/** A chart drawn once per change of its data; it reacts to no touch. */
function useSilentChart(option: () => Parameters<EChartsType['setOption']>[0], data: unknown) {
  const box = useRef<HTMLDivElement>(null);
  const make = useRef(option);
  // Callers pass a new function on each render. Keeping the newest in a ref lets the effect depend
  // on the data key alone; as a dependency the function would rebuild the chart on every render.
  make.current = option;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = init(el, undefined, { renderer: 'svg' });
    chart.setOption(make.current());
    // Frees the old instance before init runs on the same element again, and when the component
    // unmounts.
    return () => chart.dispose();
  }, [data]);
  return box;
}

/** The ring of the state or level counts: raw counts inside, hole of 40, sections of 50. */
export function DangerRing({ list, mode }: { list: number[]; mode: RingMode }) {
  const sections = ringSections(list, mode);
  // The key holds the mode besides the numbers, since both decide the sections: equal lists in two
  // modes still need a redraw.
  const box = useSilentChart(
    () => ({
      animationDuration: 150,
      animationEasing: 'linear',
      series: [
        {
          type: 'pie',
          silent: true,
          radius: [40, 90],
          label: { show: true, position: 'inside', color: '#fff', fontSize: 16, formatter: '{b}' },
          itemStyle: { borderWidth: 0 },
          data: sections.map((s) => ({ value: s.value, name: s.title, itemStyle: { color: s.color } })),
        },
      ],
    }),
    `${mode}:${list.join(',')}`,
  );
  return <div ref={box} className="tvk-stats-ring" data-ring={list.join(',')} />;
}

/** The week's stacked bars: the cumulative count and the four level counts on one another, a bar a day. */
export function DangerBars({ days }: { days: DayEntry[] }) {
  const groups = barGroups(days);
  // Scales sizes given for a width of 750, capped at 480 pixels: a 375 pixel window gives 0.5 and
  // bars of 25, and from 480 up it is 0.64 and 32.
  const unit = Math.min(window.innerWidth, 480) / 750;
  // Series i takes segment i of each day. ECharts adds up the series of one stack itself, so each
  // gets a height and not a position: segments 0 to 6 and 6 to 7 become 6 and 1.
  const box = useSilentChart(
    () => ({
      animationDuration: 150,
      animationEasing: 'linear',
      grid: { left: 30, right: 10, top: 16, bottom: 24 },
      xAxis: { type: 'category', data: groups.map((g) => g.label), axisTick: { show: false }, axisLabel: { interval: 0, fontSize: 10 } },
      yAxis: { type: 'value', minInterval: 1, splitLine: { lineStyle: { color: '#E7E8EC', width: 1 } } },
      series: [0, 1, 2, 3, 4].map((i) => ({
        type: 'bar',
        stack: 'day',
        silent: true,
        barWidth: 50 * unit,
        itemStyle: { color: groups[0]?.segments[i]?.color, borderRadius: 0 },
        data: groups.map((g) => (g.segments[i] ? g.segments[i].to - g.segments[i].from : 0)),
      })),
    }),
    JSON.stringify(days),
  );
  return <div ref={box} className="tvk-stats-bars" data-bars={groups.map((g) => `${g.label}:${g.segments.at(-1)?.to ?? 0}`).join(',')} />;
}
