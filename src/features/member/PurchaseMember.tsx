import { useEffect, useId, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { TvkPage } from '@/components/page/TvkPage';
import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { eventBus, UpdateMyPageUserInfo } from '@/core/events';
import { maps } from '@/core/loose';
import { nav, useRoute } from '@/core/navigator';
import { manualTopUpText } from '@/core/points';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { showSureDialog } from '@/popups/confirmDialog';
import { PayFlow } from '@/core/pay/payFlow';
import { loadVipMenu, useFirstReply } from './membership.data';
import {
  cardRows,
  isSubAccount,
  memberPackageOf,
  MEMBER_CONFIRMING_TEXT,
  MEMBER_ORDER_TYPE,
  NO_MEMBER_PACKAGE,
  recommenderFault,
  SUB_ACCOUNT_NOTICE,
  validityLine,
  type MemberPackage,
} from './membershipRules';
import './membership.css';

const toast = new MVeltraToast();

/** "确定" true, "取消" (or the back key) false. */
function confirmPurchase(text: string): Promise<boolean> {
  return new Promise((answer) => {
    const handle = showSureDialog(text, (close) => {
      answer(true);
      close();
    });
    void handle.result.then(() => answer(false));
  });
}

/** Between the availability check and the order: on Android the validity confirmation, on iOS the manual notice. */
async function beforeOrder(pack: MemberPackage): Promise<boolean> {
  const user = await User.getUserInfo();
  const sub = isSubAccount(user?.subaccount);
  if (Capacitor.getPlatform() === 'ios') {
    await coreDialogs.alert(sub ? `${SUB_ACCOUNT_NOTICE}\n${manualTopUpText()}` : manualTopUpText());
    return false;
  }
  return confirmPurchase(sub ? `${SUB_ACCOUNT_NOTICE}\n${validityLine(pack)}` : validityLine(pack));
}

function openWeb(path: string, title: string) {
  nav.pushNamed('/webViewExample', { path: `${settings.webBase}${path}`, title }).catch((e: unknown) => void reportError(e));
}

function PackageCard({ pack, selected, wide, onPick }: { pack: MemberPackage; selected: boolean; wide: boolean; onPick: () => void }) {
  return (
    <button
      type="button"
      className={`member-pack${wide ? ' member-pack--wide' : ''}`}
      data-asset={selected ? (wide ? 'image/my/bigMemberSelect.png' : 'image/my/smallMemberSelect.png') : undefined}
      aria-pressed={selected}
      onClick={onPick}
    >
      <span className="member-pack__duration">{pack.duration}个月VIP</span>
      <span className="member-pack__money">
        <small>￥</small>
        {pack.money}
      </span>
      <s className="member-pack__old">原价{pack.oldmoney}</s>
    </button>
  );
}

/** "/purchaseMember": the membership packages, a recommender and the messenger's pay. */
export default function PurchaseMember() {
  const route = useRoute();
  const first = useFirstReply(loadVipMenu);
  const [data, setData] = useState<MemberPackage[] | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const [agreed, setAgreed] = useState(true);
  const [recommender, setRecommender] = useState('');
  const [paying, setPaying] = useState(false);
  const [flow] = useState(() => new PayFlow());
  const latest = useLatest();
  const recommenderId = useId();

  useEffect(() => {
    first()
      .then((r) => {
        if (latest.open && r && r.code === 1) setData(maps(r.data).map(memberPackageOf));
      })
      .catch((e: unknown) => void reportError(e));
    // The menu is asked for once per opening.
  }, [first, latest]);

  if (data === null) {
    return (
      <TvkPage title="支付会员">
        <div className="member-loading">数据加载中...</div>
      </TvkPage>
    );
  }

  const pay = () => {
    const fault = recommenderFault(recommender);
    if (fault) {
      toast.openCenterToast(fault);
      return;
    }
    // The button stays held from the press to the end of the flow: never a second order while one is out.
    if (flow.busy) return;
    const pack = selected === null ? undefined : data[selected];
    void SinglePress.singlePress(async () => {
      setPaying(true);
      try {
        await flow.run(
          {
            itemId: pack ? (pack.id ?? -1) : -1,
            orderType: MEMBER_ORDER_TYPE,
            recommender,
            noSelection: NO_MEMBER_PACKAGE,
            beforeOrder: () => (pack ? beforeOrder(pack) : Promise.resolve(false)),
            onPaid: () => eventBus.fire(new UpdateMyPageUserInfo()),
            confirmingText: MEMBER_CONFIRMING_TEXT,
          },
          { shown: () => latest.open, close: () => route.close() },
        );
      } finally {
        if (latest.open) setPaying(false);
      }
    });
  };

  const card = (i: number, wide: boolean) => (
    <PackageCard key={i} pack={data[i]!} wide={wide} selected={selected === i} onPick={() => setSelected(i)} />
  );

  return (
    <TvkPage title="支付会员">
      <div className="member-purchase">
        <div className="member-purchase__cards">
          {cardRows(data.length).map((row) => (
            <div key={row[0]} className="member-purchase__row">
              {row.length === 1
                ? card(row[0], true)
                : [
                    card(row[0], false),
                    row[1] === null ? <span key="empty" className="member-pack member-pack--empty" /> : card(row[1], false),
                  ]}
            </div>
          ))}
        </div>
        <div className="member-purchase__agreement">
          <button
            type="button"
            className="member-mark member-agree-mark"
            data-asset={agreed ? 'image/my/selectPurProtocol.png' : undefined}
            aria-pressed={agreed}
            aria-label="同意会员服务协议"
            onClick={() => setAgreed((a) => !a)}
          >
            {agreed ? '✓' : ''}
          </button>
          <button type="button" className="member-purchase__protocol" onClick={() => openWeb('/wordsDes/memberProtocol', '会员服务协议')}>
            《会员服务协议》
          </button>
        </div>
        <Button
          className="member-purchase__pay"
          data-asset="image/my/makePay.png"
          block
          loading={paying}
          loadingText="确认开通并支付"
          onClick={pay}
        >
          确认开通并支付
        </Button>
        <div className="member-purchase__recommender">
          <label htmlFor={recommenderId}>请填写推荐人电话号码</label>
          <Input id={recommenderId} type="tel" inputMode="tel" maxLength={11} value={recommender} onChange={setRecommender} />
        </div>
      </div>
    </TvkPage>
  );
}
