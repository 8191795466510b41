/*
 * Shows the wallet balance and leads on to withdrawal, red packets and the wallet detail. The
 * balance is loaded once the page has settled, and again when the withdrawal or red packet page
 * closes with the result true. Withdrawal passes its checks in order: permission, certification,
 * then a positive balance, and the first that fails ends it. The balance lives both in state, for
 * drawing, and in a ref, for the withdrawal code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Commander } from '@/core/net/cmd';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { settledStart } from '@/core/settledStart';
import { walletBalanceOf } from './walletRules';
import './wallet.css';

export const NO_BALANCE = '没有可提现余额';

/** "/myWallet": the wallet balance, withdrawal, red packets and the wallet detail. */
export default function MyWallet() {
  const [commander] = useState(() => new Commander());
  const [balance, setBalance] = useState('0');
  // Mirrors the state for withdraw, which reads it after several awaits. The state value in that
  // closure would be the one from the render of the press, while the ref holds the latest loaded
  // balance.
  const balanceRef = useRef('0');
  const latest = useLatest();

  const init = useCallback(async () => {
    const r = await commander.requestServerForFuture('my4', 'GetMyWalletBalance', null);
    const balance = r?.code === 1 ? walletBalanceOf(r.data) : null;
    // A failed load or a closed page changes nothing, so the last good balance stays, or '0'
    // before the first one.
    if (!latest.open || balance === null) return;
    balanceRef.current = balance;
    setBalance(balanceRef.current);
  }, [commander, latest]);

  useEffect(
    () =>
      settledStart(() => {
        void init().catch((e: unknown) => void reportError(e));
      }),
    [init],
  );

  // The comparison is strict: a page left with undefined or any value other than true causes no
  // request.
  const reloadOnTrue = (result: unknown) => {
    if (result === true) void init().catch((e: unknown) => void reportError(e));
  };

  const withdraw = async () => {
    if (!(await UserPermission.userPermission(true, true, false))) return;
    // A missing type counts as 0, so 0 and 1 both get the certification popup, and 2 or more goes
    // on.
    if (((await User.getUserType()) ?? 0) <= 1) {
      MPopups.show(false, 'notCertified', { isPersonal: true, isCompany: true, content: '请完成个人认证/企业认证再提现哦!' });
      return;
    }
    const money = Number(balanceRef.current);
    // Written as a negated test so that NaN is caught too. '0.00' gives 0 and unreadable text
    // gives NaN, and both end in the toast; '12.50' gives 12.5 and passes.
    if (!(money > 0)) {
      new MVeltraToast().openCenterToast(NO_BALANCE);
      return;
    }
    reloadOnTrue(await nav.pushNamed('/extractCash', { money }));
  };

  return (
    <TvkPage
      title="我的钱包"
      right={
        <button type="button" className="tvk-appbar-action tvk-wallet-detail-button" onClick={() => void nav.pushNamed('/walletDetail')}>
          收支明细
        </button>
      }
    >
      <div className="tvk-task-page">
        <div className="tvk-wallet-head">
          <span>钱包余额</span>
          <b data-wallet-balance>{'¥ ' + balance}</b>
        </div>
        <div className="tvk-wallet-actions">
          <button type="button" className="tvk-wallet-cash" onClick={() => void withdraw().catch((e: unknown) => void reportError(e))}>
            提现
          </button>
          <button
            type="button"
            className="tvk-wallet-red"
            onClick={() => void nav.pushNamed('/myRedWallet').then(reloadOnTrue, (e: unknown) => void reportError(e))}
          >
            我的红包
          </button>
        </div>
      </div>
    </TvkPage>
  );
}
