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

const group = (names: string[]) => names.map((name, i) => ({ name, count: 10 + i * 7 }));

/** The server's summary of a project with six teams, as both dashboards' bench pages read it. */
export const SIX_TEAM_SUMMARY = {
  projectusercount: 120,
  projectcurrentteam: 6,
  projectcurrent: 86,
  projecttemporary: 9,
  usertypegroup: group(['劳务人员', '管理人员', '临时人员']),
  mancount: 79,
  womancount: 7,
  worktypegroup: group(['木工', '钢筋工', '瓦工', '架子工']),
  statistics: {
    data: ['钢筋班', '木工班', '瓦工班', '水电班', '架子工班', '油漆班'].map((teamname, i) => ({
      teamname,
      totalnum: 10 + i,
      num: 8 + i,
      num1: i % 2,
    })),
  },
};
