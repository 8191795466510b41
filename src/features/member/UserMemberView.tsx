import { useEffect, useState, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { LoopOutline, PhoneFill, UnorderedListOutline } from 'antd-mobile-icons';
import { Capacitor } from '@capacitor/core';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { nav, useRouteData } from '@/core/navigator';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { EntrustProject } from './EntrustProject';
import { counterText, memberInfoOf, type MemberInfo } from './memberCentreRules';
import type { Row } from './releaseRules';
import { loadMemberInfo } from './userMemberView.data';
import { ViewWorkerTel } from './ViewWorkerTel';
import './memberCentre.css';

/** The load the route table started with the page's code; undefined when the page was opened without one. */
function useAskedInfo(): Promise<Row | null> | undefined {
  try {
    return useRouteData<Row | null>();
  } catch {
    return undefined;
  }
}

/** The member record once a code-1 reply has come. */
function useMemberInfo(): MemberInfo | null {
  const asked = useAskedInfo();
  const [first] = useState(() => asked ?? loadMemberInfo());
  const [info, setInfo] = useState<MemberInfo | null>(null);
  useEffect(() => {
    let shown = true;
    first.then((r) => shown && r && setInfo(memberInfoOf(r))).catch((e: unknown) => void reportError(e));
    return () => {
      shown = false;
    };
  }, [first]);
  return info;
}

interface RightRow {
  used: string | null;
  total: string;
  position: 1 | 2 | 3;
  icon: string;
  title: string;
  button: string;
  onTap: () => void;
}

// Drawn in place of the rights' icon pictures: a call, the posted jobs, a refresh.
const GLYPHS = { 1: PhoneFill, 2: UnorderedListOutline, 3: LoopOutline } as const;

function ScoreChannelItem({ used, total, position, icon, title, button, onTap }: RightRow) {
  const counter = counterText(used, total);
  const [spent, whole] = counter === null ? ['', ''] : [used, total];
  const Glyph = GLYPHS[position];
  const picture = (
    <span className="centre-right__icon" data-asset={icon}>
      <Glyph />
    </span>
  );
  const badge: ReactNode = (
    <span className="centre-counter">
      <span className="centre-counter__used">{spent}</span>/{whole}
    </span>
  );
  return (
    <div className={`centre-right centre-right--${position}`} data-position={position}>
      {counter === null ? (
        picture
      ) : (
        <Badge content={badge} color="rgba(40, 40, 48, 0.9)">
          {picture}
        </Badge>
      )}
      <div className="centre-right__text">
        <div className="centre-right__title">{title}</div>
        <div className="centre-right__caption">{title}</div>
      </div>
      <button type="button" className="centre-right__button" data-asset="image/my/goViewBack.png" onClick={onTap}>
        {button}
      </button>
    </div>
  );
}

const pushEntrusted = (title: string) => void nav.push(() => <EntrustProject title={title} />);

/** "/userMemberView": when the membership ends, what of its rights is used, and the way to each of them. */
export default function UserMemberView() {
  const info = useMemberInfo();
  const android = Capacitor.getPlatform() !== 'ios';
  const invoice = (
    <span className="centre-invoice" role="button" onClick={() => void nav.pushNamed('/takeInvoice')}>
      开具发票
    </span>
  );
  if (info === null)
    return (
      <TvkPage title="会员中心" right={invoice}>
        <div className="centre-wait">数据加载中...</div>
      </TvkPage>
    );
  const expires = info.expiretime;
  return (
    <TvkPage title="会员中心" right={invoice} background="background">
      <div className="centre-page">
        <div className="centre-head" data-asset="image/my/memberTopBack.png">
          <div className="centre-card" data-asset="image/my/memberCard.png">
            <div className="centre-card__name">会员卡</div>
            <div className="centre-card__expiry">您的会员到期时间: {expires === null ? '' : TimeTool.formatChatTime(expires, 3)}</div>
            {android && (
              <button
                type="button"
                className="centre-card__renew"
                data-asset="image/my/stayMemberPay.png"
                onClick={() => void nav.pushNamed('/purchaseMember')}
              >
                立即续费
              </button>
            )}
          </div>
        </div>
        <div className="centre-link">
          <span
            role="button"
            onClick={() =>
              void nav.pushNamed('/webViewExample', { path: `${settings.webBase}/wordsDes/memberInterest`, title: '会员权益' })
            }
          >
            查看详细权益&gt;&gt;
          </span>
        </div>
        <div className="centre-heading">可享受的会员特权</div>
        <div className="centre-rights">
          <ScoreChannelItem
            used={info.dialconsumenum}
            total={info.dialtotal}
            position={1}
            icon="image/my/memberViewWorkerTel.png"
            title="工人电话免费查看"
            button="去查看"
            onTap={() => void nav.push(() => <ViewWorkerTel />)}
          />
          <ScoreChannelItem
            used={info.jobconsumenum}
            total={info.jobtotal}
            position={2}
            icon="image/my/memberProjectIssue.png"
            title="查看已发布招工信息"
            button="去查看"
            onTap={() => pushEntrusted('已发布招工信息')}
          />
          <ScoreChannelItem
            used={null}
            total=""
            position={3}
            icon="image/my/entrustProjectRefresh.png"
            title="招工信息委托刷新"
            button="去委托"
            onTap={() => pushEntrusted('委托推荐权益')}
          />
        </div>
      </div>
    </TvkPage>
  );
}
