// A bench-only page: the market trend's charts, fetched and drawn on demand, 20 work types of 30 days each.
import { lazy, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@/components/theme.css';

const TrendChart = lazy(() => import('@/features/wallet/TrendChart'));

const ROWS = Array.from({ length: 20 }, (_, r) => Array.from({ length: 30 }, (_, d) => 300 + ((r * 37 + d * 13) % 90)));

declare global {
  interface Window {
    __benchDashboard?: { open(): void };
  }
}

function Page() {
  const [open, setOpen] = useState(false);
  window.__benchDashboard = { open: () => setOpen(true) };
  if (!open) return <div data-bench-home="" />;
  return (
    <Suspense fallback={null}>
      <div data-bench-charts="">
        {ROWS.map((points, i) => (
          <div key={i} style={{ height: 120 }}>
            <TrendChart points={points} />
          </div>
        ))}
      </div>
    </Suspense>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
