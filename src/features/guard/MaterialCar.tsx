/*
 * Lists a project's days page by page and opens the vehicles of the tapped day. The paged list
 * calls fetch with its paging values, commandRows requests them, and carDayOf is the mapper that
 * shapes the rows. Each row shows the day's two counts and passes the project id and the formatted
 * date to the next route.
 */
import { useState } from 'react';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { GuardList } from '@/components/list/GuardList';
import { commandRows } from '@/core/net/commandRows';
import { carDayOf } from './guardRecords';
import { fire } from '@/core/loose';
import { guardProjectArgsOf } from './tempArgs';
import './guard.css';

/** "材料车辆出入明细": the project's days with the vehicles that entered and left. */
export default function MaterialCar() {
  const { pid } = useRouteArgs(guardProjectArgsOf);
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  const list = usePagedList({
    pagesize: 15,
    // Without a project id the promise never settles, so no request goes out and the list gets
    // neither rows nor an error. Otherwise the paging values in p are merged with the project id
    // into one parameter object.
    fetch: (p) =>
      pid === undefined
        ? new Promise<null>(() => undefined)
        : commandRows(commander, 'projectrelevant', 'GetProjectCarList', { pid, ...p }, '材料车辆列表', carDayOf),
  });
  return (
    <TvkPage title="材料车辆出入明细">
      <GuardList
        list={list}
        row={(day) => {
          // One timestamp serves two texts: format 10 is what the user reads, format 3 is the date
          // handed to the next page. Changing the second also changes the dateline that the day's
          // vehicle list sends to the server.
          const at = day.createtime;
          return (
            <button
              type="button"
              className="tvk-car-day"
              onClick={() =>
                pid !== undefined && fire(() => navigator.pushNamed('/materialCarInfoList', { pid, date: TimeTool.formatChatTime(at, 3) }))
              }
            >
              <span className="tvk-car-day-date">{TimeTool.formatChatTime(at, 10)}</span>
              <span className="tvk-car-day-counts">
                <span>进场: {day.innum}辆</span>
                <span>出场: {day.outnum}辆</span>
              </span>
              <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
            </button>
          );
        }}
      />
    </TvkPage>
  );
}
