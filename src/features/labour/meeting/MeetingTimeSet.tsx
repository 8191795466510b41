import { useEffect, useRef, useState } from 'react';
import { Button, Picker } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { CLOCK_COLUMNS, clockText, two } from '@/core/time/dayText';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { restData } from '../labourData';
import { pickerStart } from '../attendance/shiftRules';
import {
  END_BEFORE_START,
  END_HINT,
  START_HINT,
  endAfterStart,
  isChosen,
  meetingTimeOf,
  meetingTimeSetArgsOf,
  saveRefusal,
} from './meetingRules';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '../labour.css';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);

/** Asks for a time of day; null when dismissed. */
export async function pickTimeOfDay(current: string): Promise<string | null> {
  const [h, m] = pickerStart(isChosen(current) ? current : '', new Date());
  const v = await Picker.prompt({
    columns: CLOCK_COLUMNS,
    defaultValue: [two(h), two(m)],
    confirmText: '确定',
    cancelText: '取消',
    getContainer: topEntryLayer,
  });
  return v ? clockText(Number(v[0]), Number(v[1])) : null;
}

/** "晨会抓拍时间设置": the daily window in which the meeting's photos are kept. */
export default function MeetingTimeSet() {
  const { pid } = useRouteArgs(meetingTimeSetArgsOf);
  const route = useRoute();
  const [start, setStart] = useState(START_HINT);
  const [end, setEnd] = useState(END_HINT);
  const writes = useWriteGuard();
  const picked = useRef(false);
  const latest = useLatest();

  useEffect(() => {
    return settledStart(() => {
      if (pid !== undefined) {
        fire(() =>
          restData('site/meeting', 'getmeetingtime', { pid }).then((r) => {
            const time = meetingTimeOf(r?.data);
            // A window that comes after the user picked leaves the picks alone.
            if (!r || time.stime === '' || !latest.open || picked.current) return;
            setStart(time.stime);
            setEnd(time.etime);
          }),
        );
      }
    });
  }, [pid, latest]);

  const pick = (kind: 1 | 2) => {
    if (kind === 2 && !isChosen(start)) {
      toast('请先选择开始日期和时间');
      return;
    }
    pickTimeOfDay(kind === 1 ? start : end)
      .then((t) => {
        if (t === null || !latest.open) return;
        if (kind === 2 && !endAfterStart(start, t)) {
          toast(END_BEFORE_START);
          return;
        }
        picked.current = true;
        if (kind === 1) setStart(t);
        else setEnd(t);
      })
      .catch((e: unknown) => Logger.cprint(String(e)));
  };

  const save = () => {
    if (writes.isPending()) return;
    const refusal = saveRefusal(start, end);
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    writes.run(async () => {
      const r = await restData('site/meeting', 'setmeetingtime', { pid, stime: start, etime: end });
      if (!r || !latest.open) return;
      toast('设置成功');
      route.close();
    });
  };

  const box = (kind: 1 | 2, text: string) => (
    <span className="tvk-meet-box" data-time-box={kind}>
      <span className={isChosen(text) ? '' : 'tvk-meet-hint'}>{text}</span>
      <button
        type="button"
        className="tvk-meet-arrow"
        aria-label={kind === 1 ? '选择开始时间' : '选择结束时间'}
        onClick={() => pick(kind)}
      />
    </span>
  );

  return (
    <TvkPage title="晨会抓拍时间设置">
      <div className="tvk-meet-time" data-meeting-time="">
        <div className="tvk-meet-row">
          <span>开始时间:</span>
          {box(1, start)}
        </div>
        <div className="tvk-meet-row">
          <span>结束时间:</span>
          {box(2, end)}
        </div>
        <p className="tvk-meet-tip">温馨提示：您所设置的时间范围用于保存参加安全晨会人员数据的时间范围，请按项目管理规范合理设置，谢谢！</p>
        <Button block color="primary" className="tvk-meet-save" disabled={writes.isPending()} onClick={save}>
          保 存
        </Button>
      </div>
    </TvkPage>
  );
}
