/*
 * Sets a new login password from a phone number, an SMS code and the password typed twice. The
 * code button opens the captcha dialog, which starts the countdown through the function handed to
 * it. Saving checks the entries locally, sends them under the write guard, and on success clears
 * the stored user before leaving the page. The title is both the heading and the switch that
 * decides where the page goes afterwards.
 */
import { useId, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { Regular } from '@/core/regular';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { BAD_PHONE_CODE_BUTTON, passwordRefusal } from './loginRules';
import { openSmsDialog, PasswordSmsDialog } from './SmsDialog';
import { useCodeCountdown } from '@/core/useCodeCountdown';
import './account.css';

/**
 * Compared with the title after a successful save, so a caller has to pass exactly this text to
 * get back to the page it came from.
 */
export const FORGOTTEN = '忘记密码';

function releaseFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

interface RowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  masked?: boolean;
}

/** One labelled entry row with a light line under it. */
function InputWidget({ label, hint, value, onChange, masked = false }: RowProps) {
  // Each row makes its own id, so the label of one row cannot point to the input of another.
  const id = useId();
  return (
    <div className="tvk-pwd-row">
      <label className="tvk-pwd-label" htmlFor={id}>
        {label}
      </label>
      <Input id={id} className="tvk-pwd-input" placeholder={hint} type={masked ? 'password' : 'text'} value={value} onChange={onChange} />
    </div>
  );
}

/**
 * Sets a new login password after an SMS code. "忘记密码" (from the login
 * page) closes back to it; any other title ("修改密码") replaces itself with a
 * new login page. Either way the local login has ended first.
 */
export function ModifyPassword({ title }: { title: string }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [usertel, setUsertel] = useState('');
  const [smscontext, setSmscontext] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const guard = useWriteGuard();
  const countdown = useCodeCountdown();
  const telId = useId();

  function codeButton(): void {
    // Nothing happens during the resend wait, so a second code cannot be asked for from this page
    // until the countdown ends.
    if (!countdown.ready) return;
    if (!Regular.isPhoneNumber(usertel)) {
      new MVeltraToast().openBottomToast(BAD_PHONE_CODE_BUTTON);
      return;
    }
    // The start function is passed uncalled. The wait begins when the dialog reports a sent code,
    // and a dialog closed early costs the user no waiting time.
    openSmsDialog(navigator, PasswordSmsDialog, usertel, countdown.start);
  }

  function onSave(): void {
    releaseFocus();
    // Presses during a running request end here, before the checks, so they show no toast and send
    // nothing.
    if (guard.isPending()) return;
    // The checks see the entries exactly as typed, and the same values are sent. A password such
    // as 'abc 12' keeps its blank.
    const refusal = passwordRefusal({ usertel, smscontext, password, confirm });
    if (refusal !== null) {
      const toast = new MVeltraToast();
      if (refusal.where === 'bottom') toast.openBottomToast(refusal.text);
      else toast.openCenterToast(refusal.text);
      return;
    }
    guard.run(async () => {
      // Stays false unless a reply with code 1 arrives, so a network failure and a refusal both
      // end at the same return below.
      let changed = false;
      await new Commander().requestServerUntilAnswered(
        'user',
        'ResetPassword',
        { usertel, smscontext, password },
        (r) => {
          changed = r.code === 1;
        },
        { errorback: showNetError },
      );
      // Refused: every entry stays; the server's tips say why.
      if (!changed) return;
      // Awaited before the navigation, so the page that comes next already finds no stored user.
      // If the cleanup rejects, the page is not left.
      await User.cleanUserInfo();
      if (title === FORGOTTEN) route.close();
      else void navigator.replaceNamed('/login');
    });
  }

  return (
    <TvkPage title={title} background="background">
      <div className="tvk-pwd" data-password-page="">
        <div className="tvk-pwd-row">
          <label className="tvk-pwd-label" htmlFor={telId}>
            手机号码
          </label>
          <Input
            id={telId}
            className="tvk-pwd-input"
            placeholder="请输入手机号码"
            type="tel"
            inputMode="tel"
            maxLength={11}
            value={usertel}
            onChange={setUsertel}
          />
          <button type="button" className="tvk-pwd-code" onClick={codeButton}>
            {countdown.text}
          </button>
        </div>
        <InputWidget label="验证码:" hint="请输入验证码" value={smscontext} onChange={setSmscontext} />
        <InputWidget label="新密码:" hint="请输入新密码" value={password} onChange={setPassword} masked />
        <InputWidget label="确认新密码:" hint="请再次输入新密码" value={confirm} onChange={setConfirm} masked />
        <Button className="tvk-pwd-save" block color="primary" aria-busy={guard.isPending() || undefined} onClick={onSave}>
          完成
        </Button>
      </div>
    </TvkPage>
  );
}

export default ModifyPassword;
