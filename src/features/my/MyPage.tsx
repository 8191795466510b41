/*
 * Draws the personal tab and decides where each tap on it leads. useMyPageState supplies one view
 * object, v, from which the head, the grid, the project cells and the menu are drawn, and the tap
 * functions take it or parts of it as arguments. The rules for which entries show and what a row
 * does come from myMenu and projectRules as plain values, which the switches here turn into
 * navigation, dialogs or toasts. Scrolling feeds one number, offset, on which the title bar's
 * opacity and content depend.
 */
import { useRef, useState, type ReactNode } from 'react';
import { TileIcon } from '@/components/art/TileIcon';
import { NavigationCell } from '@/components/form/NavigationCell';
import { AppBar } from '@/components/page/AppBar';
import { DEFAULT_AVATAR } from '@/components/small/SmallViews';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import { ImageTool } from '@/core/image/imageTool';
import { fire } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { platform } from '@/platform';
import { PromptDialogs } from '@/popups/promptDialogs';
import { GRID, MENU, shownEntries, titleOpacity, titleShowsUser, verifyTap, type GridKey, type MenuContext, type MenuKey } from './myMenu';
import { openFocusList, openTransportAddress } from './pageEntries';
import { mustEnterTeam, NOT_ENTERED, projectRowTap, projectRowTitle, SERVICE_NOT_OPEN, type ProjectRow } from './projectRules';
import { useMyPageState, type MyPageView } from './useMyPageState';
import './my.css';
import type { ArgsParam, RouteArgs, RouteName } from '@/core/navigator';

/** Opens the target when a user is logged in, else the login page. */
const loginCheck = <N extends RouteName>(name: N, ...args: ArgsParam<N>) =>
  fire(async () => {
    // Asked at the moment of the tap, not taken from the drawn view, which may be older than the
    // last login or logout.
    if (await User.isLogion()) await nav.pushNamed(name, ...args);
    else await nav.toNamed('/login');
  });

/**
 * The badge and the verify entry open the same popup with isShow true, so the flag, not the
 * popup's name, tells the two uses apart.
 */
const completeProfile = () => MPopups.show(true, 'noEditUserInfo', { isShow: false });

/** The real-name check before the safety officer's and the labour manager's pages. */
function authorisedOpen(user: User, route: RouteName, args: RouteArgs): void {
  // The first call sends only the uid: an answer of 0 brings up the dialog for name and card
  // number, any other opens the page at once. The dialog then posts to the same endpoint with
  // those two values added, and there only an answer of 1 opens the page.
  void DNNetworking.apiPost('site/projectuser', 'authuser', { uid: user.workerid }, (data) => {
    if (Number(data) !== 0) {
      void nav.pushOutside(route, args);
      return;
    }
    let sending = false;
    const dialog = PromptDialogs.identifyCertify((realname, cardno) => {
      // Drops a second confirmation while the first is still being checked. The flag is reset in
      // finally, so after a failed request the user can confirm again.
      if (sending) return;
      sending = true;
      void DNNetworking.apiPost('site/projectuser', 'authuser', { realname, cardno, uid: user.workerid }, (second) => {
        // Without a 1 the dialog stays open for another try.
        if (Number(second) !== 1) return;
        dialog.close();
        void nav.pushOutside(route, args);
      }).finally(() => {
        sending = false;
      });
    });
  });
}

/**
 * Carries out what projectRowTap decided. That function only learns whether there is a user, so
 * the user itself is passed on from here.
 */
function tapRow(row: ProjectRow, user: User | null): void {
  const tap = projectRowTap(row, user !== null);
  switch (tap.kind) {
    case 'open':
      void nav.pushOutside(tap.route, tap.args);
      return;
    case 'auth':
      // The tap's type does not promise a user, so this test narrows it for authorisedOpen;
      // without a user nothing happens.
      if (user) authorisedOpen(user, tap.route, tap.args);
      return;
    case 'service':
      PromptDialogs.supportService(SERVICE_NOT_OPEN);
      return;
    case 'entry':
      new MVeltraToast().openCenterToast(NOT_ENTERED);
      return;
    case 'none':
      return;
  }
}

/**
 * Type code 0 is handled as a profile still to be completed, 10 leads to the company editor, and
 * every other code leads to the resume.
 */
function avatarAction(typeCode: number): void {
  if (typeCode === 0) completeProfile();
  else if (typeCode === 10) void nav.pushNamed('/companyEdit');
  else void nav.pushNamed('/myResume');
}

/**
 * Type codes 0 and 1 are decided without looking at verifyState. For the others only state 1
 * reacts: code 2 with state 1 opens '/viewMyInvAuthGz', and code 2 with state 0 does nothing.
 */
function badgeAction(typeCode: number, verifyState: number): void {
  if (typeCode === 0) completeProfile();
  else if (typeCode === 1) MPopups.show(true, 'noEditUserInfo', { isShow: true });
  else if (verifyState === 1) void nav.pushNamed('/viewMyInvAuthGz');
}

/**
 * Entries that need no more than a login go through loginCheck; resume, market and wallet bring
 * checks of their own.
 */
function gridTap(key: GridKey, v: MyPageView): void {
  switch (key) {
    case 'projectManage':
      return loginCheck('/myProjectList');
    case 'resume':
      return fire(async () => {
        // The login is tested before the type code. The other way round, a logged-out user with
        // type code 0 would get the profile popup in place of the login page.
        if (!(await User.isLogion())) await nav.toNamed('/login');
        else if (v.typeCode === 0) completeProfile();
        else await nav.pushNamed('/myResume');
      });
    case 'release':
      return loginCheck('/issuedManagement');
    case 'market':
      return fire(async () => {
        // A false answer ends the tap here. After it the user is read again from User, not from v,
        // and one with a missing or empty name is sent to complete the profile.
        if (!(await UserPermission.userPermission(true, true, false))) return;
        const user = await User.getUserInfo();
        if (user?.workername) await nav.pushNamed('/myMarketQuotes');
        else completeProfile();
      });
    case 'collection':
      return loginCheck('/myCollection');
    case 'scoreShop':
      return loginCheck('/shopMarketShow');
    case 'wallet':
      return fire(async () => {
        if (await UserPermission.userPermission(true, false, false)) await nav.pushNamed('/myWallet');
      });
    case 'score':
      return loginCheck('/myCumulativeScoring');
    case 'linkRecord':
      return loginCheck('/myRecordList');
    case 'childAccount':
      return loginCheck('/addChildAccount');
  }
}

/**
 * The server's reply decides between the entry page and the team list, so navigation has to wait
 * for it. menuTap calls this only after the permission check has passed.
 */
async function jumpTeam(): Promise<void> {
  const r = await new Commander().requestServerForFuture('team', 'IsEnterMyTeam', null, { errorback: quietFailure('team/IsEnterMyTeam') });
  await nav.pushNamed(mustEnterTeam(r) ? '/teamEntering' : '/myTeamList');
}

function menuTap(key: MenuKey, v: MyPageView): void {
  // The user the page was drawn with. Cases that read it decide by the view, while those using
  // loginCheck ask for the login again at the tap.
  const user = v.user;
  switch (key) {
    case 'study':
      return loginCheck('/learningCenter');
    case 'member':
      // Without a user, vip is undefined, so a logged-out visitor lands on '/makeMember' as well.
      return void nav.pushNamed(user?.vip === 1 ? '/userMemberView' : '/makeMember');
    case 'cooperation':
      return loginCheck('/commerciaCooperation');
    case 'invite':
      return fire(async () => {
        if (!user) return nav.toNamed('/login');
        // Stands before the share call, so a user for whom this answers true never gets as far as
        // the share dialog.
        if (await User.isUserCheckToBlacklist()) return;
        await platform.share.share({
          title: '加入Tolvek领取现金红包',
          text: '海量项目任你选，优质工人任你挑',
          link: `${settings.webBase}/share/inviteDetail?authcode=${user.authcode ?? ''}`,
          chooserTitle: '加入Tolvek领取现金红包',
        });
      });
    case 'address':
      if (!user) return void nav.toNamed('/login');
      return openTransportAddress('收货地址', true);
    case 'verify':
      // verifyTap folds the login, the waiting flag and the type code into one word, and the inner
      // switch only carries it out. A missing waiting counts as 0.
      switch (verifyTap(user !== null, user?.waiting ?? 0, v.typeCode)) {
        case 'login':
          return void nav.toNamed('/login');
        case 'waiting':
          return new MVeltraToast().openCenterToast('认证正在审核中...');
        case 'completeProfile':
          return void completeProfile();
        case 'personalVerify':
          return void MPopups.show(true, 'noEditUserInfo', { isShow: true });
        case 'companyAuth':
          return void nav.pushNamed('/companyAuth');
        case 'none':
          return;
      }
      // Each result above returns by itself. This line keeps a result added later from falling
      // through into leaderVerify.
      return;
    case 'leaderVerify':
      return void nav.pushNamed('/virifyLeader');
    case 'team':
      return fire(async () => {
        if (await UserPermission.userPermission(true, false, true)) await jumpTeam();
      });
    case 'promotion':
      return loginCheck('/webViewExample', {
        path: `${settings.webBase}/wordsDes/popularizingData?token=${user?.usertoken ?? ''}`,
        title: '推广统计',
      });
    case 'help':
      return void nav.pushNamed('/webViewExample', { path: `${settings.webBase}/wordsDes/help`, title: '帮助中心' });
  }
}

/** The user's photo; the default avatar when logged out, without a photo, or when it cannot be loaded. */
function Avatar({ user, className }: { user: User | null; className: string }) {
  // Without a user the address is empty, which selects the default picture below.
  const src = user ? ImageTool.convertImageUrl(user.workerphoto) : '';
  // Holds the address that failed, not a plain flag, so a changed photo gets its own try: after
  // a.jpg has failed, a.jpg shows the default picture, while b.jpg is loaded. If the default
  // picture fails too, what is drawn stays the same, so there is no endless reloading.
  const [failed, setFailed] = useState<string | null>(null);
  const own = src !== '' && failed !== src;
  return (
    <img
      className={className}
      src={own ? src : DEFAULT_AVATAR}
      data-asset={own ? undefined : 'image/my/defaultAvatar.png'}
      alt=""
      onError={() => setFailed(src)}
    />
  );
}

/**
 * Gives an empty text without a user. A subaccount of 1 or more adds the suffix, so the name 张三
 * with subaccount 2 becomes 张三(子企业).
 */
function nameText(v: MyPageView): string {
  if (!v.user) return '';
  return (v.user.workername ?? '') + ((v.user.subaccount ?? 0) >= 1 ? '(子企业)' : '');
}

function HeadView({ v }: { v: MyPageView }) {
  const name = nameText(v);
  // Array.from counts code points, so a character outside the basic plane counts once where length
  // would give two. The suffix counts as well: its 5 characters bring a 4-character name to 9, and
  // the name is set small.
  const small = Array.from(name).length >= 9;
  if (!v.loggedIn) {
    return (
      <div className="tvk-my-head" data-my-head="">
        <div className="tvk-my-banner" />
        <div className="tvk-my-card tvk-my-card-out">
          <button type="button" className="tvk-my-login" onClick={() => void nav.toNamed('/login')}>
            登录/注册
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="tvk-my-head" data-my-head="">
      <div className="tvk-my-banner" />
      <div className="tvk-my-card">
        <button type="button" className="tvk-my-avatar-btn" aria-label="头像" onClick={() => avatarAction(v.typeCode)}>
          <Avatar user={v.user} className="tvk-my-avatar" />
        </button>
        <div className="tvk-my-top">
          <div className="tvk-my-identity">
            <div className="tvk-my-name-line">
              <span className={small ? 'tvk-my-name tvk-my-name-small' : 'tvk-my-name'}>{name}</span>
              {v.user?.vip === 1 && <span className="tvk-my-vip">会员</span>}
            </div>
            <div className="tvk-my-counts">
              <button type="button" onClick={() => openFocusList('关注', 0)}>
                <span className="tvk-my-count-label">关注</span>
                <b>{v.follows}</b>
              </button>
              <span className="tvk-my-count-sep" />
              <button type="button" onClick={() => openFocusList('粉丝', 1)}>
                <span className="tvk-my-count-label">粉丝</span>
                <b>{v.fans}</b>
              </button>
            </div>
          </div>
          <button type="button" className="tvk-my-signin" onClick={() => void nav.pushNamed('/signInMark')}>
            签到得积分
          </button>
        </div>
        <div className="tvk-my-badges" onClick={() => badgeAction(v.typeCode, v.verifyState)}>
          {v.verifyState === 1 ? (
            <img className="tvk-my-badge" src={ImageTool.assetUrl('image/user_type_icon/gzInVerify.png')} alt="" />
          ) : (
            ImageTool.getUserTypeIconOfMine(v.typeCode)
          )}
          {(v.typeCode === 1 || v.typeCode === 2) && (
            <button
              type="button"
              className="tvk-my-chip"
              onClick={(e) => {
                // The row around this chip has a click handler of its own; without this a tap on
                // the chip would also run badgeAction.
                e.stopPropagation();
                void CacheIsPopups.isFindWorkPopups(true);
              }}
            >
              状态：{v.workStatus !== 0 ? '找工作' : '有工作'}
            </button>
          )}
          {(v.user?.totalappraise ?? 0) >= 1 && (
            <button
              type="button"
              className="tvk-my-chip tvk-my-chip-primary"
              onClick={(e) => {
                // Needed for the same reason as on the status chip: with type code 0 the profile
                // popup would otherwise open along with this page.
                e.stopPropagation();
                void nav.pushNamed('/praiseInfo', { id: v.user?.workerid, type: 1 });
              }}
            >
              技能及诚信评价
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Collects the cells in a fixed order: the QR code, the move-sign entries, then the project rows.
 * Entries without a login still show when v holds them, since the check comes with the tap.
 */
function ProjectsSection({ v }: { v: MyPageView }) {
  const cells: ReactNode[] = [];
  if (v.hasMyCode) {
    cells.push(<NavigationCell key="qrcode" title="我的二维码" callback={() => loginCheck('/myQrcode', { myselfCode: v.myCode })} />);
  }
  v.moveSigns.forEach((entry, i) =>
    cells.push(<NavigationCell key={`move-${i}`} title={entry.title} callback={() => loginCheck('/moveSign', { pid: entry.pid })} />),
  );
  v.rows.forEach((row, i) => {
    // A null title means that the row gets no cell. The index in the key still counts it: with the
    // second of three rows hidden, the keys are row-0 and row-2.
    const title = projectRowTitle(row);
    if (title !== null) cells.push(<NavigationCell key={`row-${i}`} title={title} callback={() => tapRow(row, v.user)} />);
  });
  return (
    <div className="tvk-my-projects" data-my-projects="">
      {cells}
    </div>
  );
}

/** The fifth tab: the user's head view, his features and his projects. */
export default function MyPage() {
  const v = useMyPageState();
  const [offset, setOffset] = useState(0);
  // The id of the frame still to come, kept in a ref because it must outlast a render without
  // causing one.
  const frame = useRef(0);
  // The facts that decide which entries show, shared by the grid and the menu. Missing counts
  // become 0, so the rules get plain numbers, and userHeld says separately whether there is a user
  // at all.
  const ctx: MenuContext = {
    typeCode: v.typeCode,
    userHeld: v.user !== null,
    subaccount: v.user?.subaccount ?? 0,
    promoters: v.user?.promoters ?? 0,
    underReview: v.underReview,
  };
  const name = nameText(v);
  // The name in the title turns small at the same 9 characters as in HeadView, so the two limits
  // belong together.
  const title = titleShowsUser(v.loggedIn, offset) ? (
    <span className="tvk-my-title-user">
      <button type="button" className="tvk-my-title-avatar" aria-label="头像" onClick={() => avatarAction(v.typeCode)}>
        <Avatar user={v.user} className="tvk-my-title-img" />
      </button>
      <span className={Array.from(name).length < 9 ? 'tvk-my-title-name' : 'tvk-my-title-name tvk-my-title-name-small'}>{name}</span>
    </span>
  ) : (
    '我的'
  );
  return (
    <div className="tvk-my" data-my-page="">
      <AppBar
        className="tvk-appbar tvk-my-bar"
        right={
          <button type="button" className="tvk-my-settings" onClick={() => void nav.pushNamed('/settings')}>
            <span className="tvk-my-gear" aria-hidden="true">
              ⚙
            </span>
            设置
          </button>
        }
      >
        <span className="tvk-my-title" style={{ opacity: titleOpacity(v.loggedIn, offset) }}>
          {title}
        </span>
      </AppBar>
      <div
        className="tvk-my-body"
        onScroll={(e) => {
          // Read at once, because React clears currentTarget when the handler returns, which is
          // before the frame runs.
          const top = e.currentTarget.scrollTop;
          // Keeps only the newest position of a frame: scroll events at 10, 14 and 20 before the
          // next frame end in a single setOffset(20), and so in one redraw of the page.
          cancelAnimationFrame(frame.current);
          frame.current = requestAnimationFrame(() => setOffset(top));
        }}
      >
        <HeadView v={v} />
        <div className="tvk-my-grid">
          {shownEntries(GRID, ctx).map((e) => (
            <button key={e.key} type="button" className="tvk-my-grid-cell" onClick={() => gridTap(e.key, v)}>
              <TileIcon className="tvk-my-mark" title={e.title} round />
              <span>{e.title}</span>
            </button>
          ))}
        </div>
        <div className="tvk-my-band" />
        <ProjectsSection v={v} />
        <div className="tvk-my-menu">
          {shownEntries(MENU, ctx).map((e) => (
            <NavigationCell
              key={e.key}
              title={e.title}
              detailText={
                e.key === 'invite' && v.user
                  ? `邀请码${v.user.usertel ?? ''}`
                  : e.key === 'verify' && v.user?.waiting === 1
                    ? '认证中'
                    : undefined
              }
              callback={() => menuTap(e.key, v)}
            />
          ))}
        </div>
        <div className="tvk-my-version">软件版本: V5.13.6_5785</div>
        <div className="tvk-my-tail" />
      </div>
    </div>
  );
}
