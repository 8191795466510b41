/*
 * Shows the settings page and keeps the screen, the stored user and the server in step. An SMS
 * change shows at once and is put back if refused, while a push switch waits for an accepting
 * reply before it moves. Refs hold the bookkeeping that must outlast a render without causing one,
 * and latest.open guards the screen state after a wait. The remaining rows lead to other pages or
 * popups, some of them behind a login check.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, NoticeBar, Switch } from 'antd-mobile';
import { NavigationCell } from '@/components/form/NavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { fire } from '@/core/loose';
import { nav, useRoute, areaPages } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import type { ResultContent } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { UserSettings } from '@/core/user/profiles';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { askForUpdate, showAppUpdate } from '@/popups/appUpdate';
import { nextSmsCount, offersNewVersion, refusalText } from './settingsRules';
import './settings.css';

/**
 * MyPage writes the same version into its own text, so the two have to be changed together.
 */
export const VERSION_TEXT = 'V5.13.6_5785';
export const LATEST_VERSION = '当前为最新版本!';

/** Writes fields into the stored user as it is now, so a change made elsewhere meanwhile is kept. */
async function storeUserFields(fields: Partial<Pick<User, 'smsswitch' | 'smscount' | 'isstopmsg' | 'personality'>>): Promise<void> {
  const user = await User.getUserInfo();
  // After a logout in the meantime there is no stored user, and none is created here.
  if (!user) return;
  Object.assign(user, fields);
  await User.updateLatestNewsInfo(user);
}

/** Says why a save was refused, unless the server already said it in the same reply. */
function showRefusal(r: ResultContent, serverSpoke: boolean): void {
  if (!serverSpoke) new MVeltraToast().openCenterToast(refusalText(r.msg));
}

function LatestVersionNotice({ close }: { close: () => void }) {
  return (
    <div className="tvk-settings-notice">
      <p>{LATEST_VERSION}</p>
      <Button block color="primary" fill="none" onClick={close}>
        确定
      </Button>
    </div>
  );
}

function versionCheck(): void {
  fire(async () => {
    const update = await askForUpdate();
    // Without an answer, as after a network failure, the check ends without a notice.
    if (!update) return;
    if (offersNewVersion(update)) showAppUpdate(update);
    else nav.showOverlay('dialog', (h) => <LatestVersionNotice close={() => h.close()} />, { dismissible: false, closeOnBack: true });
  });
}

function SwitchRow({ title, checked, onTap }: { title: string; checked: boolean; onTap: () => void }) {
  return (
    <div className="tvk-settings-row">
      <span>{title}</span>
      {/* The switch shows the page's value; only the row's action changes it. */}
      <Switch checked={checked} onChange={onTap} aria-label={title} />
    </div>
  );
}

/** "设置": notification choices, the version check, documents, cancellation and logout. */
export default function Settings() {
  const route = useRoute();
  const commander = useRef(new Commander());
  const latest = useLatest();
  const writes = useWriteGuard();
  // Null until the stored user has been read, and for a visitor without a login. The notification
  // rows, the password row and the logout button are not drawn then.
  const [user, setUser] = useState<User | null>(null);
  const [sms, setSms] = useState(true);
  const [count, setCount] = useState(3);
  const [dnd, setDnd] = useState(false);
  const [rec, setRec] = useState(true);
  const [proxy, setProxy] = useState('');
  // What the server last accepted: a refusal of the newest save puts the screen back to it.
  const confirmed = useRef({ sms: true, count: 3 });
  // smsSeq numbers the saves in the order sent, storedSeq is the highest number accepted so far,
  // and outstanding counts the saves not yet answered.
  const smsSeq = useRef(0);
  const storedSeq = useRef(0);
  const outstanding = useRef(0);

  useEffect(() => {
    fire(async () => {
      const u = await User.getUserInfo();
      if (!latest.open) return;
      if (u) {
        setUser(u);
        setSms(u.smsswitch === 1);
        setCount(u.smscount ?? 3);
        setDnd(u.isstopmsg === 1);
        // This field is reversed: 0 means that recommendations are on.
        setRec(u.personality === 0);
        // Starts from the same values as the screen, so that a refusal of the very first save has
        // something to go back to.
        confirmed.current = { sms: u.smsswitch === 1, count: u.smscount ?? 3 };
      }
      if (settings.debugTools) {
        const s = await UserSettings.getUserSettings();
        // Tested again, because another wait lies between this line and the test above.
        if (latest.open) setProxy(s.userServerPortCacheKey ?? '');
      }
    });
  }, [latest]);

  // Sends the switch and the count together, so each acceptance confirms the pair. Several saves
  // may be out at once: from a count of 3, two taps send 2 as number 1 and 1 as number 2. If
  // number 2 is refused and number 1 accepted, confirmed holds 2, and the screen goes back to 2
  // when the last answer is in.
  function saveSetting(nextSms: boolean, nextCount: number): void {
    if (!user) return;
    const seq = ++smsSeq.current;
    outstanding.current++;
    // Once every save is answered, the screen shows what the server accepted last (in the order sent).
    let done = false;
    // Called from the reply, from the error callback and from finally, whichever comes first. The
    // done flag counts each save off once; otherwise outstanding would reach 0 while another save
    // was still out.
    const answered = () => {
      if (done) return;
      done = true;
      outstanding.current--;
      // While another save is out the screen keeps the user's newest choice; copying confirmed now
      // would make the count jump back between taps.
      if (outstanding.current > 0 || !latest.open) return;
      setSms(confirmed.current.sms);
      setCount(confirmed.current.count);
    };
    void commander.current
      .requestServerUntilAnswered(
        'setting',
        'SetUserSMS',
        { workerid: user.workerid, accept: nextSms ? 1 : 0, acceptcount: nextCount },
        (r, facts) => {
          if (r.code !== 1) {
            showRefusal(r, facts.serverSpoke);
          } else if (seq > storedSeq.current) {
            // Reached only by a save newer than the last accepted one. With storedSeq at 2, a late
            // acceptance of number 1 changes neither confirmed nor the stored user.
            storedSeq.current = seq;
            confirmed.current = { sms: nextSms, count: nextCount };
            fire(() => storeUserFields({ smsswitch: nextSms ? 1 : 0, smscount: nextCount }));
          }
          // Must follow the update of confirmed, since the last answer copies confirmed to the
          // screen.
          answered();
        },
        {
          errorback: (e) => {
            showNetError(e);
            answered();
          },
        },
      )
      .catch((e: unknown) => void reportError(e))
      // A walk that ended without a result (an empty reply) counts as answered too.
      .finally(answered);
  }

  const smsTap = () =>
    fire(async () => {
      if (!(await User.isLogion())) return nav.toNamed('/login');
      const next = !sms;
      // Shown before the server has answered; the last answer in saveSetting corrects it if need
      // be.
      setSms(next);
      saveSetting(next, count);
    });

  const countTap = (step: 1 | -1) => {
    const next = nextSmsCount(count, step);
    // Null means that this step is not possible, so nothing is shown or sent.
    if (next === null) return;
    setCount(next);
    saveSetting(sms, next);
  };

  /** One push setting; the switch follows only a result of code 1. */
  const pushTap = (kind: 'dnd' | 'rec') =>
    fire(async () => {
      if (!(await User.isLogion())) return nav.toNamed('/login');
      if (!user) return;
      writes.run(async () => {
        // Works out the value for the opposite of what is shown. With dnd off it sends 1; with rec
        // on it also sends 1, because personality is reversed and 1 turns it off.
        const open = kind === 'dnd' ? (dnd ? 0 : 1) : rec ? 1 : 0;
        const params = kind === 'dnd' ? { workerid: user.workerid, accept: open } : { workerid: user.workerid, personality: open };
        // Kept as a promise, so that the refresh below can be sent without waiting for this reply.
        const sent = commander.current.requestServerUntilAnswered(
          'setting',
          'SetUserjpush',
          params,
          (r, facts) => {
            if (r.code !== 1) {
              showRefusal(r, facts.serverSpoke);
              return;
            }
            if (kind === 'dnd') {
              // Only the screen depends on the page still being open; the accepted value is stored
              // in either case.
              if (latest.open) setDnd(open === 1);
              fire(() => storeUserFields({ isstopmsg: open }));
            } else {
              if (latest.open) setRec(open === 0);
              fire(() => storeUserFields({ personality: open }));
            }
          },
          { errorback: showNetError },
        );
        // The push service's own refresh of the user's settings follows the do-not-disturb change.
        if (kind === 'dnd')
          void commander.current.requestServer('setting', 'SetUserjpush', { workerid: user.workerid }, () => undefined, {
            errorback: () => undefined,
          });
        // Holds the guarded write open until the save itself has ended; the refresh is not waited
        // for.
        await sent;
      }, kind);
    });

  // Without a login the login page opens in place of the action, and the action is not taken up
  // again afterwards.
  const needsLogin = (open: () => void) =>
    fire(async () => {
      if (await User.isLogion()) open();
      else await nav.toNamed('/login');
    });

  // Returns a callback, so calling it while drawing opens nothing; the page opens on the tap, at
  // webBase followed by the path.
  const web = (path: string, title: string) => () => void nav.pushNamed('/webViewExample', { path: `${settings.webBase}${path}`, title });

  const debugEntry = () =>
    MPopups.show(true, 'mTips', { content: '进入调试模式', isShow: true, back: () => void nav.pushNamed('/debugTestSettings') });

  return (
    <TvkPage
      title="设置"
      background="background"
      right={
        settings.debugTools ? <button type="button" className="tvk-settings-hidden" aria-label="调试" onClick={debugEntry} /> : undefined
      }
    >
      {settings.debugTools && proxy !== '' && <NoticeBar className="tvk-settings-proxy" content={`网络代理: ${proxy}`} color="alert" />}
      <div className="tvk-settings" data-settings-page="">
        {user && <SwitchRow title="接收短信设置" checked={sms} onTap={smsTap} />}
        {user && sms && (
          <div className="tvk-settings-row">
            <span>接收短信数量</span>
            <span className="tvk-settings-count">
              <span className="tvk-settings-stepper">
                <button type="button" aria-label="减少" onClick={() => countTap(-1)}>
                  -
                </button>
                <span data-sms-count="">{count}</span>
                <button type="button" aria-label="增加" onClick={() => countTap(1)}>
                  +
                </button>
              </span>
              条
            </span>
          </div>
        )}
        <div className="tvk-settings-gap" />
        {user && <SwitchRow title="消息免打扰" checked={dnd} onTap={() => pushTap('dnd')} />}
        {user && <SwitchRow title="个性化推荐" checked={rec} onTap={() => pushTap('rec')} />}
        <div className="tvk-settings-gap" />
        {user && <NavigationCell title="修改密码" callback={() => needsLogin(() => void areaPages().modifyPassword('修改密码'))} />}
        <button type="button" className="tvk-settings-row tvk-settings-version" onClick={versionCheck}>
          <span>版本检测</span>
          <span className="tvk-settings-detail">{VERSION_TEXT}</span>
        </button>
        <NavigationCell title="意见反馈" callback={() => needsLogin(() => void nav.pushNamed('/feedback'))} />
        <NavigationCell title="关于我们" callback={web('/wordsDes/aboutUs', '关于我们')} />
        <NavigationCell title="法律条款(免责声明)" callback={web('/wordsDes/legalProvisions', '法律条款(免责声明)')} />
        <NavigationCell title="隐私政策" callback={web('/wordsDes/secret', '隐私政策')} />
        <NavigationCell
          title="注销"
          callback={() =>
            fire(async () => {
              if (await User.isLogion()) return nav.pushNamed('/cancelAccount');
              // Unlike needsLogin, this row tells the user why the login page comes up.
              new MVeltraToast().openBottomToast('您还未登录');
              await nav.toNamed('/login');
            })
          }
        />
        {user && (
          <Button
            className="tvk-settings-logout"
            block
            onClick={() =>
              fire(async () => {
                // The stored user is cleared before the page closes, so the page beneath does not
                // come back while the old login is still there.
                await User.cleanUserInfo();
                route.close();
              })
            }
          >
            退出登录
          </Button>
        )}
      </div>
    </TvkPage>
  );
}
