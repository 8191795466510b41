/*
 * Shows the account cancellation page: a warning, reasons to tick, and a button that opens a
 * confirmation dialog with a code field. The state lives in the store of one controller, made by
 * the route's binding; the page hands that controller to the dialog, and both read single fields
 * from its store. Closing the dialog therefore loses nothing by itself, and it is the buttons'
 * call to cancelDialog that ends the wait.
 */
import { Button, Checkbox, Input } from 'antd-mobile';
import { useStore } from 'zustand';
import { TvkPage } from '@/components/page/TvkPage';
import { fire } from '@/core/loose';
import { nav, useRouteController } from '@/core/navigator';
import { CancelAccountController, REASONS } from './cancelAccountController';
import './cancelAccount.css';

/**
 * The label is read here and not in the page, so a tick of the countdown redraws the dialog
 * without redrawing the page beneath it.
 */
function CodeDialog({ c, close }: { c: CancelAccountController; close: () => void }) {
  const phone = useStore(c.store, (s) => s.phone);
  const code = useStore(c.store, (s) => s.code);
  const label = useStore(c.store, (s) => s.label);
  return (
    <div className="tvk-cancel-dialog">
      <div className="tvk-cancel-dialog-title">您正在注销账号 {phone}</div>
      <div className="tvk-cancel-code">
        <Input placeholder="请输入验证码" type="tel" inputMode="tel" maxLength={11} value={code} onChange={(v) => c.setCode(v)} />
        <button type="button" className="tvk-cancel-send" onClick={() => c.startTimer()}>
          {label}
        </button>
      </div>
      <div className="tvk-cancel-dialog-buttons">
        <Button
          fill="none"
          onClick={() => {
            // A tap on the backdrop runs neither of these calls, which is why the countdown is
            // still going when the dialog is opened again after one.
            close();
            c.cancelDialog();
          }}
        >
          取消
        </Button>
        <Button
          fill="none"
          color="primary"
          onClick={() => {
            close();
            c.cancelDialog();
            // The dialog is closed by now, so progress can only show on the page, whose button
            // follows the store's sending.
            fire(() => c.cancelTask());
          }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}

/** "注销": the warning, the reasons, and the confirmation with an SMS code to the user's own number. */
export default function CancelAccountPage() {
  const c = useRouteController<CancelAccountController>();
  const selected = useStore(c.store, (s) => s.selected);
  const sending = useStore(c.store, (s) => s.sending);
  return (
    <TvkPage title="注销">
      <div className="tvk-cancel" data-cancel-page="">
        <div className="tvk-cancel-pad">
          <b>温馨提示:</b>
          <p>1、注销账号后不可再恢复；</p>
          <p>2、注销账号后该账号所有的关联数据将会被清空，包括记工数据、招工信息、找活信息、积分等，请谨慎处理。</p>
        </div>
        <div className="tvk-cancel-band" />
        <div className="tvk-cancel-pad">
          <b>注销原因:</b>
          <div className="tvk-cancel-reasons">
            {REASONS.map((r) => (
              <Checkbox key={r.id} className="tvk-cancel-reason" checked={selected.some((s) => s.id === r.id)} onChange={() => c.toggle(r)}>
                {r.name}
              </Checkbox>
            ))}
          </div>
        </div>
      </div>
      <div className="tvk-cancel-foot">
        <Button
          block
          color="primary"
          loading={sending}
          onClick={() => void nav.showOverlay('dialog', (h) => <CodeDialog c={c} close={() => h.close()} />, { dismissible: true })}
        >
          确定注销
        </Button>
      </div>
    </TvkPage>
  );
}

export const binding = () => new CancelAccountController();
