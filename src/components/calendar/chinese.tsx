import type { ReactNode, Ref } from 'react';
import { Calendar, ConfigProvider, type CalendarProps, type CalendarRef } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/**
 * The kit's own labels in Chinese whatever the device's language, for the calendars and pickers that are part of
 * pages whose other texts are Chinese.
 */
export function InChinese({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={zhCN}>{children}</ConfigProvider>;
}

/** The kit's month calendar with its Chinese header ("2026年12月") and one-character weekday names; `ref` turns its month. */
export function ChineseCalendar(props: CalendarProps & { ref?: Ref<CalendarRef> }) {
  return (
    <InChinese>
      <Calendar {...props} />
    </InChinese>
  );
}
