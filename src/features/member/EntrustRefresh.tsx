/*
 * Lets the member pick a day and a time and sends the server an order to refresh one post then.
 * Both pickers store the pair through choose, and the order reads it back from the ref. The order
 * button checks the pair, asks IsAddRefreshJob whether the user must confirm, shows the dialog if
 * so, and makeRefresh then checks the time again and sends AddRefreshJob. Times are measured
 * against timeClock.now(), so a pair that was fine when picked can fail later, which is why the
 * check is repeated.
 */
import { useRef, useState } from 'react';
import { Button, DatePicker, Picker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { text } from '@/core/loose';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { timeClock } from '@/core/time/clock';
import { CLOCK_COLUMNS, clockText, dayText, two } from '@/core/time/dayText';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { confirmDialog } from '@/popups/appDialogs';
import { confirmOf, dayPickerBounds, orderFault, refreshTimeFault, refreshTimeText, timePickerStart } from './memberCentreRules';
import './memberCentre.css';

const toast = new MVeltraToast();

/** "委托刷新": orders the server to refresh one post at a China-time day and hour, an hour to ten days ahead. */
export function EntrustRefresh({ id }: { id: unknown }) {
  const route = useRoute();
  const [cmd] = useState(() => new Commander());
  // An empty string marks a part that has not been chosen yet.
  const [choice, setChoice] = useState({ date: '', time: '' });
  // The pickers and the order read the choice as it is now, not as the render that opened them saw it.
  const current = useRef(choice);
  // The ref changes at once, while the state waits for the next render; code that goes on after an
  // await therefore finds the newest pair in the ref.
  const choose = (next: { date: string; time: string }) => {
    current.current = next;
    setChoice(next);
  };
  const writes = useWriteGuard();
  // A page closed while its check was out sends no order.
  const latest = useLatest();

  /** A time that no longer lies an hour ahead is dropped with the refusal; true when it still holds. */
  const timeHolds = (date: string, time: string): boolean => {
    const fault = refreshTimeFault(date, time, timeClock.now());
    if (fault === null) return true;
    toast.openCenterToast(fault);
    choose({ date, time: '' });
    return false;
  };

  const pickDay = async () => {
    // The bounds are worked out on each opening, since the allowed days move along with the clock.
    const { min, max, start } = dayPickerBounds(timeClock.now());
    const picked = await DatePicker.prompt({
      min,
      max,
      defaultValue: start,
      precision: 'day',
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    });
    // Cancelling resolves to null and leaves the choice as it was.
    if (!picked) return;
    const date = dayText(picked);
    const { time } = current.current;
    // Without a time there is nothing to check yet. When timeHolds refuses, it has already stored
    // the new day with an empty time, so storing the pair here as well would bring the refused
    // time back. For example, with 09:00 chosen for tomorrow, changing the day to today at 10:00
    // keeps today and empties the time.
    if (time === '' || timeHolds(date, time)) choose({ date, time });
  };

  const pickTime = async () => {
    // A time can be judged only together with its day, so the day has to come first.
    if (current.current.date === '') return void toast.openCenterToast('请先选择刷新日期');
    const [h, m] = timePickerStart(timeClock.now());
    const picked = await Picker.prompt({
      columns: CLOCK_COLUMNS,
      defaultValue: [two(h), two(m)],
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    });
    if (!picked) return;
    const time = clockText(Number(picked[0]), Number(picked[1]));
    // The day is read again after the picker closes, so the time is checked against the day that
    // it will be stored with.
    const { date } = current.current;
    // The earlier time stays when this one is too soon.
    const fault = refreshTimeFault(date, time, timeClock.now());
    if (fault !== null) return void toast.openCenterToast(fault);
    choose({ date, time });
  };

  const makeRefresh = async () => {
    if (!latest.open) return;
    const { date, time } = current.current;
    // The confirmation may have stood open long enough for the time to come too close.
    if (!timeHolds(date, time)) return;
    const r = await cmd.requestServerForFuture('vip', 'AddRefreshJob', { id: text(id), refreshtime: refreshTimeText(date, time) });
    // Without code 1 the page stays open and the choice is kept, so the user can press again.
    if (r?.code !== 1) return;
    toast.openBottomToast(r.msg ?? '');
    // The user may have left the page while the order was out; its route is then not closed a
    // second time.
    if (latest.open) route.close();
  };

  const getNowRefreshInfo = () => {
    // A press during a running order ends before the checks below, because they could empty the
    // time that the running order still has to read.
    if (writes.isPending()) return;
    const { date, time } = current.current;
    const fault = orderFault(date, time, timeClock.now());
    if (fault !== null) {
      // A complete pair that is refused loses its time; a half-filled one keeps what was picked.
      if (date !== '' && time !== '') choose({ date, time: '' });
      return void toast.openCenterToast(fault);
    }
    // The guard spans the check, the dialog and the order, so no second order can start between
    // them.
    writes.run(async () => {
      const r = await cmd.requestServerForFuture('vip', 'IsAddRefreshJob', null);
      if (r?.code !== 1) return;
      const { ask, msg } = confirmOf(r.data);
      if (ask && !(await confirmDialog({ title: '提示', content: msg }))) return;
      // The pair is not passed on: makeRefresh reads and checks it afresh, since the dialog can
      // stand open for long.
      await makeRefresh();
    });
  };

  const refreshTime = refreshTimeText(choice.date, choice.time);
  // Draws one pressable row; a picker that rejects is logged here, so its promise is not left
  // unhandled.
  const field = (label: string, value: string, open: () => Promise<void>) => (
    <div
      className="centre-field"
      role="button"
      onClick={() => void open().catch((e: unknown) => Logger.cprint(`picker error=${String(e)}`))}
    >
      <span className="centre-field__label">{label}</span>
      <span className="centre-field__value">{value}</span>
      <RightOutline className="centre-field__chevron" />
    </div>
  );
  return (
    <TvkPage title="委托刷新">
      <div className="centre-refresh">
        <div className="centre-refresh__card">
          <div className="centre-refresh__label">请选择刷新日期</div>
          {field('日期:', choice.date, pickDay)}
          <div className="centre-refresh__label">请选择刷新时间</div>
          {field('时间:', choice.time, pickTime)}
          <div className="centre-refresh__hint">*只能选择1小时后 ———— 10天范围内的时间</div>
          {refreshTime !== '' && <div className="centre-refresh__when">该条信息将于{refreshTime}刷新</div>}
        </div>
        <div className="centre-refresh__buttons">
          <Button className="centre-refresh__cancel" onClick={() => route.close()}>
            取消
          </Button>
          <Button color="primary" className="centre-refresh__order" onClick={() => void getNowRefreshInfo()}>
            委托刷新
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
