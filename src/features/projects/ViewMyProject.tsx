/*
 * Loads one project's statistics and draws them as figures, charts and a grid of buttons. An
 * effect starts the requests once: the opened services and then the gate setting on one path, the
 * summary and then the approval count on the other. Until a summary is there the page shows a
 * loading text or an error with a retry; afterwards the state drives the whole view. What a grid
 * button does is decided by the rules in GRID, and runTap carries the decision out. Replies that
 * arrive after the page has closed are dropped by the latest.open checks.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { partOf, preloadableModule } from '@/components/preloadable';
import { NavigationIconCell } from '@/components/forms/ReviewInputCell';
import { NetworkError, NoServiceExample } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { coreDialogs } from '@/core/dialogs';
import { PackageService } from '@/core/gates';
import { Logger } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { badgeText, gateInstalled, gateStatusTap, GRID, type CellTap, type DashboardContext } from './dashboardRules';
import { TeamBarsLegend } from '@/components/charts/TeamBarsLegend';
import { readSummary, secureBytes, type Summary } from '@/core/charts/teamSummary';
import '@/components/forms/ReviewInputCell.css';
import './projects.css';
import { TileIcon } from '@/components/art/TileIcon';
import { fire } from '@/core/loose';
import { viewMyProjectArgsOf } from './projectArgs';
import { useLatest } from '@/core/useLatest';

// The charts library comes with the dashboard alone.
const charts = preloadableModule(() => import('@/components/charts/DashboardCharts'));
/**
 * Both charts come from the one dynamic import above, so they are rendered inside the Suspense
 * below, which shows a loading text meanwhile.
 */
const Ring = partOf(charts, (m) => m.Ring);
const TeamBars = partOf(charts, (m) => m.TeamBars);

/**
 * Sized in em and filled with currentColor, so the icon follows the font size and text colour of
 * the place it sits in.
 */
function FrontCameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor">
      <path d="M10 20H5v2h5v2l3-3-3-3v2zm4 0v2h5v-2h-5zM12 8c1.1 0 2-.9 2-2s-.9-2-2-2-1.99.9-1.99 2S10.9 8 12 8zm5-8H7C5.9 0 5 .9 5 2v14c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V2c0-1.1-.9-2-2-2zM7 2h10v10.5c0-1.67-3.33-2.5-5-2.5s-5 .83-5 2.5V2z" />
    </svg>
  );
}

/**
 * The fallback to an empty text keeps the word "undefined" out of the class attribute when no
 * className is given.
 */
function Card({ title, children, className }: { title: string; children: React.ReactNode; className?: string }) {
  return (
    <section className={`tvk-dash-card ${className ?? ''}`}>
      <h3 className="tvk-dash-card-title">{title}</h3>
      {children}
    </section>
  );
}

/** One project's dashboard: head figures, the on-site rings, team attendance and the function grid. */
export default function ViewMyProject() {
  const navigator = useNavigator();
  const args = useRouteArgs(viewMyProjectArgsOf);
  const [summary, setSummary] = useState<Summary | null>(null);
  // Counts the callbacks of the service load. The number is not shown anywhere; raising it makes
  // the page render again.
  const [functions, setFunctions] = useState(0);
  const [gateRow, setGateRow] = useState(false);
  const [approvals, setApprovals] = useState(0);
  const [failed, setFailed] = useState(false);
  // A ref and not state: it has to hold at once, before any new render, and changing it must not
  // cause one.
  const started = useRef(false);
  const commander = useRef<Commander | null>(null);
  const latest = useLatest();

  // Asks for the summary and stores it, or marks the load as failed. It serves both the first load
  // and the retry button, and its identity changes only with args or latest.
  const loadSummary = useCallback(async () => {
    if (!args) return;
    // Cleared before the request, so a retry replaces the error with the loading text while it
    // waits.
    setFailed(false);
    // The effect has already put a Commander into the ref, so a retry reuses it; one is made here
    // only if the ref is still empty.
    const result = await (commander.current ??= new Commander()).requestServerForFuture('project', 'ProjectSummary', { pid: args.pid });
    if (!latest.open) return;
    if (result?.code === 1) {
      Logger.cprint('项目信息统计' + JSON.stringify(result.data));
      setSummary(readSummary(result.data, secureBytes));
    } else {
      // A missing result and any code other than 1 end here alike.
      setFailed(true);
    }
  }, [args, latest]);

  useEffect(() => {
    // The effect runs again when args or loadSummary changes identity; the ref stops a second
    // round of requests. Without args it stays false, so the load can still start once they are
    // there.
    if (!args || started.current) return;
    started.current = true;
    const { pid } = args;
    commander.current = new Commander();
    const run = async () => {
      // Not awaited: the services and the summary load side by side, and either may land first.
      void PackageService.getAllServiceForProject(pid, () => {
        if (!latest.open) return;
        setFunctions((n) => n + 1);
        // The gate setting is asked for only after the services have answered. gateRow starts as
        // false, so the row stays hidden until a reply says a gate system is installed.
        fire(() =>
          DNNetworking.apiPost('site/project', 'getprojectsetting', { pid }, (data) => {
            if (latest.open) setGateRow(gateInstalled(data));
          }),
        );
      });
      await loadSummary();
      // Sent after the summary has settled. A summary reply with another code still gets here,
      // because loadSummary then resolves; a rejection skips this request. The retry button runs
      // loadSummary alone and does not ask for the count again.
      await DNNetworking.apiPost('workflow', 'wages/getnotice', { pid }, (data) => {
        // Only a whole number is taken; any other reply leaves the count as it was, at first 0,
        // which shows no badge.
        if (latest.open && typeof data === 'number' && Number.isInteger(data)) setApprovals(data);
      });
    };
    fire(() => run());
  }, [args, loadSummary, latest]);

  const title = args?.title ?? '';
  // From here on args and summary are both set, which the code below relies on.
  if (!args || !summary) {
    return (
      <TvkPage title={title}>
        {failed ? (
          <NetworkError content="项目统计加载失败" callback={() => fire(() => loadSummary())} />
        ) : (
          <div className="tvk-project-center">数据加载中...</div>
        )}
      </TvkPage>
    );
  }

  void functions;
  // The key is looked up when a cell is tapped, not when the grid is drawn, so a tap follows the
  // services known at that moment.
  const ctx: DashboardContext = { ...args, opened: (key) => PackageService.targetServiceIsOpen(key) };
  // Tells the three outcomes apart by the key they carry: a notice opens the support dialog, an
  // example pushes a sample page with its picture, and what remains is a route to open by name.
  const runTap = (tap: CellTap) => {
    if ('notice' in tap) coreDialogs.supportService();
    else if ('example' in tap) void navigator.push(() => <NoServiceExample title={tap.example} imagePath={tap.picture} />, {});
    else void navigator.pushNamed(tap.route, tap.args);
  };
  const openGate = () => {
    const to = gateStatusTap(args);
    void navigator.pushNamed(to.route, to.args);
  };
  const badge = badgeText(approvals);
  // The head needs at least five figures, three for the upper row and two for the lower; the
  // non-null assertions below would throw on a shorter list.
  const [f0, f1, f2, f3, f4] = summary.figures;

  return (
    <TvkPage title={title} background="background">
      <div className="tvk-dash">
        <div className="tvk-dash-head">
          <div className="tvk-dash-head-row">
            {[f0, f1, f2].map((f) => (
              <div key={f!.title} className="tvk-dash-figure">
                <b>{f!.value}</b>
                <span>{f!.title}</span>
              </div>
            ))}
          </div>
          <div className="tvk-dash-head-row">
            {[f3, f4].map((f) => (
              <div key={f!.title} className="tvk-dash-figure">
                <b>{f!.value}</b>
                <span>{f!.title}</span>
              </div>
            ))}
          </div>
        </div>
        {gateRow && <NavigationIconCell icon={<FrontCameraIcon />} title="闸机状态" callback={openGate} />}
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
          <Card title="出勤班组统计">
            <TeamBars teams={summary.teams} />
            <TeamBarsLegend />
          </Card>
        </Suspense>
        <div className="tvk-dash-grid">
          {GRID.map((cell) => (
            <button key={cell.title} type="button" className="tvk-dash-cell" onClick={() => runTap(cell.tap(ctx))}>
              <span className="tvk-dash-cell-icon" data-icon={cell.icon}>
                <TileIcon title={cell.title} round />
                {cell.badge && badge !== null && <span className="tvk-dash-badge">{badge}</span>}
              </span>
              <span className="tvk-dash-cell-title">{cell.title}</span>
            </button>
          ))}
        </div>
        <div className="tvk-dash-footer">{'id:  ' + args.pid}</div>
      </div>
    </TvkPage>
  );
}
