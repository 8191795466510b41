/*
 * Keeps the state behind the my tab: who is logged in, his counts and flags, his project rows and
 * his mobile sign-in entries. A first load runs on mount, and page, login, profile, team and
 * logout events rerun the loaders that concern them. The loaders share the user through a ref, so
 * the user has to be taken before the verification state and the project list are asked for. Each
 * result is merged into a single view object. Replies that were overtaken by a newer load or by a
 * logout are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppVersionCheck } from '@/core/data/appVersionCheck';
import { MyPageStart, UpdateMyPageUserInfo, UpdateMyTeamInfo, useEvent, UserLoginEvent, UserLoginOut } from '@/core/events';
import { fire, mapsAt, numAt, textAt } from '@/core/loose';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { settledStart } from '@/core/settledStart';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { platform } from '@/platform';
import { moveSignEntryOf, type MoveSignEntry, type ProjectRow } from './projectRules';

export const FIRST_LOGIN_REWARD = '恭喜您获得3元现金奖励，请完善资料并认证再次赚取3元现金奖励吧';

export interface MyPageView {
  loggedIn: boolean;
  user: User | null;
  typeCode: number;
  follows: string;
  fans: string;
  workStatus: number;
  /**
   * The last "isauth" the server gave with code 1; 0 before that and after a logout.
   */
  verifyState: number;
  hasMyCode: boolean;
  myCode: string;
  rows: ProjectRow[];
  moveSigns: MoveSignEntry[];
  /**
   * Can turn true on iOS only, since getMyProjectList asks for the build check nowhere else.
   */
  underReview: boolean;
}

/**
 * Serves as the first state and as the patch on logout. A patch is merged, so a field left out
 * here would keep the former user's value after logout.
 */
const LOGGED_OUT: MyPageView = {
  loggedIn: false,
  user: null,
  typeCode: 0,
  follows: '0',
  fans: '0',
  workStatus: 0,
  verifyState: 0,
  hasMyCode: false,
  myCode: '',
  rows: [],
  moveSigns: [],
  underReview: false,
};

/**
 * An empty text counts as "0", so the page has a figure to show.
 */
function countOf(gfans: User['gfans'], key: string): string {
  return textAt(gfans, key) || '0';
}

/** The state of the my tab: the user, his counts and flags, his projects; loaded on creation and on its events. */
export function useMyPageState(): MyPageView {
  const [view, setView] = useState<MyPageView>(LOGGED_OUT);
  const latest = useLatest();
  // The loaders read the user here and not from the view: a state update reaches them only with
  // the next render, while the ref holds the new user for the very next step of the same chain.
  const userRef = useRef<User | null>(null);
  const cmd = useRef<Commander | null>(null);
  // Only the latest reply of the project list and of the verification state is applied.
  const listLoads = useLatest();
  const authLoads = useLatest();

  // Merges a part into the view, so loaders that finish in any order leave each other's fields
  // alone. Once the page is no longer open the part is dropped.
  const patch = useCallback(
    (p: Partial<MyPageView>) => {
      if (latest.open) setView((v) => ({ ...v, ...p }));
    },
    [latest],
  );

  const takeUser = useCallback(
    (user: User) => {
      userRef.current = user;
      patch({
        loggedIn: true,
        user,
        typeCode: user.vtype ?? 0,
        workStatus: user.userstate ?? 0,
        follows: countOf(user.gfans, 'guanzhunum'),
        fans: countOf(user.gfans, 'fensinum'),
      });
    },
    [patch],
  );

  const getWorkLatestInfo = useCallback(async () => {
    const user = await User.getUserInfo();
    if (user) takeUser(user);
    else {
      userRef.current = null;
      patch({ loggedIn: false, user: null, typeCode: 0, verifyState: 0 });
    }
  }, [patch, takeUser]);

  const getWorkAuthInfo = useCallback(async () => {
    const user = userRef.current;
    if (!user) return;
    // Begun before the request goes out: a later begin, here or in the logout handler, makes
    // wanted() false for this reply.
    const wanted = authLoads.begin();
    await (cmd.current ??= new Commander()).requestServer(
      'auth',
      'IfCheckVerfity',
      { workerid: user.workerid },
      (r) => {
        if (!wanted()) return;
        const isauth = numAt(r.data, 'isauth');
        // Any other reply leaves the former verifyState standing; it is not reset to 0.
        if (r.code === 1 && isauth !== null) patch({ verifyState: isauth });
      },
      { errorback: quietFailure('auth/IfCheckVerfity') },
    );
  }, [patch, authLoads]);

  const getFirstCaptchaLogin = useCallback(async () => {
    const user = userRef.current;
    if (!user || user.fast !== 1) return;
    // Stored before it shows, so the reward shows once per user record.
    user.fast = 0;
    await User.updateLatestNewsInfo(user);
    MPopups.show(true, 'successFract', {
      content: FIRST_LOGIN_REWARD,
      datas: 0,
      back: () => void MPopups.show(true, 'noEditUserInfo', { isShow: false }),
    });
  }, []);

  const getMyProjectList = useCallback(async () => {
    // Begun even without a user, so a list reply still on its way cannot refill the rows cleared
    // below.
    const wanted = listLoads.begin();
    if (!userRef.current) {
      patch({ rows: [] });
      return;
    }
    // Not awaited yet: the device lookup below runs while the request is under way, and the
    // function ends only once both are done.
    const sent = DNNetworking.apiPost('site/project', 'getmyattendproject', {}, (data) => {
      // A reply for an older load, or one that came after a logout, is dropped.
      if (!wanted() || !userRef.current) return;
      const moveSigns = mapsAt(data, 'movesign');
      Logger.cprint(`参与的项目${JSON.stringify(moveSigns)}`);
      patch({
        rows: mapsAt(data, 'rows'),
        hasMyCode: numAt(data, 'ismycode') === 1,
        myCode: textAt(data, 'code'),
        moveSigns: moveSigns.map(moveSignEntryOf),
      });
    });
    // A failed device lookup counts as Android, which skips the build check but lets the list load
    // go on.
    const os = await platform.deviceInfo.deviceRecord().then(
      (r) => r.os,
      () => 'android',
    );
    if (os === 'ios') patch({ underReview: await AppVersionCheck.confirmBuildCheck() });
    await sent;
  }, [patch, listLoads]);

  useEffect(() => {
    const stop = settledStart(() => {
      fire(async () => {
        cmd.current = new Commander();
        const user = await User.getUserInfo();
        if (user) {
          takeUser(user);
          // Not awaited, so a slow verification reply does not hold up the reward popup or the
          // project list.
          if (latest.open) void getWorkAuthInfo();
        }
        await getFirstCaptchaLogin();
        await getMyProjectList();
      });
    });
    return stop;
  }, [latest, takeUser, getWorkAuthInfo, getFirstCaptchaLogin, getMyProjectList]);

  useEvent(MyPageStart, () =>
    fire(async () => {
      // Runs before the user is read again, so it works on the user held from an earlier load.
      await getFirstCaptchaLogin();
      await getWorkLatestInfo();
      await getWorkAuthInfo();
      await getMyProjectList();
    }),
  );
  useEvent(UserLoginEvent, () =>
    fire(async () => {
      const user = await User.getUserInfo();
      if (user) takeUser(user);
      await getFirstCaptchaLogin();
      await getWorkAuthInfo();
      await getMyProjectList();
    }),
  );
  useEvent(UpdateMyPageUserInfo, () =>
    fire(async () => {
      await getWorkLatestInfo();
      await getWorkAuthInfo();
    }),
  );
  useEvent(UpdateMyTeamInfo, () => fire(getMyProjectList));
  useEvent(UserLoginOut, () => {
    userRef.current = null;
    // Begun without a request of its own, just to outdate the list and verification replies still
    // on their way.
    listLoads.begin();
    authLoads.begin();
    patch(LOGGED_OUT);
  });

  return view;
}
