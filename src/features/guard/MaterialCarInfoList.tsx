/*
 * Shows one day's vehicles in two halves, entered and left, with a switch between them. The page
 * owns the chosen half and a load counter, while the inner list owns the paging and the rows.
 * Every tap on the switch raises the counter, which is the inner list's key, so React discards the
 * old list and mounts a new one. A tapped row sends its raw server record on to the detail page,
 * which needs no request of its own.
 */
import { useState } from 'react';
import { usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { GuardList } from '@/components/list/GuardList';
import { CAR_IN, CAR_OUT } from './vehicleRules';
import { carRecordOf } from './guardRecords';
import { Switch } from '@/components/small/Switch';
import { fire } from '@/core/loose';
import { materialCarInfoListArgsOf } from './tempArgs';
import { commandRows } from '@/core/net/commandRows';
import './guard.css';

/**
 * The values do double duty: they mark the chosen item of the switch and go to the server as
 * inout.
 */
const HALVES = [
  { value: CAR_IN, label: '进场车辆' },
  { value: CAR_OUT, label: '出场车辆' },
];

/**
 * Within one mount inout stays the same, because the page changes it only together with the key.
 * Rows of the two halves are therefore not mixed in one paged list.
 */
function Vehicles({ commander, pid, date, inout }: { commander: Commander; pid: unknown; date: string; inout: number }) {
  const navigator = useNavigator();
  const list = usePagedList({
    pagesize: 15,
    // A missing project id gives a promise that never settles, so nothing is requested. The day
    // goes out under the name dateline.
    fetch: (p) =>
      pid === undefined
        ? new Promise<null>(() => undefined)
        : commandRows(
            commander,
            'projectrelevant',
            'GetProjectCarListByDate',
            { pid, ...p, inout, dateline: date },
            '材料车辆当天列表',
            carRecordOf,
          ),
  });
  return (
    <GuardList
      list={list}
      className="tvk-car-list"
      row={(r) => (
        <button
          type="button"
          className="tvk-car-row"
          onClick={() => fire(() => navigator.pushNamed('/materialCarInfo', { carsInfo: r.raw }))}
        >
          <span className="tvk-car-row-lines">
            <span className="tvk-car-row-line">
              车牌号: <b className="tvk-car-plate-text">{r.carnum}</b>
            </span>
            <span className="tvk-car-row-line">所载货物: {r.goods}</span>
            <span className="tvk-car-row-line">登记时间: {TimeTool.formatChatTime(r.createtime, 8)}</span>
          </span>
          <span className="tvk-cell-arrow" data-picture="image/home/next.png" aria-hidden="true" />
        </button>
      )}
    />
  );
}

/** "材料车辆出入明细" of one day: the vehicles that entered, or those that left. */
export default function MaterialCarInfoList() {
  const { pid, date } = useRouteArgs(materialCarInfoListArgsOf);
  // Kept in the page rather than in the list, so the same commander survives each remount.
  const [commander] = useState(() => new Commander());
  const [inout, setInout] = useState(CAR_IN);
  // A tap on the half already chosen loads page 1 again.
  const [load, setLoad] = useState(0);
  // React applies both updates in one render, so the new list starts with the right half. From
  // CAR_IN with load 0, a tap on "出场车辆" gives CAR_OUT with load 1; a second tap there leaves inout
  // alone but makes load 2, and the new key alone causes the reload.
  const choose = (v: number) => {
    setInout(v);
    setLoad((n) => n + 1);
  };
  return (
    <TvkPage title="材料车辆出入明细">
      <Switch items={HALVES} chosen={inout} onTap={choose} />
      {/* A fresh list per switch: rows of the other half never show, and its late replies land nowhere. */}
      <Vehicles key={load} commander={commander} pid={pid} date={date} inout={inout} />
    </TvkPage>
  );
}
