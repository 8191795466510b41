/*
 * Shows the points granted for a recruitment post, the rules for using them and the recommended
 * workers. creditSuccessFractionArgsOf turns the raw route arguments into records and points, so
 * the page keeps no state and sends no request itself. Contacting a worker, and marking him
 * afterwards, is left to RecommendedCards.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { CallTargetType } from '@/core/callTel';
import { nav, useRouteArgs } from '@/core/navigator';
import { creditSuccessFractionArgsOf } from '@/features/market/marketRules';
import { RecommendedCards } from '@/features/market/recommended';
import { SuccessPicture } from '@/components/art/SuccessPicture';
import { POST_SUCCESS_PICTURE } from './SuccessFraction';
import '@/features/market/market.css';

/**
 * Each text is also its React key below, so no two may be equal.
 */
const RULES = [
  '1. 发布招工信息可获取授信积分。',
  '2. 授信积分仅用于拨打推荐工人电话，不可用于其他(兑换礼品, 查工价等)。',
  '3. 授信积分2小时内有效， 过期自动清零。',
  '4. 授信积分后期将根据您在Tolvek的信誉指数做偿还要求。',
];

/** The success page of a recruitment post that was granted credit points. */
export default function CreditSuccessFraction() {
  // Points that are missing or no whole number arrive as 50, and missing workers as an empty list,
  // which hides the banner while the button still leads on.
  const { records, fract } = useRouteArgs(creditSuccessFractionArgsOf);
  return (
    <TvkPage title="发布成功">
      <div className="tvk-success" data-credit-success="">
        <SuccessPicture asset={POST_SUCCESS_PICTURE} />
        <div className="tvk-success-headline">恭喜您!</div>
        <div className="tvk-success-line" data-credit-line="">
          获得<span className="tvk-market-orange"> {fract} </span>个工友授信积分
        </div>
        <div className="tvk-success-line">该积分可用于拨打推荐工人电话, 2小时内有效</div>
        <div className="tvk-success-rules">
          <h4>授信积分规则</h4>
          {RULES.map((r) => (
            <div key={r}>{r}</div>
          ))}
        </div>
        {records.length > 0 && <div className="tvk-success-banner">以下是为您推荐的工人</div>}
        <RecommendedCards records={records} contactType={CallTargetType.recommendedWorker} />
        <button type="button" className="tvk-market-ok" onClick={() => void nav.replaceNamed('/projectList')}>
          知道了
        </button>
      </div>
    </TvkPage>
  );
}
