import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { InChinese } from '@/components/calendar/chinese';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute, useWillPop } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { dayText } from '@/core/time/dayText';
import { useWriteGuard } from '@/core/writeGuard';

/** What a place or date field reads until something is picked. */
export const UNCHOSEN = '选择';

export const FIRST_DATE = new Date(1980, 0, 1);
export const LAST_DATE = new Date(2050, 0, 1);

export interface Regions {
  table: RegionRow[] | null;
  provinces: RegionRow[] | null;
}

/** The region table (memory, stored copy, then the server) and its provinces, loaded once for the page. */
export async function loadRegions(): Promise<Regions> {
  try {
    const table = await InitSettings.getAddress();
    return { table, provinces: AddressTool.addressSelector(table) };
  } catch (e) {
    Logger.cprint('地区数据读取失败：' + String(e), LoggerMode.warning);
    return { table: null, provinces: null };
  }
}

/**
 * A save that ignores presses while it is on its way. The request's own
 * callbacks run inside `send` up to the walk's first pause; a walk that pauses
 * shows a dialog over the page, so the guard can open again then.
 */
export function useSaveGuard(): (send: () => Promise<void>) => void {
  const writes = useWriteGuard();
  return (send) => void writes.run(send);
}

/** The completion-date picker: today first, 1980 to 2050; a cancel keeps the old value. */
export function CompletionDatePicker({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (text: string) => void;
}) {
  const [initial] = useState(() => new Date());
  return (
    <InChinese>
      <DatePicker
        title="完工时间"
        visible={visible}
        onClose={onClose}
        defaultValue={initial}
        min={FIRST_DATE}
        max={LAST_DATE}
        onConfirm={(d) => onPick(dayText(d))}
      />
    </InChinese>
  );
}

/** Runs once when the page opens; the answer is dropped when the page has closed by then. */
export function useOnOpen<T>(load: () => Promise<T>, take: (value: T) => void): void {
  const latest = useRef(take);
  latest.current = take;
  const first = useRef(load);
  useEffect(() => {
    let alive = true;
    first
      .current()
      .then((v) => {
        if (alive) latest.current(v);
      })
      .catch((e: unknown) => Logger.cprint('页面数据读取失败：' + String(e), LoggerMode.warning));
    return () => {
      alive = false;
    };
  }, []);
}

/** Leaving an editor with changes asks first (kind 10); "确定" closes the page. */
export function useLeaveGuard(untouched: boolean): void {
  const route = useRoute();
  useWillPop(() => {
    if (untouched) return true;
    MPopups.show(true, 'isBack', { back: () => route.close() });
    return false;
  });
}
