/*
 * Shows a form for withdrawing part of a balance that arrives in the route arguments. Typed text
 * passes a pattern check before it becomes state, and the status line below follows it by
 * comparing the amount with the balance. Submitting hands the text and the balance to the
 * withdrawal check, which yields either a problem for a toast or a question for the confirm
 * dialog.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { showSureDialog } from '@/popups/confirmDialog';
import { amountAccepted, AUTH_FAILED, balanceText, extractCashArgsOf, OVER_BALANCE, withdrawalCheck } from './walletRules';
import './wallet.css';

/** "/extractCash": an amount of the wallet balance; its confirmation sends nothing and says the authorisation failed. */
export default function ExtractCash() {
  const { balance, sent } = useRouteArgs(extractCashArgsOf);
  // Computed once on mount: without `sent` the line reads 0.0 whatever the balance is, until an
  // edit or "全部提取" replaces it.
  const [status, setStatus] = useState(() => (sent ? `当前钱包余额:${balanceText(balance)}` : '当前钱包余额0.0元'));
  const [amount, setAmount] = useState('');
  const toast = new MVeltraToast();

  const change = (v: string) => {
    // A keystroke that breaks the amount's pattern is refused.
    if (!amountAccepted(v)) return;
    setAmount(v);
    // With a balance of 50, typing 60 shows the over-balance text and cutting it back to 6
    // restores the balance; exactly 50 is not over. An emptied field skips the update, so the last
    // line stands.
    if (v !== '') setStatus(Number(v) > balance ? OVER_BALANCE : `当前钱包余额:${balanceText(balance)}`);
  };
  // Fills the field directly, past the pattern check in `change`, and resets the status, which may
  // still hold the over-balance text.
  const all = () => {
    setAmount(balanceText(balance));
    setStatus(`当前钱包余额:${balanceText(balance)}`);
  };
  const withdraw = () => {
    const check = withdrawalCheck(amount, balance);
    if ('problem' in check) {
      toast.openCenterToast(check.problem);
      return;
    }
    // Nothing is sent: the messenger's authorisation is not available.
    showSureDialog(check.text, () => toast.openCenterToast(AUTH_FAILED));
  };

  return (
    <TvkPage title="提现" bodyStyle={{ background: '#F4F4F4' }}>
      <div className="tvk-cash-panel">
        <span>提现金额</span>
        <div className="tvk-cash-row">
          <span className="tvk-cash-sign" style={{ color: amount === '' ? '#D4D4D4' : '#2F2F2F' }}>
            ¥
          </span>
          <Input className="tvk-cash-input" aria-label="提现金额" inputMode="decimal" placeholder="0.0" value={amount} onChange={change} />
        </div>
        <div className="tvk-cash-status">
          <span data-cash-status>{status}</span>
          <button type="button" className="tvk-shop-link" onClick={all}>
            全部提取
          </button>
        </div>
      </div>
      <div className="tvk-cash-go">
        <Button color="primary" shape="rounded" block onClick={withdraw}>
          提现
        </Button>
      </div>
    </TvkPage>
  );
}
