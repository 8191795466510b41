/*
 * Shows the result page for a job post that earned credit points. It makes no request of its own:
 * the points (`fract`) and the recommended workers (`datas`) arrive as route arguments. The rows
 * go to RecommendedRows, which handles calling, and the button replaces this page with the project
 * list.
 */
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { CallTargetType } from '@/core/callTel';
import { nav, useRouteArgs } from '@/core/navigator';
import { idOf, recordsOf } from '../postRules';
import { RecommendedRows } from './SuccessFraction';
import './success.css';

/** "/creditSuccessFraction": a job post for which the server granted credit points. */
export default function CreditSuccessFraction() {
  const args = useRouteArgs();
  // An absent `datas` goes to recordsOf as undefined, and a result without rows hides the banner
  // and the list together.
  const rows = recordsOf(Object.hasOwn(args, 'datas') ? args['datas'] : undefined);
  const fract = idOf(Object.hasOwn(args, 'fract') ? args['fract'] : undefined) ?? 0;
  return (
    <TvkPage title="发布成功">
      <div className="tvk-success">
        <div className="tvk-success__head">恭喜您!</div>
        <div className="tvk-success__points">获得 {fract} 个工友授信积分</div>
        <div>该积分可用于拨打推荐工人电话, 2小时内有效</div>
        <div className="tvk-success__rules">
          <div>授信积分规则</div>
          <div>授信积分只能用于拨打推荐工人的电话，过期自动失效。</div>
        </div>
        {rows.length > 0 && (
          <>
            <div className="tvk-success__banner">以下是为您推荐的工人</div>
            <RecommendedRows rows={rows} callType={CallTargetType.recommendedWorker} />
          </>
        )}
        <Button block color="primary" className="tvk-success__ok" onClick={() => void nav.replaceNamed('/projectList')}>
          知道了
        </Button>
      </div>
    </TvkPage>
  );
}
