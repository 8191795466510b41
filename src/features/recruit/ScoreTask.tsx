import { TvkPage } from '@/components/page/TvkPage';
import './recruit.css';

/** "/scoreTask": where the points notices send a user to earn points; its tasks come with the wallet pages. */
export default function ScoreTask() {
  return (
    <TvkPage title="积分任务" background="background">
      <div className="tvk-recruit-centre">完成每日签到、发布信息等任务即可获得积分</div>
    </TvkPage>
  );
}
