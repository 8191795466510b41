/*
 * Lists work types as cards, each with a price and a trend chart, and unlocks a locked one for
 * points. One load function fetches the complete list and turns the server's rows into cards. A
 * query asks the server for the cost and, once the view is free or confirmed, runs the same load
 * again with the chosen work type, so an unlocked card arrives with a new list and is not patched
 * in place. A sequence number and the page's open state decide which replies may change what is
 * shown.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { lazyPart } from '@/components/preloadable';
import { Button } from 'antd-mobile';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { maps } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { nav } from '@/core/navigator';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { SHORT_POINTS, viewCostText, viewDecision } from './priceRules';
import { mathRandom, trendCard, type RandomSource, type TrendCard } from './trendRules';
import './wallet.css';
import { settledStart } from '@/core/settledStart';

/**
 * The chart comes through a dynamic import, so its code may arrive after the cards. Until then
 * `Suspense` in `Card` holds the place with an empty box of the chart's class.
 */
const TrendChart = lazyPart(() => import('./TrendChart'));

/**
 * An object rather than a plain constant, because importers cannot reassign an imported binding
 * but can replace `source`. Each load reads it when its reply arrives, so a replacement counts
 * from the next reply on.
 */
export const trendRandom: { source: RandomSource } = { source: mathRandom };

/**
 * Draws one of three forms. Without prices there is a short text and neither button nor price
 * line. With prices, a locked card gets the "查看" button and a veil over the chart, and an unlocked
 * one gets the "已查看" mark.
 */
function Card({ card, onQuery }: { card: TrendCard; onQuery: (card: TrendCard) => void }) {
  return (
    <div className="tvk-trend-card" data-trend={card.name} data-locked={card.locked}>
      <div className="tvk-trend-card__head">
        <b>{card.name}</b>
        {card.hasPrices &&
          (card.locked ? (
            <button type="button" className="tvk-task-go" onClick={() => onQuery(card)}>
              查看
            </button>
          ) : (
            <span className="tvk-task-done tvk-price-viewed">已查看</span>
          ))}
      </div>
      <div className="tvk-trend-card__caption">近30天工价走势</div>
      {card.hasPrices ? (
        <div className="tvk-trend-card__chart">
          <Suspense fallback={<div className="tvk-trend-chart" />}>
            <TrendChart points={card.points} />
          </Suspense>
          {card.locked && <div className="tvk-trend-veil" aria-hidden />}
        </div>
      ) : (
        <div className="tvk-wallet-centre tvk-trend-none">该工种暂无报价</div>
      )}
      {card.hasPrices && <div className="tvk-trend-card__price">{`今日参考价${card.priceText}元/${card.unit}`}</div>}
    </div>
  );
}

/** "/myMarketQuotes": today's price and the 30-day trend of each work type, unlocked for points. */
export default function MyMarketQuotes() {
  const [commander] = useState(() => new Commander());
  // Null until the first reply lands. `failed` matters just for that time: once there are cards, a
  // failed load leaves them on screen.
  const [cards, setCards] = useState<TrendCard[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The work type sent with each load, empty at first. Nothing is drawn from it, so it is a ref,
  // and it keeps the last queried type for later loads.
  const chosen = useRef('');
  const latest = useLatest();
  const seq = useRef(0);

  const load = useCallback(async () => {
    // Numbered before the first await, so loads rank in the order they were called, not in the
    // order the user lookup or the server answers. If a second load starts while the first is out,
    // the counter is 2 and the first reply, holding 1, is dropped.
    const mine = ++seq.current;
    const user = await User.getUserInfo();
    await commander.requestServer(
      'market',
      'GetMarketQuotation',
      { workerid: user?.workerid ?? '', worktypes: chosen.current },
      (r) => {
        if (!latest.open || mine !== seq.current) return;
        // Rows become cards at once: a locked row's raw price is never kept.
        if (r.code === 1) {
          // A refused reply becomes an empty list and shows "暂无数据"; the failure view with its
          // retry is left to `errorback`.
          setCards(maps(r.data).map((row) => trendCard(row, trendRandom.source)));
          setFailed(false);
        } else setCards([]);
      },
      { errorback: () => latest.open && mine === seq.current && setFailed(true) },
    );
  }, [commander, latest]);

  useEffect(
    () =>
      settledStart(() => {
        void load().catch((e: unknown) => void reportError(e));
      }),
    [load],
  );
  const query = (card: TrendCard) =>
    void SinglePress.singlePress(async () => {
      // Must be set before any load below, including the one run later from the popup, because
      // `load` reads the ref when it sends its request.
      chosen.current = card.worktypeid;
      const decision = viewDecision(
        await commander.requestServerForFuture('price4', 'IsReadWorktypePrice', { worktypeid: card.worktypeid, type: 2 }),
      );
      // `confirm` puts the load off until the popup's `back` is called, while `reveal` loads at
      // once within the same press. The card holds its work type id as text, hence the conversion
      // for the popup.
      if (decision.kind === 'confirm')
        MPopups.show(false, 'queyPrice', {
          worktypeid: Number(card.worktypeid),
          content: viewCostText(decision.fract),
          back: () => void load().catch((e: unknown) => void reportError(e)),
        });
      else if (decision.kind === 'reveal') await load();
      else if (decision.kind === 'short') showPointsNotice(SHORT_POINTS);
    }).catch((e: unknown) => void reportError(e));

  // A retry does not reset `failed`, so the failure view stays up while the new load is out and
  // gives way when a reply sets the cards.
  if (cards === null)
    return failed ? (
      <NoData title="市场行情" callback={() => void load().catch((e: unknown) => void reportError(e))} />
    ) : (
      <EmptyWidget title="市场行情" />
    );
  return (
    <TvkPage title="市场行情" bodyStyle={{ background: '#F5F6F8' }}>
      <div className="tvk-task-page tvk-trend-page">
        {cards.length === 0 ? (
          <div className="tvk-wallet-centre tvk-trend-none">暂无数据</div>
        ) : (
          cards.map((c, i) => <Card key={`${c.worktypeid}-${i}`} card={c} onQuery={query} />)
        )}
        <Button className="tvk-trend-go" color="primary" shape="rounded" block onClick={() => void nav.pushNamed('/markerQuotes')}>
          查工价
        </Button>
      </div>
    </TvkPage>
  );
}
