/*
 * Lists the inspectors of one patrol day with photo, name and phone number. PatrolLevel pages the
 * rows for the project and day in the route arguments, and a tap opens the track page with the
 * row's name and day. The row is drawn here because SafetyListViewItem takes a single text only.
 */
import { Image } from 'antd-mobile';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { patrolInspectorsArgsOf } from '../safetyArgs';
import { PatrolLevel } from './PatrolRows';
import { inspectorsTitle } from './patrolRules';

/** The day followed by "  检查员": the inspectors who patrolled that day. */
export default function SafetyCheckDateInspector() {
  // The title is also asked for without arguments, hence the fallback to an empty date; params and
  // row run only once arguments were read, so they need no null check.
  return (
    <PatrolLevel
      args={patrolInspectorsArgsOf}
      title={(a) => inspectorsTitle(a?.date ?? '')}
      action="PatrolPersonnelStatistics"
      params={(a) => ({ pid: a.pid, dateline: a.dateline })}
      debug="rcmd=====统计安全巡更记录按天查询检查员记录==="
      row={(r, a) => (
        <button
          type="button"
          className="tvk-temp-row tvk-patrol-card"
          onClick={() =>
            void nav
              .pushNamed('/safetyCheckTrack', {
                pid: a.pid,
                name: r.realname,
                dateline: r.dateDay,
              })
              .catch((e: unknown) => void reportError(e))
          }
        >
          <span className="tvk-temp-photo tvk-patrol-avatar">
            <Image src={ImageTool.imageSrc(r.workerphoto)} fit="cover" width="100%" height="100%" lazy />
          </span>
          <span className="tvk-temp-lines">
            <span className="tvk-temp-bold">{r.realname}</span>
            <span>联系电话: {r.usertel}</span>
          </span>
          <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
        </button>
      )}
    />
  );
}
