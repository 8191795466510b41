import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { recommendedWorkersOf } from '@/features/market/marketRecords';
import { RecommendedCards } from '@/features/market/recommended';
import { afterSuccess, headline, recommendTitle } from '@/features/market/marketRules';
import type { SuccessFractionProps } from '@/core/postSuccess';
import { SuccessPicture } from '@/components/art/SuccessPicture';
import '@/features/market/market.css';

/** The success picture at the head of the post-success pages. */
export const POST_SUCCESS_PICTURE = 'image/home/postprojectok.png';

/** What a successful post earned, and the records the server recommends in answer. */
export function SuccessFraction({ content, type, fract, rows }: SuccessFractionProps) {
  const records = recommendedWorkersOf(rows);
  return (
    <TvkPage title="发布成功">
      <div className="tvk-success" data-success-page="">
        <div className="tvk-success-rule">
          <span
            role="link"
            onClick={() =>
              void nav.pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/integralRule`, title: '积分规则' })
            }
          >
            获取更多积分&gt;&gt;
          </span>
        </div>
        <SuccessPicture asset={POST_SUCCESS_PICTURE} />
        <div className="tvk-success-headline">{headline(fract)}</div>
        {fract >= 1 && (
          <div className="tvk-success-line">
            {content}
            <span className="tvk-market-orange">{fract}</span>积分
          </div>
        )}
        {records.length > 0 && <div className="tvk-success-banner">{recommendTitle(type)}</div>}
        <RecommendedCards records={records} contactType={type} />
        <button type="button" className="tvk-market-ok" onClick={() => void nav.replaceNamed(afterSuccess(type))}>
          知道了
        </button>
      </div>
    </TvkPage>
  );
}

/** Puts the success page in place of the page on top (the posting form). */
export function replaceWithSuccess(props: SuccessFractionProps): void {
  const old = nav.topPage?.key;
  nav.push(() => <SuccessFraction {...props} />).catch((e: unknown) => void reportError(e));
  if (old !== undefined) nav.close(old);
}

/** Pushes the success page on top (the job-wanted notice, posted from the hub or the job list). */
export function pushSuccess(props: SuccessFractionProps): void {
  nav.push(() => <SuccessFraction {...props} />).catch((e: unknown) => void reportError(e));
}
