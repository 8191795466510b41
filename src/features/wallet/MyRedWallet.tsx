/*
 * Shows the red packet amounts and moves the withdrawable part into the wallet. The loaded amounts
 * are kept as one object, and its `sure` amount is checked before anything is asked or sent. A
 * passed check opens a confirm dialog, whose confirmation sends the request; on success the page
 * closes with true, so its opener can tell that a transfer took place.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { text } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { nav, useRoute } from '@/core/navigator';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { useWriteGuard } from '@/core/writeGuard';
import { showSureDialog } from '@/popups/confirmDialog';
import { redPacketsOf, transferCheck, type RedPackets } from './walletRules';
import './wallet.css';

/**
 * Display text alone: changing an amount here does not change what `transferCheck` accepts. Each
 * text also serves as its paragraph's React key, so no two may be equal. The fourth rule is added
 * at render, as it contains a configured name.
 */
const RULES = [
  '1.邀请好友注册可获得4元现金红包。',
  '2.红包金额满10元即可提现。(注：符合提现标准，24小时不提现者，系统自动清零)',
  '3.如发现账号涉嫌恶意操作(如：虚构用户,被邀请用户无法核实等情况)，平台有权拒绝该账号所有提现申请，并对账户号金额做全权处理。',
];

/** "/myRedWallet": the invite red packets, moved into the wallet once 10 yuan may be withdrawn. */
export default function MyRedWallet() {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  // Null until a reply is accepted, which keeps the loading text up and the transfer button off
  // the page.
  const [data, setData] = useState<RedPackets | null>(null);
  const latest = useLatest();
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      void (async () => {
        // Without a user the request still goes out, with an empty `workerid`.
        const user = await User.getUserInfo();
        await commander.requestServer('my', 'GetMyWallet', { workerid: user?.workerid ?? '' }, (r) => {
          const packets = redPacketsOf(r.data);
          // The page must still be open, the code must be 1 and the data must be readable as
          // packets; a reply that misses one of these changes nothing.
          if (latest.open && r.code === 1 && packets) setData(packets);
        });
      })().catch((e: unknown) => void reportError(e));
    });
  }, [commander, latest]);

  // Checks the amount, asks, and then sends. The request carries no amount: the figure checked
  // here decides whether the question is put, and the sum moved is left to the server.
  const transfer = () => {
    if (!data) return;
    // The result holds either `problem` or `text`. The `in` test tells the two apart for the
    // compiler as well, so `check.text` can be used below.
    const check = transferCheck(data.sure);
    if ('problem' in check) {
      new MVeltraToast().openCenterToast(check.problem);
      return;
    }
    showSureDialog(
      check.text,
      (close) =>
        void SinglePress.singlePress(async () => {
          writes.run(async () => {
            const r = await commander.requestServerForFuture('pay4', 'WithdrawalToWallet', null);
            // A missing reply counts as refused, since undefined is not 1. Neither the dialog nor
            // the page is closed from here in that case, and no toast is shown.
            if (r?.code !== 1) return;
            new MVeltraToast().openCenterToast(text(r.msg));
            // The dialog is closed before the page beneath it, and both come after the server's
            // own message has been put up as a toast.
            close();
            route.close(true);
          });
        }).catch((e: unknown) => void reportError(e)),
    );
  };

  if (data === null)
    return (
      <TvkPage title="我的红包">
        <div className="tvk-wallet-centre">数据加载中...</div>
      </TvkPage>
    );
  // The three amounts are shown as received; the total is not added up from the two halves here.
  // The last rule takes its name from a Vite environment variable, which is fixed at build time
  // and falls back to an empty text.
  return (
    <TvkPage title="我的红包">
      <div className="tvk-task-page">
        <div className="tvk-red-head">
          <span>当前余额</span>
          <b data-red-total>{data.total}</b>
        </div>
        <div className="tvk-red-halves">
          <div>
            <span className="tvk-red-label">可提现余额</span>
            <span>{data.sure}</span>
          </div>
          <div>
            <span className="tvk-red-label">不可提现余额</span>
            <span>{data.not}</span>
          </div>
        </div>
        <div className="tvk-red-band" />
        <div className="tvk-red-body">
          <Button color="primary" shape="rounded" block onClick={transfer}>
            提现至钱包
          </Button>
          <div className="tvk-red-rules-head">活动说明</div>
          {[...RULES, `4.本活动最终解释权归${import.meta.env.VITE_OPERATOR_NAME ?? ''}所有。`].map((r) => (
            <p key={r} className="tvk-red-rule">
              {r}
            </p>
          ))}
          <button
            type="button"
            className="tvk-red-more"
            onClick={() =>
              void nav.pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/cashStatement`, title: '提现说明' })
            }
          >
            查看更多详细规则&gt;&gt;
          </button>
        </div>
      </div>
    </TvkPage>
  );
}
