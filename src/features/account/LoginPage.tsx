/*
 * Logs a user in by phone number with an SMS code or a password, and stores the user before
 * announcing the login. The page component holds the consent tick, the avatar and the progress
 * bar, while the form inside it holds the entries and sends the requests. A tab press reaches the
 * form as a LoginEvent on the event bus, and the form answers through the callbacks it was given.
 * A submit passes the checks of loginRefusal, runs under the write guard, and on result code 1
 * goes on to storeLogin. When that returns true, UserLoginEvent fires and the page closes.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { Device } from '@/core/device';
import { reportError } from '@/core/errors';
import { eventBus, LoginEvent, useEvent, UserLoginEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { LocationService } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander, type NeterrorContent, type ResultContent } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { Regular } from '@/core/regular';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { UserNoDeleteProfile } from '@/core/user/profiles';
import { isJsonObject, safeReason } from '@/core/user/record';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import { BAD_PHONE_CODE_BUTTON, loginFieldErrors, loginRefusal, TelLookup, type LookupReply } from './loginRules';
import { ModifyPassword } from './ModifyPassword';
import { openSmsDialog, SmsDialog } from './SmsDialog';
import { useCodeCountdown } from '@/core/useCodeCountdown';
import { useWriteGuard } from '@/core/writeGuard';
import logo from './image/logo.svg';
import './account.css';
import { avatarOnError } from '@/components/small/SmallViews';

export const LOGIN_CONSENT_KIND = 'loginPivacy';
export const NOTICE_KIND = 'mTips';
export const LOGGING_IN = '正在登录...';
export const NOT_STORED = '登录信息保存失败,请重新登录';
const RECODER_CHANNEL = 'channel.veltra.tvk/recoder';

const bottomToast = (text: string) => new MVeltraToast().openBottomToast(text);

/** Takes the input focus away, so the soft keyboard closes. */
function releaseFocus(): void {
  const el = document.activeElement;
  // The active element can be null or an element that is not HTML, such as an SVG node, so blur is
  // called after this check.
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Asks for the login consent once per app build: the build is stored as the question is shown, whatever the
 * answer, so a refusal (which ends the app) is not asked again at the next start.
 */
async function askLoginConsent(): Promise<void> {
  const profile = await UserNoDeleteProfile.getUserProfile();
  if (Device.appBuild === undefined) await Device.init();
  const build = Device.appBuild;
  // With no usable build number nothing is asked and nothing is stored, so the question is still
  // open at the next start.
  if (build === undefined || !Number.isFinite(build)) return;
  // A profile without a stored build counts as 0. With 120 stored, build 120 returns here and
  // build 121 asks again.
  if ((profile.userPrivacyCacheKey ?? 0) >= build) return;
  MPopups.show(true, LOGIN_CONSENT_KIND, { isShow: false });
  await UserNoDeleteProfile.updateUserProfile({ userPrivacyCacheKey: build });
}

/** Tells the server where the app was started from; the login goes on without it. */
async function setlocation(usertel: string): Promise<void> {
  const fix = await LocationService.getLocationHaveCache();
  // Without a position no request goes out at all, not even one with the version alone.
  if (!fix) return;
  await new Commander().requestServerForFuture(
    'user',
    'AddStartInfo',
    {
      usertel,
      version: Device.appVersion ?? '',
      province: fix['province'],
      city: fix['city'],
      area: fix['district'],
      // The server reads the longitude from "lat" and the latitude from "dimension".
      lat: fix['longitude'],
      dimension: fix['latitude'],
    },
    { errorback: quietFailure('user/AddStartInfo') },
  );
}

/**
 * What follows a login the server accepted. It is a login only once the user
 * is stored: when storing fails, whatever was stored is taken back and the page
 * stays. The caught error is logged by its reason only, never by the record.
 */
async function storeLogin(data: unknown, usertel: string, smsMode: boolean): Promise<boolean> {
  // The reply is parsed in a try of its own, before the first write. The second catch wipes the
  // stored user, which would be wrong for a reply that never got as far as being stored.
  try {
    if (!isJsonObject(data)) throw new TypeError('the login reply holds no user record');
    User.fromJson(data);
  } catch (e) {
    // Refused before anything was stored: whoever was stored stays.
    Logger.cprint('存储个人信息出错' + safeReason(e), LoggerMode.warning);
    return false;
  }
  try {
    await User.saveUserInfo(JSON.stringify(data));
    // The user is read back from storage, so a save that ends without an error but leaves no user
    // still counts as failed.
    const user = await User.getUserInfo();
    if (user === null) throw new Error('the user was not stored');
    if (smsMode) {
      // A failure to send the start information is caught here. Left to the outer catch, it would
      // wipe the user just stored and refuse a valid login.
      try {
        await setlocation(usertel);
      } catch (e) {
        Logger.cprint('启动信息未能发送：' + safeReason(e), LoggerMode.warning);
      }
    }
    // This is awaited inside the outer try, so a rejection here undoes the login just as a failed
    // save does.
    await User.getUserSignInfoForCache(user.workerid);
    return true;
  } catch (e) {
    Logger.cprint('存储个人信息出错' + safeReason(e), LoggerMode.warning);
    // An error in the cleanup is reported and swallowed, so the caller still gets false and can
    // tell the user.
    await User.cleanUserInfo().catch((err: unknown) => void reportError(err));
    return false;
  }
}

function openAgreement(navigator: ReturnType<typeof useNavigator>, path: string, title: string): void {
  void navigator.pushNamed('/webViewExample', { path: settings.webBase + path, title });
}

/**
 * The form reports upwards through these functions. An empty string given to callback means there
 * is no avatar and brings the logo back; agreed is owned by the page and only read here.
 */
interface RegisterFormProps {
  callback: (avatar: string) => void;
  agreed: boolean;
  showSnack: (shown: boolean) => void;
  close: () => void;
}

/** The two login modes on one form: number and SMS code, or number and password. */
function RegisterForm({ callback, agreed, showSnack, close }: RegisterFormProps) {
  const navigator = useNavigator();
  const [smsMode, setSmsMode] = useState(true);
  const [usertel, setUsertel] = useState('');
  const [secret, setSecret] = useState('');
  const [invite, setInvite] = useState('');
  // Stays off until a press is refused over a field, so nobody sees errors while first typing.
  // From then on the errors are worked out at each render and go away as the entry becomes valid.
  const [autoValidate, setAutoValidate] = useState(false);
  const [newNumber, setNewNumber] = useState(false);
  const guard = useWriteGuard();
  /** Absent until the invitation field has been saved once; the request then leaves the key out. */
  const introauthcode = useRef<string | undefined>(undefined);
  const countdown = useCodeCountdown();
  const ids = `tvk-login-${useId()}`;
  // The lookup below is built once and would otherwise keep the callback of the first render. The
  // ref is refreshed after each render, so a late reply reaches the current one.
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });
  // The initialiser runs once per mounted form, so successive number changes go through the same
  // TelLookup and whatever it remembers between them survives a render.
  const [lookup] = useState(
    () =>
      new TelLookup(
        async (tel): Promise<LookupReply> => {
          const r = await new Commander().requestServerForFuture(
            'user',
            'CheckTelNew',
            { usertel: tel },
            { errorback: quietFailure('user/CheckTelNew') },
          );
          // No reply is passed on as null, while a reply without a code counts as code 0, which
          // lets TelLookup tell the two apart.
          return r === null ? null : { code: r.code ?? 0, data: r.data };
        },
        ({ avatar, newNumber: isNew }) => {
          if (avatar !== '') Logger.cprint('查询头像:' + avatar, LoggerMode.info);
          setNewNumber(isNew);
          callbackRef.current(avatar);
        },
      ),
  );

  // The page and the form each keep their own smsMode, and this event keeps them in step. The
  // entry is cleared because one field serves for both code and password, and a typed password
  // would otherwise show up as plain text in SMS mode.
  useEvent(LoginEvent, (e) => {
    setSmsMode(e.isQuickLogin);
    setSecret('');
  });

  const telChanged = (text: string) => {
    setUsertel(text);
    void lookup.changed(text).catch((e: unknown) => void reportError(e));
  };

  // The invitation field needs both conditions: SMS mode and a number that the lookup reported as
  // new. Switching to the password tab hides it but keeps what was typed.
  const showInvite = smsMode && newNumber;
  const errors = autoValidate ? loginFieldErrors({ usertel, secret, smsMode }) : {};

  function codeButton(): void {
    if (!smsMode) {
      void navigator.push(() => <ModifyPassword title="忘记密码" />);
      return;
    }
    // During the resend wait the button shows the countdown and a press does nothing.
    if (!countdown.ready) return;
    if (!Regular.isPhoneNumber(usertel)) {
      bottomToast(BAD_PHONE_CODE_BUTTON);
      return;
    }
    // The wait is not started here. The dialog gets countdown.start to call, so closing it without
    // sending a code leaves the button ready.
    openSmsDialog(navigator, SmsDialog, usertel, countdown.start);
  }

  // The progress bar stays up behind the notice. Both ways of closing it are given the same
  // function, so the bar goes whichever one is used.
  function loginFailed(e: NeterrorContent): void {
    const hide = () => showSnack(false);
    MPopups.show(false, NOTICE_KIND, {
      content: `${e.value ?? ''}, 错误:${String(e.type ?? '')}`,
      isShow: false,
      back: hide,
      backFunc: hide,
    });
  }

  function submitFormContent(): void {
    // A press during a running login is dropped before the checks, so it can neither show a
    // message nor change the saved invitation code.
    if (guard.isPending()) return;
    const refusal = loginRefusal({ usertel, secret, smsMode }, agreed);
    if (refusal?.kind === 'fields') {
      setAutoValidate(true);
      return;
    }
    // Saved after the field checks but before the toast and notice refusals, so a press stopped by
    // one of those has already recorded the code. An untouched field is saved as an empty string,
    // and the key is then sent.
    if (showInvite) introauthcode.current = invite;
    releaseFocus();
    if (refusal?.kind === 'toast') {
      bottomToast(refusal.text);
      return;
    }
    if (refusal?.kind === 'notice') {
      MPopups.show(false, NOTICE_KIND, { content: refusal.text, isShow: false, back: () => {} });
      return;
    }
    guard.run(async () => {
      showSnack(true);
      // A device with no stored registration id still logs in, sending an empty string.
      const registrationid = (await Cache.getFile(Config.registrationIdCacheKey)) ?? '';
      // The mode of this press picks the fields, the command and whether the start information is
      // sent, even if the tab is changed while the request is out.
      const mode = smsMode;
      const params = mode
        ? {
            usertel,
            smscontext: secret,
            ...(introauthcode.current !== undefined ? { introauthcode: introauthcode.current } : {}),
            registrationid,
            channel: Capacitor.getPlatform() === 'ios' ? 'App Store' : (Device.Channel ?? ''),
          }
        : { usertel, password: secret, registrationid };
      let result: ResultContent | null = null;
      // Kept apart from result, because a network failure has its own notice, while an answer
      // without a result has to hide the bar here.
      let failed = false;
      await new Commander().requestServerUntilAnswered(
        'user',
        mode ? 'CaptchaLogin' : 'PasswordLogin',
        params,
        (r) => {
          result = r;
        },
        {
          errorback: (e) => {
            failed = true;
            loginFailed(e);
          },
        },
      );
      // A failure notice hides the bar when it closes.
      if (failed) return;
      // TypeScript does not follow the assignment made inside the callback and would take result
      // to be null for good, hence the cast.
      const accepted = result as ResultContent | null;
      // Any code other than 1 ends the attempt. The entries stay as typed and the form can be sent
      // again.
      if (accepted === null || accepted.code !== 1) {
        showSnack(false);
        return;
      }
      if (!(await storeLogin(accepted.data, usertel, mode))) {
        showSnack(false);
        new MVeltraToast().openCenterToast(NOT_STORED);
        return;
      }
      // Fired after the user is stored, so a listener that reads the user finds it. The bar is not
      // hidden on this path because the page closes with it.
      eventBus.fire(new UserLoginEvent());
      close();
    });
  }

  return (
    <div className="tvk-login-form">
      <div className="tvk-login-row">
        <label className="tvk-login-label" htmlFor={`${ids}-tel`}>
          手机号
        </label>
        <Input
          id={`${ids}-tel`}
          className="tvk-login-input"
          type="tel"
          inputMode="tel"
          maxLength={11}
          placeholder="请输入手机号"
          value={usertel}
          onChange={telChanged}
        />
      </div>
      {errors.usertel !== undefined && <div className="tvk-login-error">{errors.usertel}</div>}
      <div className="tvk-login-row">
        <label className="tvk-login-label" htmlFor={`${ids}-secret`}>
          {smsMode ? '验证码' : '密码'}
        </label>
        <Input
          id={`${ids}-secret`}
          className="tvk-login-input"
          type={smsMode ? 'text' : 'password'}
          placeholder={smsMode ? '请输入验证码' : '请输入密码'}
          value={secret}
          onChange={setSecret}
        />
        <button type="button" className="tvk-login-code" onClick={codeButton}>
          {smsMode ? countdown.text : '忘记密码?'}
        </button>
      </div>
      {errors.secret !== undefined && <div className="tvk-login-error">{errors.secret}</div>}
      {showInvite && (
        <div className="tvk-login-row">
          <label className="tvk-login-label tvk-login-label-wide" htmlFor={`${ids}-invite`}>
            邀请码(可不填)
          </label>
          <Input
            id={`${ids}-invite`}
            className="tvk-login-input"
            type="tel"
            inputMode="tel"
            maxLength={11}
            value={invite}
            onChange={setInvite}
          />
        </div>
      )}
      <Button
        className="tvk-login-submit"
        color="primary"
        shape="rounded"
        aria-busy={guard.isPending() || undefined}
        onClick={() => void SinglePress.singlePress(submitFormContent).catch((e: unknown) => void reportError(e))}
      >
        登录
      </Button>
    </div>
  );
}

/** "/login": logs a user in by SMS code or password and closes itself once the user is stored. */
export default function UserLogin() {
  const route = useRoute();
  const navigator = useNavigator();
  const [smsMode, setSmsMode] = useState(true);
  const [avatar, setAvatar] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [snack, setSnack] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also where effects are run twice in development.
    if (started.current) return;
    started.current = true;
    void askLoginConsent().catch((e: unknown) => void reportError(e));
  }, []);

  // The page's own copy of the mode marks the selected tab; the form changes its fields when the
  // event arrives.
  const switchMode = (sms: boolean) => {
    setSmsMode(sms);
    // A password login counts as agreed; the SMS login, which may register a number, asks again.
    setAgreed(!sms);
    eventBus.fire(new LoginEvent(sms));
  };

  // On iOS the privacy text is opened by the native side over a channel and needs the full
  // address. Elsewhere the in-app web page is used, and openAgreement adds the base address
  // itself.
  const openPrivacy = () => {
    const url = settings.webBase + '/wordsDes/secret';
    if (Capacitor.getPlatform() === 'ios') {
      void platform.channels.invoke(RECODER_CHANNEL, 'showSafariView', { url }).catch((e: unknown) => void reportError(e));
    } else {
      openAgreement(navigator, '/wordsDes/secret', '隐私政策');
    }
  };

  return (
    <div className="tvk-login" data-login-page="">
      <button type="button" className="tvk-login-close" aria-label="关闭" onClick={() => route.close()}>
        ×
      </button>
      <div className="tvk-login-avatar">
        {avatar !== '' ? (
          <img className="tvk-login-photo" src={ImageTool.convertImageUrl(avatar)} alt="头像" onError={avatarOnError} />
        ) : (
          <img className="tvk-login-photo" src={logo} data-asset="image/my/logo.png" alt="Tolvek" />
        )}
      </div>
      <div className="tvk-login-modes" role="tablist">
        <button type="button" role="tab" aria-selected={smsMode} className="tvk-login-mode" onClick={() => switchMode(true)}>
          快速登录
        </button>
        <span className="tvk-login-divider" />
        <button type="button" role="tab" aria-selected={!smsMode} className="tvk-login-mode" onClick={() => switchMode(false)}>
          密码登录
        </button>
      </div>
      <RegisterForm callback={setAvatar} agreed={agreed} showSnack={setSnack} close={() => route.close()} />
      <div className="tvk-login-agreement">
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="同意用户注册协议及隐私政策"
          className="tvk-login-check"
          onClick={() => setAgreed((a) => !a)}
        >
          <svg viewBox="0 0 20 20" width="16" height="16" aria-hidden="true">
            <circle cx="10" cy="10" r="9" fill={agreed ? 'var(--tvk-color-primary)' : '#c4c4c4'} />
            <path d="M5.5 10.2l3 3 6-6.2" stroke="#fff" strokeWidth="2" fill="none" />
          </svg>
        </button>
        <button type="button" className="tvk-login-link" onClick={() => openAgreement(navigator, '/wordsDes/garp', '用户协议')}>
          《用户注册协议》
        </button>
        <span>及</span>
        <button type="button" className="tvk-login-link" onClick={openPrivacy}>
          《隐私政策》
        </button>
      </div>
      {snack && (
        <div className="tvk-login-snack" role="status">
          {LOGGING_IN}
        </div>
      )}
    </div>
  );
}
