import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { secureBytes } from '@/features/projects/dashboardRules';
import { own, text, whole } from '@/features/projects/read';
import { LABOR_MENU, readLaborSummary, type LaborSummary } from './dashboardRules';
import '@/features/projects/projects.css';
import './enterprise.css';

// The charts library comes with the dashboard alone.
const Ring = lazy(() => import('@/features/projects/DashboardCharts').then((m) => ({ default: m.Ring })));
const LaborBars = lazy(() => import('./LaborBars'));

const fail = (e: unknown) => void reportError(e);

function readArgs(args: Record<string, unknown>): { title: string; pid: number } | null {
  if (!Object.hasOwn(args, 'pid')) return null;
  return { title: text(own(args, 'title')), pid: whole(own(args, 'pid'), -1) };
}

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
  const routeArgs = useRouteArgs();
  const [args] = useState(() => readArgs(routeArgs));
  const [summary, setSummary] = useState<LaborSummary | null>(null);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  const commander = useRef<Commander | null>(null);
  const started = useRef(false);

  const load = useCallback(async () => {
    if (!args) return;
    setFailed(false);
    const result = await (commander.current ??= new Commander()).requestServerForFuture('projectlabour', 'ProjectSummary', { pid: args.pid });
    if (!alive.current) return;
    if (result?.code === 1) {
      Logger.cprint('项目信息统计' + JSON.stringify(result.data));
      setSummary(readLaborSummary(result.data, secureBytes));
    } else {
      setFailed(true);
    }
  }, [args]);

  useEffect(() => {
    alive.current = true;
    if (args && !started.current) {
      started.current = true;
      void load().catch(fail);
    }
    return () => {
      alive.current = false;
    };
  }, [args, load]);

  const title = args?.title ?? '';
  if (!args || !summary) {
    return (
      <TvkPage title={title}>
        {failed ? <NetworkError content="项目统计加载失败" callback={() => void load().catch(fail)} /> : <div className="tvk-project-center">数据加载中...</div>}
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
            <div className="tvk-dash-legend">
              <span className="tvk-dash-swatch tvk-dash-blue" />
              班组总人数
              <span className="tvk-dash-swatch tvk-dash-aqua" />
              出勤人数
              <span className="tvk-dash-swatch tvk-dash-pink" />
              异常人数
            </div>
          </Card>
        </Suspense>
        <div className="tvk-dash-grid">
          {LABOR_MENU.map((entry) => (
            <button key={entry.label} type="button" className="tvk-dash-cell" onClick={() => void navigator.pushNamed(entry.route, entry.args(pid, title))}>
              <span className="tvk-dash-cell-icon tvk-labor-icon" data-icon={entry.icon}>
                {entry.label.slice(0, 1)}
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
