/*
 * Shows the worker records handed over in the route arguments as cards to phone from, or an empty
 * text when there are none. Nothing is fetched here: the records come in through creditListArgsOf,
 * and beforeCall goes down to the cards to answer whether a call may go on.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { CallTargetType } from '@/core/callTel';
import { useRouteArgs } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { RecommendedCards } from './recommended';
import type { RecommendedWorker } from './marketRecords';
import { creditListArgsOf } from './marketRules';
import { SELF_CALL } from './WorkInfo';
import './market.css';

/** The recommended workers a user with credit points may phone with them. */
export default function CreditList() {
  const { records } = useRouteArgs(creditListArgsOf);
  const beforeCall = async (record: RecommendedWorker) => {
    if (!(await UserPermission.userPermission(true, false, false))) return false;
    // A missing user and a missing workerid both become null, so one test covers both. The
    // permission check has to pass first; a refusal there ends without the toast.
    const me = (await User.getUserInfo())?.workerid ?? null;
    // Without a user there is nothing to compare with: the call stops here too.
    if (me === null || me === record.did) {
      new MVeltraToast().openCenterToast(SELF_CALL);
      return false;
    }
    return true;
  };
  return (
    <TvkPage title="推荐工人">
      {records.length === 0 ? (
        <div className="tvk-market-center">暂无数据</div>
      ) : (
        <div style={{ paddingTop: 10, paddingBottom: 'calc(var(--tvk-unit) * 40)' }} data-credit-list="">
          <RecommendedCards records={records} contactType={CallTargetType.recommendedWorker} beforeCall={beforeCall} />
        </div>
      )}
    </TvkPage>
  );
}
