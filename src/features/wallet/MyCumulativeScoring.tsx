/*
 * Shows the user's points totals and the channels through which more can be earned. A table gives
 * each channel its texts and its tap handler, and a small component draws one entry and passes the
 * handler a callback for a finished payment. That callback raises a counter, which reruns the
 * loading effect and so refreshes the totals. On iOS a second effect runs a build check, and its
 * answer, together with the platform, decides which channels are listed.
 */
import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { TvkPage } from '@/components/page/TvkPage';
import { AppVersionCheck } from '@/core/data/appVersionCheck';
import { reportError } from '@/core/errors';
import { Commander } from '@/core/net/cmd';
import { nav } from '@/core/navigator';
import { POINTS_TASKS_ROUTE, topUpPoints } from '@/core/points';
import { settings } from '@/core/settings';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { hubChannels, INVITE_TITLE, inviteLink, pointsTotalsOf, type HubChannel, type PointsTotals } from './walletRules';
import './wallet.css';

/**
 * Shares the invite link through the platform's share call. A blacklisted user stops here without
 * a message. A missing user does not stop it: the link is then built with an undefined `authcode`.
 */
async function invite(): Promise<void> {
  if (await User.isUserCheckToBlacklist()) return;
  const user = await User.getUserInfo();
  await platform.share.share({
    title: INVITE_TITLE,
    text: INVITE_TITLE,
    link: inviteLink(settings.webBase ?? '', user?.authcode),
    chooserTitle: INVITE_TITLE,
  });
}

/**
 * The `Record` type makes the compiler demand an entry for each `HubChannel`, so a new kind cannot
 * be left without texts or a handler. Every `tap` is offered `paid`, but just `topUp` makes use of
 * it.
 */
const CHANNELS: Record<HubChannel, { title: string; description: string; button: string; tap: (paid: () => void) => void }> = {
  topUp: {
    title: '充值购买积分',
    description: '通过充值的方式购买积分',
    button: '去充值',
    // `paid` runs when the top-up resolves to a true value; a false one leaves the totals as they
    // are, and a rejection is reported.
    tap: (paid) =>
      void topUpPoints().then(
        (done) => done && paid(),
        (e: unknown) => void reportError(e),
      ),
  },
  task: {
    title: '做任务赚积分',
    description: '做不同的任务,赚取积分的数额不同',
    button: '做任务',
    tap: () => void nav.pushNamed(POINTS_TASKS_ROUTE),
  },
  invite: {
    title: '邀请好友赚积分',
    description: '成功邀请一个好友注册,可获得20积分',
    button: '邀请好友',
    tap: () => void invite().catch((e: unknown) => void reportError(e)),
  },
};

function Channel({ kind, onPaid }: { kind: HubChannel; onPaid: () => void }) {
  const c = CHANNELS[kind];
  return (
    <div className="tvk-hub-channel" data-channel={kind}>
      <div className="tvk-hub-channel__text">
        <span className="tvk-hub-channel__title">{c.title}</span>
        <span className="tvk-hub-channel__desc">{c.description}</span>
      </div>
      <button type="button" className="tvk-hub-channel__button" onClick={() => c.tap(onPaid)}>
        {c.button}
      </button>
    </div>
  );
}

/**
 * "/myCumulativeScoring": the user's points, today's gain, and the ways to get and spend points. The totals are
 * those of the opening, but for a return from a confirmed top-up, which loads them again.
 */
export default function MyCumulativeScoring() {
  // Null until the first accepted reply. It is not cleared for a reload, so the old totals stay on
  // screen until the new ones arrive.
  const [info, setInfo] = useState<PointsTotals | null>(null);
  // False until the iOS check answers, so the channels are first chosen as if no review were
  // running.
  const [underReview, setUnderReview] = useState(false);
  // Each load's number; only the newest load's reply lands.
  const [load, setLoad] = useState(0);
  const ios = Capacitor.getPlatform() === 'ios';

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the page closes and also when
    // `load` changes, so a slow first reply cannot overwrite the totals fetched after a payment.
    let live = true;
    void (async () => {
      const user = await User.getUserInfo();
      if (!user || !live) return;
      await new Commander().requestServer('my', 'GetSignInfo', { workerid: user.workerid ?? '' }, (r) => {
        const totals = pointsTotalsOf(r.data);
        // Three things must hold: this run is still current, the server accepted the request, and
        // the data could be read as totals. Otherwise the reply is dropped and the display stays
        // unchanged.
        if (live && r.code === 1 && totals) setInfo(totals);
      });
    })().catch((e: unknown) => void reportError(e));
    return () => {
      live = false;
    };
  }, [load]);

  useEffect(() => {
    // Other platforms skip the check and keep `underReview` false. On iOS it also needs a stored
    // user; without one no check is made.
    if (!ios) return;
    let live = true;
    void (async () => {
      if (!(await User.getUserInfo())) return;
      const review = await AppVersionCheck.confirmBuildCheck();
      if (live) setUnderReview(review);
    })().catch((e: unknown) => void reportError(e));
    return () => {
      live = false;
    };
  }, [ios]);

  // The updater form counts from the latest value, so two calls in a row go from 0 to 1 to 2 and
  // none is lost. Each new number ends the previous run of the effect and starts another.
  const reload = () => setLoad((n) => n + 1);

  // The whole hub waits for the totals: while `info` is null no channel is drawn, so a top-up
  // cannot be started before the first load has landed.
  return (
    <TvkPage title="我的积分" bodyStyle={{ background: '#F5F6F8' }}>
      {info === null ? (
        <div className="tvk-wallet-centre">数据加载中...</div>
      ) : (
        <div className="tvk-task-page">
          <div className="tvk-hub-head">
            <div className="tvk-hub-head__left">
              <span>当前积分</span>
              <span>
                <span className="tvk-hub-head__total" data-points-total>
                  {info.fract}
                </span>
                <span className="tvk-hub-head__today">{'   今日已得' + info.cfract + '积分'}</span>
              </span>
            </div>
            <button
              type="button"
              className="tvk-hub-rule"
              onClick={() =>
                void nav.pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/integralRule`, title: '积分规则' })
              }
            >
              积分规则
            </button>
          </div>
          <div className="tvk-hub-links">
            <button type="button" className="tvk-hub-link" onClick={() => void nav.pushNamed('/myScoreDetail')}>
              积分明细
            </button>
            <button type="button" className="tvk-hub-link tvk-hub-link--shop" onClick={() => void nav.pushNamed('/shopMarketShow')}>
              积分商城
            </button>
          </div>
          <div className="tvk-hub-heading">积分获取方式</div>
          {hubChannels(ios, underReview).map((kind) => (
            <Channel key={kind} kind={kind} onPaid={reload} />
          ))}
        </div>
      )}
    </TvkPage>
  );
}
