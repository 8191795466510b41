/*
 * Draws a price series as an SVG line chart inside a div. React renders only the empty box; an
 * effect keyed on the points array builds the chart in it after mount, and the effect's cleanup
 * disposes of that chart before the next build or on unmount. Colours and label texts come from
 * trendRules.
 */
import { useEffect, useRef } from 'react';
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerCharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { labelText, lerpGradient, TREND_BLUE } from './trendRules';

// The core build of echarts draws only what has been registered, so this has to run before the
// first init.
registerCharts([LineChart, GridComponent, SVGRenderer]);

const GRADIENT = [TREND_BLUE, TREND_BLUE];
/**
 * Both stops are equal, so t up to 0.1 takes the first colour and anything beyond takes the
 * second; the blend, which would divide by 0.1 - 0.1, is never reached.
 */
const STOPS = [0.1, 0.1];

/** The 30-day line: curved, every point labelled, no axes, no touch handling. */
export default function TrendChart({ points }: { points: readonly number[] }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const chart = init(el, undefined, { renderer: 'svg' });
    // At least 1, so a single point gives 0 / 1 = 0 and not 0 / 0 = NaN. Five points give 0, 0.25,
    // 0.5, 0.75 and 1.
    const last = Math.max(points.length - 1, 1);
    chart.setOption({
      animationDuration: 150,
      animationEasing: 'linear',
      grid: { left: 24, right: 24, top: 30, bottom: 12 },
      xAxis: { type: 'category', show: false, boundaryGap: false, data: points.map((_, i) => i) },
      yAxis: { type: 'value', show: false, scale: true, splitLine: { show: false } },
      series: [
        {
          type: 'line',
          smooth: true,
          silent: true,
          symbol: 'circle',
          showAllSymbol: true,
          symbolSize: 8,
          lineStyle: { width: 3, color: TREND_BLUE },
          label: {
            show: true,
            position: 'top',
            color: TREND_BLUE,
            fontWeight: 'bold',
            backgroundColor: 'transparent',
            borderRadius: 8,
            padding: 2,
            formatter: (p: { value: unknown }) => labelText(Number(p.value)),
          },
          data: points.map((y, i) => ({
            value: y,
            itemStyle: { color: lerpGradient(GRADIENT, STOPS, i / last), borderColor: '#000', borderWidth: 2 },
          })),
        },
      ],
    });
    // The effect compares points by identity, so a new array with equal values also disposes of
    // the chart and builds it again.
    return () => chart.dispose();
  }, [points]);
  return <div ref={box} className="tvk-trend-chart" data-points={points.length} />;
}
