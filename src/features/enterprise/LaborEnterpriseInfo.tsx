/*
 * Shows one project's dashboard: head figures, ring charts, team bars and a grid of menu tiles.
 * The summary hook fetches the numbers by project id, and until they arrive the page shows a
 * loading text or, after a failure, a retry. The chart components load on demand, so the head card
 * and the tiles can be drawn before the charts are. The head card is exported and needs just the
 * figures, so another page can show it without the rest.
 */
import { Suspense } from 'react';
import { lazyPart, partOf, preloadableModule } from '@/components/preloadable';
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TeamBarsLegend } from '@/components/charts/TeamBarsLegend';
import { LABOR_MENU, laborEnterpriseInfoArgsOf, type LaborSummary } from './dashboardRules';
import { useLaborSummary } from './useLaborSummary';
import '@/components/charts/dashboard.css';
import './enterprise.css';
import { TileIcon } from '@/components/art/TileIcon';

// The charts library comes with the dashboard alone.
const Ring = partOf(
  preloadableModule(() => import('@/components/charts/DashboardCharts')),
  (m) => m.Ring,
);
/**
 * Also loaded on demand, which is why it has to be rendered inside the Suspense boundary below.
 */
const LaborBars = lazyPart(() => import('./LaborBars'));

function Card({ title, children, className }: { title: string; children: React.ReactNode; className?: string }) {
  return (
    <section className={`tvk-dash-card ${className ?? ''}`}>
      <h3 className="tvk-dash-card-title">{title}</h3>
      {children}
    </section>
  );
}

/** The four head figures of a labour project; the management hub shows them too. */
export function LaborHeadCard({ summary, className }: { summary: Pick<LaborSummary, 'figures'>; className?: string }) {
  // Expects four figures: the first two form the upper row, the last two the lower. With fewer,
  // reading the title of undefined would throw while rendering. Titles serve as keys, so the two
  // in one row must differ.
  const [a, b, c, d] = summary.figures;
  return (
    <div className={`tvk-dash-head tvk-labor-head ${className ?? ''}`}>
      {[
        [a, b],
        [c, d],
      ].map((row, i) => (
        <div key={i} className="tvk-dash-head-row">
          {row.map((f) => (
            <div key={f!.title} className="tvk-dash-figure">
              <b>{f!.value}</b>
              <span>{f!.title}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The labour enterprise's dashboard of one project. */
export default function LaborEnterpriseInfo() {
  const navigator = useNavigator();
  const args = useRouteArgs(laborEnterpriseInfoArgsOf);
  // Hooks must run on each render, so missing arguments are passed on as null here and dealt with
  // further down.
  const { summary, failed, reload } = useLaborSummary(args ? args.pid : null);

  const title = args?.title ?? '';
  // Past this check both args and summary are set. Without arguments the page stays in this branch
  // under an empty title.
  if (!args || !summary) {
    return (
      <TvkPage title={title}>
        {failed ? <NetworkError content="项目统计加载失败" callback={reload} /> : <div className="tvk-project-center">数据加载中...</div>}
      </TvkPage>
    );
  }
  const { pid } = args;

  return (
    <TvkPage title={title} background="background">
      <div className="tvk-dash tvk-labor-dash">
        <LaborHeadCard summary={summary} />
        <Suspense fallback={<div className="tvk-dash-chart-empty">数据加载中...</div>}>
          <div className="tvk-dash-pair">
            <Card title="人员分布(在场)" className="tvk-dash-half">
              <Ring sections={summary.userTypes} empty="暂无在场人员分布" />
            </Card>
            <Card title="性别分布(在场)" className="tvk-dash-half">
              <Ring sections={summary.genders} empty="暂无性别分布" />
            </Card>
          </div>
          <Card title="工种分布(在场)">
            <Ring sections={summary.workTypes} empty="暂无在场工种分布" />
          </Card>
          <Card title="出勤班组统计" className="tvk-labor-bar-card">
            <LaborBars teams={summary.teams} />
            <TeamBarsLegend />
          </Card>
        </Suspense>
        <div className="tvk-dash-grid">
          {LABOR_MENU.map((entry) => (
            <button
              key={entry.label}
              type="button"
              className="tvk-dash-cell"
              onClick={() => {
                // The target is worked out on the tap: the menu entry turns the project id and
                // title into its own route and arguments.
                const to = entry.to(pid, title);
                void navigator.pushNamed(to.route, to.args);
              }}
            >
              <span className="tvk-dash-cell-icon tvk-labor-icon" data-icon={entry.icon}>
                <TileIcon title={entry.label} round />
              </span>
              <span className="tvk-dash-cell-title">{entry.label}</span>
            </button>
          ))}
        </div>
        <div className="tvk-dash-footer">{'id:  ' + pid}</div>
      </div>
    </TvkPage>
  );
}
