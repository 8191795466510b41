import { Calendar, ConfigProvider, type CalendarProps } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/**
 * The kit's month calendar in the Chinese locale whatever the device's language: its header ("2026年12月")
 * and one-character weekday names are part of pages whose other texts are Chinese.
 */
export function ChineseCalendar(props: CalendarProps) {
  return (
    <ConfigProvider locale={zhCN}>
      <Calendar {...props} />
    </ConfigProvider>
  );
}
