/*
 * Shows the dialogs that steer a user towards setting a password, completing a profile, getting
 * verified or choosing a record-book role. Each view receives `close` from whatever shows it, and
 * those that depend on the caller also read `args`. Only the two password entries are component
 * state; the other views work out what they show from their arguments or show fixed content. Most
 * buttons close the popup and push a route at once, but two wait for a promise: the identity
 * switch saves before it closes, while the team-leader popup closes first and then asks about the
 * blacklist before it navigates.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs, NoPopupArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { UserProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import './identityPopups.css';
import type { ArgsParam, RouteName } from '@/core/navigator';
import { useWriteGuard } from '@/core/writeGuard';
import { artUrl } from '@/components/art/appArt';

/**
 * The pictures are resolved once, when the module loads. `?? undefined` turns a null result into
 * undefined, because an `img` in React accepts an undefined `src` and then leaves the attribute
 * out, whereas its type does not admit null.
 */
const workerPicture = artUrl('image/popups/iamwork.png') ?? undefined;
const leaderPicture = artUrl('image/popups/iamteam.png') ?? undefined;
const profilePicture = artUrl('image/popups/wszl.png') ?? undefined;
const personalPicture = artUrl('image/popups/grrz.png') ?? undefined;
const companyPicture = artUrl('image/popups/rzqy.png') ?? undefined;
const uncertifiedPicture = artUrl('image/popups/weirenzhengtanchuang.png') ?? undefined;
const advertPicture = artUrl('image/popups/legalizebackground.png') ?? undefined;
const leaderBadgePicture = artUrl('image/popups/workerzheng.png') ?? undefined;

// The popups that lead a user to a step of his account: a password, his
// profile, a verification, his record-book identity. Those that open a page
// close first, so the page opens over the page that showed the popup. The
// pictures are drawn by the style sheet; each keeps its asset's name in
// data-picture.

function ClosePicture({
  onPress,
  picture = 'image/popups/gongjiaclose.png',
  className = 'tvk-popup-close',
}: {
  /**
   * Handed straight to `onClick`, so it is called with the click event even though its type shows
   * no parameter. A handler with an optional first parameter should be wrapped in an arrow
   * function, or it would take the event for that argument.
   */
  onPress: () => void;
  /**
   * Goes into `data-picture` only; the button's own text stays the × sign whichever picture is
   * named.
   */
  picture?: string;
  /**
   * Replaces the default class instead of adding to it. A caller that wants the common look plus
   * its own placement passes both names, as the advert and team-leader popups do; `NotCertified`
   * passes only its own.
   */
  className?: string;
}) {
  return (
    <button type="button" className={className} data-picture={picture} aria-label="关闭" onClick={onPress}>
      ×
    </button>
  );
}

/** The first failing check of the two password entries, or null when they may be taken. */
export function checkPassword(first: string, second: string): string | null {
  // Emptiness is tested before equality because two empty entries are equal and would otherwise
  // pass. The order also picks the message: 'abc' with '' asks for the confirmation instead of
  // reporting a mismatch.
  if (first === '') return '请输入密码';
  if (second === '') return '请确认密码';
  // An exact comparison with no trimming, so 'abc' and 'abc ' differ and are refused.
  if (first !== second) return '两次密码输入不一致,请重新输入!';
  return null;
}

/**
 * The callback may be left out, in which case the button only validates and closes. Its result is
 * ignored, so a promise it returns does not delay the closing.
 */
export type PasswordToSetUpArgs = { settingPassword?: (value: string) => unknown };

/** Kind 12: a new password typed twice; "设置" hands it to `settingPassword`, then closes. */
export function PasswordToSetUp({ args, close }: PopupViewProps<PasswordToSetUpArgs>) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const set = () => {
    // The check runs on the press and not while typing, when the two entries naturally differ.
    const failure = checkPassword(first, second);
    if (failure !== null) {
      new MVeltraToast().openCenterToast(failure);
      // Leaves the popup open with both entries intact, so the user can correct one of them.
      return;
    }
    // Either entry would do here, since the check has just proved them equal. The callback is
    // called before `close`, so the value is handed over while the popup is still shown.
    args.settingPassword?.(second);
    close();
  };
  return (
    <div className="tvk-password">
      <div className="tvk-password-title">设置密码</div>
      <div className="tvk-password-rule" />
      <label className="tvk-password-row">
        <span className="tvk-password-label">密码:</span>
        <Input className="tvk-password-input" type="password" placeholder="请输入密码" value={first} onChange={setFirst} />
      </label>
      <label className="tvk-password-row">
        <span className="tvk-password-label">确认密码:</span>
        <Input className="tvk-password-input" type="password" placeholder="请确认密码" value={second} onChange={setSecond} />
      </label>
      <Button className="tvk-password-button" color="primary" fill="solid" block onClick={set}>
        设置
      </Button>
    </div>
  );
}

export type NoEditUserInfoArgs = Pick<MPopupsArgs, 'isShow'>;

/** Kind 18: the identity choice; `isShow` offers personal verification in place of the profile. */
export function NoEditUserInfo({ args, close }: PopupViewProps<NoEditUserInfoArgs>) {
  const navigator = useNavigator();
  // The type parameter ties the extra arguments to the route name: '/webViewExample' takes its
  // path and title here, while the verification routes are opened with the name alone.
  const open = <N extends RouteName>(name: N, ...routeArgs: ArgsParam<N>) => {
    close();
    // `void` marks the promise as deliberately not awaited; nothing in this popup depends on how
    // the visit to the page ends.
    void navigator.pushNamed(name, ...routeArgs);
  };
  return (
    <div className="tvk-choice">
      <div className="tvk-choice-title">请选择</div>
      <div className="tvk-choice-rule" />
      <div className="tvk-choice-pictures">
        {args.isShow ? (
          <button type="button" className="tvk-choice-picture" data-picture="image/popups/grrz.png" onClick={() => open('/personalAuth')}>
            <img className="tvk-popup-art" src={personalPicture} alt="" />
            个人认证
          </button>
        ) : (
          <button type="button" className="tvk-choice-picture" data-picture="image/popups/wszl.png" onClick={() => open('/userInfoUpdate')}>
            <img className="tvk-popup-art" src={profilePicture} alt="" />
            完善资料
          </button>
        )}
        <button type="button" className="tvk-choice-picture" data-picture="image/popups/rzqy.png" onClick={() => open('/companyAuth')}>
          <img className="tvk-popup-art" src={companyPicture} alt="" />
          企业认证
        </button>
      </div>
      <button
        type="button"
        className="tvk-choice-link"
        onClick={() => open('/webViewExample', { path: settings.webBase + '/wordsDes/authpriv', title: '详情' })}
      >
        查看认证用户尊享特权
      </button>
    </div>
  );
}

/**
 * The main message when `content` is empty; a text from the caller takes its place.
 */
const NOT_CERTIFIED = '普通用户无权发布信息';

/** The hint line of kind 19 by its two flags, when the caller gave no text of his own. */
export function notCertifiedHint(personal: boolean, company: boolean): string {
  // The double case has to come first, since the single tests below would also match it. With both
  // flags set the line names both verifications; with only `company` set the first two tests fall
  // through to the third.
  if (personal && company) return '请尽快完成个人认证/企业认证哦!';
  if (personal) return '请尽快完成个人认证哦!';
  if (company) return '请尽快完成企业认证哦!';
  // With neither flag there is nothing to recommend, and the hint element is rendered empty.
  return '';
}

export type NotCertifiedArgs = Pick<MPopupsArgs, 'isPersonal' | 'isCompany' | 'content'>;

/** Kind 19: plain users may not publish; offers the verifications its flags name. */
export function NotCertified({ args, close }: PopupViewProps<NotCertifiedArgs>) {
  const navigator = useNavigator();
  // Comparing with `true` makes a missing flag a plain false, which is what `notCertifiedHint`
  // expects and what makes the button's `&&` render nothing.
  const personal = args.isPersonal === true;
  const company = args.isCompany === true;
  // Decides two things at once: an empty `content` brings the standard sentence and the hint line
  // below it, while a caller's own text replaces the sentence and suppresses the hint.
  const given = args.content !== '';
  const message = given ? args.content : NOT_CERTIFIED;
  // Affects only the button classes: two buttons get the first-of-two and second-of-two styles,
  // and a lone one gets the single style.
  const both = personal && company;
  // Takes no route arguments, so it suits only routes that can be opened by name alone.
  const open = (name: RouteName) => {
    close();
    void navigator.pushNamed(name);
  };
  return (
    <div className="tvk-uncertified" data-picture="image/popups/weirenzhengtanchuang.png">
      <img className="tvk-popup-art" src={uncertifiedPicture} alt="" />
      <ClosePicture onPress={close} picture="image/home/updataclose.png" className="tvk-uncertified-close" />
      <div className="tvk-uncertified-column">
        <div className="tvk-uncertified-sorry">对不起!</div>
        <div className="tvk-uncertified-message">{message}</div>
        {!given && <div className="tvk-uncertified-hint">{notCertifiedHint(personal, company)}</div>}
        {personal && (
          <Button
            className={both ? 'tvk-uncertified-button tvk-first-of-two' : 'tvk-uncertified-button tvk-single'}
            shape="rounded"
            onClick={() => open('/personalAuth')}
          >
            个人认证
          </Button>
        )}
        {company && (
          <Button
            className={both ? 'tvk-uncertified-button tvk-second-of-two' : 'tvk-uncertified-button tvk-single'}
            shape="rounded"
            onClick={() => open('/companyAuth')}
          >
            企业认证
          </Button>
        )}
      </div>
    </div>
  );
}

export type SwitchIdentityArgs = NoPopupArgs;

/** Kind 23: the record-book identity; the choice is stored before the record book opens, so the book finds it. */
export function SwitchIdentity({ close }: PopupViewProps<SwitchIdentityArgs>) {
  const navigator = useNavigator();
  const writes = useWriteGuard();
  // The number stored and the page opened must stay paired: the worker card passes 1 with
  // '/recordWork', the team-leader card 2 with '/teamRecord'. The union type keeps other numbers
  // out at compile time.
  const choose = (identity: 1 | 2, route: RouteName) =>
    writes.run(async () => {
      // The `try` holds the save alone, so a failure caught here means the identity was not
      // confirmed as stored, not that opening the page went wrong.
      try {
        await UserProfile.updateUserProfile({ recordWorkCacheKey: identity });
      } catch (e) {
        // The popup stays open for another try.
        Logger.cprint(`记工身份未能保存：${e instanceof Error ? e.name : typeof e}`, LoggerMode.warning);
        // Without this return the code would go on to close the popup and open a record book for
        // an identity whose save had failed.
        return;
      }
      // Reached only after the awaited save has resolved.
      close();
      void navigator.pushNamed(route);
    });
  return (
    <div className="tvk-identity">
      <div className="tvk-identity-box">
        <div className="tvk-identity-title">请根据您的需求选择身份</div>
        <div className="tvk-identity-tip">温馨提示: 选对身份, 才能使用记工对应的功能哦!</div>
        <button type="button" className="tvk-identity-card" onClick={() => choose(1, '/recordWork')}>
          <span className="tvk-identity-texts">
            <span className="tvk-identity-heading">我是工人</span>
            <span className="tvk-identity-line">记工 · 查看明细 · 找工作</span>
          </span>
          <img className="tvk-identity-picture" src={workerPicture} alt="" data-picture="image/popups/iamwork.png" />
        </button>
        <button type="button" className="tvk-identity-card" onClick={() => choose(2, '/teamRecord')}>
          <span className="tvk-identity-texts">
            <span className="tvk-identity-heading">我是班组长</span>
            <span className="tvk-identity-line">招工人 · 对工人记功</span>
            <span className="tvk-identity-line">找项目 · 查看工人记工明细</span>
          </span>
          <img className="tvk-identity-picture" src={leaderPicture} alt="" data-picture="image/popups/iamteam.png" />
        </button>
      </div>
      <ClosePicture onPress={close} />
    </div>
  );
}

export type AdvertisPopupsArgs = NoPopupArgs;

/** Kind 31: invites a plain user to get verified. */
export function AdvertisPopups({ close }: PopupViewProps<AdvertisPopupsArgs>) {
  const navigator = useNavigator();
  // Both verification buttons share this helper, so the order of closing and pushing is kept in
  // one place.
  const open = (name: RouteName) => {
    close();
    void navigator.pushNamed(name);
  };
  return (
    <div className="tvk-advert">
      <div className="tvk-advert-picture" data-picture="image/popups/legalizebackground.png">
        <img className="tvk-popup-art" src={advertPicture} alt="" />
        <div className="tvk-advert-buttons">
          <button
            type="button"
            className="tvk-advert-button tvk-pic-personal"
            data-picture="image/popups/legalizegrrz.png"
            onClick={() => open('/personalAuth')}
          >
            个人认证
          </button>
          <button
            type="button"
            className="tvk-advert-button tvk-pic-company"
            data-picture="image/popups/legalizeqyrz.png"
            onClick={() => open('/companyAuth')}
          >
            企业认证
          </button>
        </div>
      </div>
      <ClosePicture onPress={close} className="tvk-popup-close tvk-advert-close" />
    </div>
  );
}

/**
 * `back` belongs to the closing cross alone; the "去认证" button does not call it. A caller therefore
 * can't use it as a general notice that the popup has gone.
 */
export type NoWorkCertificationArgs = { back?: () => unknown };

/** Kind 32: a team leader who is not verified; "去认证" leads a user the server does not refuse to the verification page. */
export function NoWorkCertification({ args, close }: PopupViewProps<NoWorkCertificationArgs>) {
  const navigator = useNavigator();
  // The popup is closed before the blacklist question is sent, so the user does not wait in front
  // of it. The rest of the function still runs afterwards, using the navigator taken during
  // rendering.
  const verify = async () => {
    close();
    try {
      // A true answer opens no page from here. The route is pushed only when the awaited answer is
      // false.
      if (!(await User.isUserCheckToBlacklist())) void navigator.pushNamed('/virifyLeader');
    } catch (e) {
      // The click handler discards the promise of `verify`, so a failed check has to be caught
      // here or it would surface as an unhandled rejection.
      void reportError(e);
    }
  };
  return (
    <div className="tvk-leader">
      <img className="tvk-leader-picture" src={leaderBadgePicture} alt="" data-picture="image/popups/workerzheng.png" />
      <div className="tvk-leader-panel">
        <div className="tvk-leader-title">您还没有进行工长认证哦</div>
        <div className="tvk-leader-line">成为认证工长, 提升账号诚信率</div>
        <Button className="tvk-leader-button" color="primary" fill="solid" shape="rounded" onClick={() => void verify()}>
          去认证
        </Button>
      </div>
      <ClosePicture
        className="tvk-popup-close tvk-leader-close"
        onPress={() => {
          // Runs before `close`, so the caller's callback acts while the popup is still open. Its
          // result is not awaited.
          args.back?.();
          close();
        }}
      />
    </div>
  );
}
