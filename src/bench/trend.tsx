// A bench-only page: the market trend's charts, fetched and drawn on demand, 20 work types of 30 days each.
import { lazy } from 'react';
import '@/components/theme.css';
import { mountChartsBench } from './chartsBench';

const TrendChart = lazy(() => import('@/features/wallet/TrendChart'));

const ROWS = Array.from({ length: 20 }, (_, r) => Array.from({ length: 30 }, (_, d) => 300 + ((r * 37 + d * 13) % 90)));

mountChartsBench(() => (
  <>
    {ROWS.map((points, i) => (
      <div key={i} style={{ height: 120 }}>
        <TrendChart points={points} />
      </div>
    ))}
  </>
));
