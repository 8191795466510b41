import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import './leader.css';

const STEPS = [
  '1.申请成为认证工长，需要给好友发送验证申请。',
  '2.有3个好友确认支持后，即可成为认证工长。',
  '3.认证工长将享有Tolvek平台不同权益。',
];
const BENEFITS = [
  '1.获得认证工长专属标签。',
  '2.认证可获得15积分奖励。',
  '3.每周可发布1条招工信息；一周内发布的招工信息大于1条时，每发布一条消耗10个积分。',
  '4.每条招工需求可享受5个目标用户的系统推送服务。',
];

/** "工长认证": what the verification asks and gives, and the way to the fan list. */
export default function VirifyLeader() {
  return (
    <TvkPage title="工长认证">
      <div className="tvk-leader-intro">
        {STEPS.map((s) => (
          <p key={s}>{s}</p>
        ))}
        <Button
          className="tvk-leader-invite"
          block
          color="primary"
          onClick={() => void nav.pushNamed('/verifyMyFans').catch((e: unknown) => void reportError(e))}
        >
          邀请工友验证
        </Button>
        <div className="tvk-leader-divider" data-asset="image/my/fengexian.png">
          认证后的好处
        </div>
        {BENEFITS.map((s) => (
          <p key={s}>{s}</p>
        ))}
      </div>
    </TvkPage>
  );
}
