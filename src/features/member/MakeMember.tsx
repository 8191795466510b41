/*
 * Presents the membership offer as one large button, with a link in the title bar to the page that
 * explains the rights. A press on the offer goes through buy, which picks the way to membership by
 * platform.
 */
import { Capacitor } from '@capacitor/core';
import { TvkPage } from '@/components/page/TvkPage';
import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { settings } from '@/core/settings';
import { manualMemberText } from './membershipRules';
import './membership.css';

/**
 * Each text is also its React key below, so no two of them may be the same.
 */
const RIGHTS = ['免费查看工人号码', '招工信息委托刷新', '匹配推荐工人'];

function buy() {
  // On iOS the purchase page is not opened: an alert with manualMemberText takes its place.
  // Android and the web go to the purchase route. Both ways give a promise, so one catch covers
  // them.
  const shown = Capacitor.getPlatform() === 'ios' ? coreDialogs.alert(manualMemberText()) : nav.pushNamed('/purchaseMember');
  shown.catch((e: unknown) => void reportError(e));
}

/** "/makeMember": the membership offer; the whole picture is the buy button. */
export default function MakeMember() {
  const rights = () => void nav.pushNamed('/webViewExample', { path: `${settings.webBase}/wordsDes/memberInterest`, title: '权益说明' });
  return (
    <TvkPage
      title="开通会员"
      right={
        <button type="button" className="tvk-appbar-action" onClick={rights}>
          权益说明
        </button>
      }
    >
      <div className="member-offer">
        <button type="button" className="member-offer__picture" data-asset="image/my/makemember.png" aria-label="开通会员" onClick={buy}>
          <span className="member-offer__crown" aria-hidden>
            VIP
          </span>
          <span className="member-offer__headline">Tolvek 会员</span>
          <span className="member-offer__sub">开通会员 尊享特权</span>
          <span className="member-offer__rights">
            {RIGHTS.map((r) => (
              <span key={r} className="member-offer__right">
                {r}
              </span>
            ))}
          </span>
          <span className="member-offer__go">立即开通</span>
        </button>
      </div>
    </TvkPage>
  );
}
