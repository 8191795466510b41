/*
 * Renders a meeting or training notice read-only from the route arguments: text, time and place in
 * a box, then the shared remark block with the notice's own time.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { noticeArgsOf } from '../newsRules';
import { Remark } from './Remark';
import '../news.css';

export default function MeetingTraining() {
  const a = useRouteArgs(noticeArgsOf);
  return (
    <TvkPage title="会议/培训通知">
      <div className="tvk-notice-box">
        <p>{a.content}</p>
        <p>时间: {a.detail.time}</p>
        <p>地点: {a.detail.address}</p>
      </div>
      <Remark remark={a.remarks} time={a.time} />
    </TvkPage>
  );
}
