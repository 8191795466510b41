import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import type { Navigator, OverlayHandle } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { useWriteGuard } from '@/core/writeGuard';
import { captchaAddress } from './loginRules';
import loadingPicture from './image/smsCodeloading.svg';
import './account.css';

export const NO_CAPTCHA = '请输入图形验证码';

interface SmsCodeProps {
  usertel: string;
  /** The first captcha picture, made by the opener. */
  address: string;
  /** The code was sent (reply code 1). */
  onSent: () => void;
  close: () => void;
}

/**
 * The captcha card: the picture (a tap gives a new one), the typed captcha and
 * "获取手机验证码". It stays open until the code is sent, so a refused captcha
 * shows the server's message over it with a new picture; the typed text stays.
 */
function SmsCodeToEdit({ usertel, address: first, onSent, close }: SmsCodeProps) {
  const [address, setAddress] = useState(first);
  const [loaded, setLoaded] = useState(false);
  const [captcha, setCaptcha] = useState('');
  const guard = useWriteGuard();

  const getImageCode = () => {
    setLoaded(false);
    setAddress(captchaAddress(usertel));
  };

  function sendUserSmsCode(): void {
    if (guard.isPending()) return;
    if (captcha === '') {
      new MVeltraToast().openBottomToast(NO_CAPTCHA);
      return;
    }
    guard.run(() =>
      new Commander().requestServerUntilAnswered(
        'auth4',
        'SendSms',
        { usertel, captcha },
        (r) => {
          // A captcha serves one try: the next one needs a new picture either way.
          getImageCode();
          if (r.code !== 1) return;
          onSent();
          close();
        },
        { errorback: showNetError },
      ),
    );
  }

  return (
    <div className="tvk-sms-card" data-sms-dialog="">
      <button type="button" className="tvk-sms-close" aria-label="关闭" onClick={close}>
        ×
      </button>
      <button type="button" className="tvk-sms-captcha" aria-label="图形验证码" onClick={getImageCode}>
        {!loaded && <img className="tvk-sms-loading" src={loadingPicture} data-asset="image/my/smsCodeloading.gif" alt="" />}
        <img
          key={address}
          className={loaded ? 'tvk-sms-picture tvk-sms-picture-in' : 'tvk-sms-picture'}
          src={address}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      </button>
      <Input
        className="tvk-sms-input"
        placeholder="输入图形验证码"
        value={captcha}
        onChange={setCaptcha}
        onEnterPress={(e) => (e.target as HTMLInputElement).blur()}
      />
      <Button className="tvk-sms-send" color="primary" aria-busy={guard.isPending() || undefined} onClick={sendUserSmsCode}>
        获取手机验证码
      </Button>
    </div>
  );
}

export interface SmsDialogProps {
  usertel: string;
  address: string;
  onSent: () => void;
  handle: OverlayHandle;
}

/** The login form's SMS-code dialog. */
export function SmsDialog({ usertel, address, onSent, handle }: SmsDialogProps) {
  return <SmsCodeToEdit usertel={usertel} address={address} onSent={onSent} close={() => handle.close()} />;
}

/** The password page's SMS-code dialog: the same card and request. */
export function PasswordSmsDialog(props: SmsDialogProps) {
  return <SmsDialog {...props} />;
}

/** Opens one of the two dialogs; a tap beside the card does not close it, the back key does. */
export function openSmsDialog(navigator: Navigator, View: typeof SmsDialog, usertel: string, onSent: () => void): OverlayHandle {
  const address = captchaAddress(usertel);
  return navigator.showOverlay('dialog', (handle) => <View usertel={usertel} address={address} onSent={onSent} handle={handle} />, {
    dismissible: false,
  });
}
