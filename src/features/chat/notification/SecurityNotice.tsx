/*
 * Renders a safety warning read-only from the route arguments. Its text box grows from 100 to 250
 * pixels and then scrolls, with the remark block below.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { noticeArgsOf } from '../newsRules';
import { Remark } from './Remark';
import '../news.css';

export default function SecurityNotice() {
  const a = useRouteArgs(noticeArgsOf);
  return (
    <TvkPage title="安全预警通知">
      <div className="tvk-notice-box" style={{ minHeight: 100, maxHeight: 250, overflowY: 'auto' }}>
        {a.content}
      </div>
      <Remark remark={a.remarks} time={a.time} />
    </TvkPage>
  );
}
