// The long main-thread tasks of a measured stretch, for the scroll figures.

/** In the page, before its scripts: records every long task. */
export function watchLongTasks() {
  const tasks = [];
  window.__benchTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Forgets the tasks so far (the page's start-up); yields the page time the measured stretch starts at. */
export const startMeasuring = (page) =>
  page.evaluate(() => {
    window.__benchTasks.length = 0;
    return performance.now();
  });

/** The long tasks since `started`: how many, the longest, and how many took over `targetMs`. */
export async function longTasksSince(page, started, targetMs) {
  const tasks = (await page.evaluate(() => window.__benchTasks)).filter((t) => t.start >= started);
  return { tasks, longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0), over: tasks.filter((t) => t.duration > targetMs).length };
}
