/*
 * Shows the tasks that earn points and opens the page where each can be done. buildTasks derives
 * the rows from the stored user's vtype and the sign-in check, and runs on start and again after
 * each SignSuccessRefresh event. A row's button either goes through openNewTask, which resolves
 * the task name to a route or an area page, or shows that the task is done. A counter keeps
 * overlapping builds from overwriting a newer list.
 */
import { useEffect, useState } from 'react';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { eventBus, SignSuccessRefresh } from '@/core/events';
import { areaPages, nav, type AreaPages } from '@/core/navigator';
import { settledStart } from '@/core/settledStart';
import { SigninTool } from '@/core/signin';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { TASK_DONE, taskTarget, tasksFor, type ScoreTaskRow, type TaskTarget } from './scoreTaskRules';
import './wallet.css';

/**
 * Maps the page names used by the task rules to the functions of AreaPages. The Record type
 * demands an entry for every page name, so a new one in TaskTarget fails to compile until it is
 * added here.
 */
const PAGES: Record<
  Extract<TaskTarget, { kind: 'page' }>['page'],
  keyof AreaPages & ('userInfoUpdate' | 'companyAuth' | 'workList' | 'projectList' | 'dynamicPage')
> = {
  UserInfoUpdate: 'userInfoUpdate',
  CompanyAuth: 'companyAuth',
  WorkList: 'workList',
  ProjectList: 'projectList',
  DynamicPage: 'dynamicPage',
};

/** Opens the task's page; a name without a target opens nothing. */
export async function openNewTask(name: string): Promise<void> {
  const target = taskTarget(name);
  if (!target) return;
  if (target.kind === 'route') {
    await nav.pushNamed(target.name);
    return;
  }
  // The area pages are looked up at the moment of the press, and the promise settles with the
  // opened page's call, so its errors reach the caller's catch.
  await areaPages()[PAGES[target.page]]();
}

/** The user's tasks, or null without a stored user. */
async function buildTasks(): Promise<ScoreTaskRow[] | null> {
  const user = await User.getUserInfo();
  if (!user) return null;
  const open = await SigninTool.signinPopups(user);
  // Only a strict true turns the second argument into false; undefined or any other result gives
  // true. A user without a vtype is treated as 0.
  return tasksFor(user.vtype ?? 0, open !== true);
}

function TaskRow({ row }: { row: ScoreTaskRow }) {
  const tap = () => {
    // A finished task stays pressable and answers with a toast instead of being disabled.
    if (row.enabledBtn) openNewTask(row.name).catch((e: unknown) => void reportError(e));
    else new MVeltraToast().openCenterToast(TASK_DONE);
  };
  return (
    <div className="tvk-task-row" data-task={row.name}>
      <div className="tvk-task-row__left">
        <span className="tvk-task-row__name">{row.name}</span>
        <span className="tvk-task-row__score">
          <span className="tvk-task-row__coin" aria-hidden />+{row.scoreCount}积分
        </span>
      </div>
      <button type="button" className={row.enabledBtn ? 'tvk-task-go' : 'tvk-task-done'} onClick={tap}>
        {row.enabledBtn ? '去完成' : '已完成'}
      </button>
    </div>
  );
}

/** "/scoreTask": the ways to earn points, by the user's identity and today's sign-in. */
export default function ScoreTask() {
  const [tasks, setTasks] = useState<ScoreTaskRow[] | null>(null);
  useEffect(
    () =>
      settledStart(() => {
        let live = true;
        let generation = 0;
        const init = () => {
          // Numbers each build. If an event starts build 2 while build 1 is running, generation is
          // 2, so build 1 with its 1 is dropped even when it answers last.
          const mine = ++generation;
          buildTasks()
            .then((list) => {
              // Only the latest build lands, and only on a page still shown.
              if (live && mine === generation && list) setTasks(list);
            })
            .catch((e: unknown) => void reportError(e));
        };
        init();
        const sub = eventBus.on(SignSuccessRefresh).listen(init);
        // Cancelling stops new builds, and live = false stops a build already running from setting
        // state.
        return () => {
          live = false;
          sub.cancel();
        };
      }),
    [],
  );
  // A build without a stored user yields null and sets nothing, so this placeholder stays on a
  // first load, while a list already shown is kept.
  if (tasks === null) return <EmptyWidget title="积分任务" />;
  // The row key includes enabledBtn, so a task that changes from open to done is mounted as a new
  // row.
  return (
    <TvkPage title="积分任务" bodyStyle={{ background: '#F5F6F8' }}>
      <div className="tvk-task-page">
        <div className="tvk-task-banner" aria-hidden>
          <span>做任务 赚积分</span>
        </div>
        <div className="tvk-task-card" data-task-list>
          {tasks.map((row) => (
            <TaskRow key={`${row.name}-${String(row.enabledBtn)}`} row={row} />
          ))}
        </div>
      </div>
    </TvkPage>
  );
}
