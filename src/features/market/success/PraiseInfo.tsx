/*
 * Loads one user's review summary and shows it as rates, tags and an optional integrity block. The
 * route's id drives the effect; its reply passes through praiseOf into state, and reviewRates
 * derives the percentages on each render. Until a usable reply is stored, the page shows the "no
 * reviews" text.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { settledStart } from '@/core/settledStart';
import { map } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { praiseInfoArgsOf, RISK_TEXT, reviewRates } from '@/features/market/marketRules';
import { praiseOf, type Praise } from '@/features/market/marketRecords';
import '@/features/market/market.css';

/**
 * The index is part of the key because the same tag may occur twice.
 */
function Chips({ tags }: { tags: string[] }) {
  return (
    <div className="tvk-market-chips">
      {tags.map((t, i) => (
        <span key={`${t}-${i}`} className="tvk-market-chip">
          {t}
        </span>
      ))}
    </div>
  );
}

/** The review summary of one user: rates, tags and, for a marked user, the integrity block. */
export default function PraiseInfo() {
  const { id, own } = useRouteArgs(praiseInfoArgsOf);
  const latest = useLatest();
  // Null covers waiting, a failed request and a missing id alike; the page does not tell them
  // apart.
  const [data, setData] = useState<Praise | null>(null);

  useEffect(() => {
    return settledStart(() => {
      if (id === null) return;
      // Taken before the request and asked once the reply is in, so that a reply no longer wanted,
      // say after the id changed, does not overwrite the state.
      const wanted = latest.begin();
      void new Commander().requestServerForFuture('huntingworker4', 'GetUserAppraiseData', { workerid: id }).then((r) => {
        // Any code but 1, or data that is no map, leaves the state as it was, without a message.
        if (r?.code !== 1 || !map(r.data)) return;
        Logger.cprint('评价数据' + JSON.stringify(r.data));
        if (wanted()) setData(praiseOf(r.data));
      });
    });
  }, [id, latest]);

  // Built before the early return because both versions of the page carry it.
  const explain = (
    <span
      role="button"
      onClick={() =>
        void nav.pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/evaluationDescription`, title: '评价说明' })
      }
    >
      说明
    </span>
  );

  if (!data) {
    return (
      <TvkPage title="用户评价" right={explain}>
        <div className="tvk-market-center">当前用户没有评价</div>
      </TvkPage>
    );
  }
  // With 3 reviews, 2 good and 1 bad, this gives 66 and 33.
  const rates = reviewRates(data);
  return (
    <TvkPage title="用户评价" right={explain}>
      <div className="tvk-market-section" data-praise="">
        <h3>工作技能及表现评价</h3>
      </div>
      <div className="tvk-rates">
        <div>
          <strong data-good-rate="">{rates.good}</strong>%<div>好评率</div>
        </div>
        <div>
          <strong data-bad-rate="">{rates.bad}</strong>%<div>差评率</div>
        </div>
      </div>
      <div className="tvk-market-section">
        <Chips tags={data.tagname} />
      </div>
      {data.isbadbehavior === 1 && (
        <>
          <div className="tvk-market-band" />
          <div className="tvk-market-section" data-integrity="">
            <h3>诚信评价</h3>
            {own ? <Chips tags={data.tagname1} /> : <div className="tvk-market-orange">风险提示: {RISK_TEXT}</div>}
          </div>
        </>
      )}
    </TvkPage>
  );
}
