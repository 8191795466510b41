// The frame of the chart bench pages: nothing until the bench calls `open()`, then the charts under `Suspense`, so the
// time measured runs from the opening to the charts drawn, their code fetched in between.
import { Suspense, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    __benchDashboard?: { open(): void };
  }
}

export function mountChartsBench(charts: () => ReactNode): void {
  function Page() {
    const [open, setOpen] = useState(false);
    window.__benchDashboard = { open: () => setOpen(true) };
    if (!open) return <div data-bench-home="" />;
    return (
      <Suspense fallback={null}>
        <div data-bench-charts="">{charts()}</div>
      </Suspense>
    );
  }
  createRoot(document.getElementById('root')!).render(<Page />);
}
