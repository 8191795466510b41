import { useCallback, useEffect, useRef, useState } from 'react';
import { AppVersionCheck } from '@/core/data/appVersionCheck';
import { reportError } from '@/core/errors';
import { MyPageStart, UpdateMyPageUserInfo, UpdateMyTeamInfo, useEvent, UserLoginEvent, UserLoginOut } from '@/core/events';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { settledStart } from '@/core/settledStart';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import type { ProjectRow } from './projectRules';

export const FIRST_LOGIN_REWARD = '恭喜您获得3元现金奖励，请完善资料并认证再次赚取3元现金奖励吧';

export interface MyPageView {
  loggedIn: boolean;
  user: User | null;
  typeCode: number;
  follows: string;
  fans: string;
  workStatus: number;
  verifyState: number;
  hasMyCode: boolean;
  myCode: string;
  rows: ProjectRow[];
  moveSigns: ProjectRow[];
  underReview: boolean;
}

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

function countOf(gfans: User['gfans'], key: string): string {
  if (!gfans || !Object.hasOwn(gfans, key)) return '0';
  const v = gfans[key];
  return v === null || v === undefined ? '0' : String(v);
}

function rowsOf(v: unknown): ProjectRow[] {
  return Array.isArray(v) ? v.filter((r): r is ProjectRow => typeof r === 'object' && r !== null && !Array.isArray(r)) : [];
}

function own(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && Object.hasOwn(data, key) ? (data as Record<string, unknown>)[key] : undefined;
}

const guarded = (f: () => Promise<void>) => () => void f().catch((e: unknown) => void reportError(e));

/** The state of the my tab: the user, his counts and flags, his projects; loaded on creation and on its events. */
export function useMyPageState(): MyPageView {
  const [view, setView] = useState<MyPageView>(LOGGED_OUT);
  const mounted = useRef(true);
  const userRef = useRef<User | null>(null);
  const cmd = useRef<Commander | null>(null);
  // Each load of the project list and of the verification state counts; only the latest reply is applied.
  const listSeq = useRef(0);
  const authSeq = useRef(0);

  const patch = useCallback((p: Partial<MyPageView>) => {
    if (mounted.current) setView((v) => ({ ...v, ...p }));
  }, []);

  const takeUser = useCallback((user: User) => {
    userRef.current = user;
    patch({
      loggedIn: true,
      user,
      typeCode: user.vtype ?? 0,
      workStatus: user.userstate ?? 0,
      follows: countOf(user.gfans, 'guanzhunum'),
      fans: countOf(user.gfans, 'fensinum'),
    });
  }, [patch]);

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
    const seq = ++authSeq.current;
    await (cmd.current ??= new Commander()).requestServer(
      'auth',
      'IfCheckVerfity',
      { workerid: user.workerid },
      (r) => {
        if (seq !== authSeq.current) return;
        const isauth = Number(own(r.data, 'isauth'));
        if (r.code === 1 && Number.isFinite(isauth)) patch({ verifyState: isauth });
      },
      { errorback: quietFailure('auth/IfCheckVerfity') },
    );
  }, [patch]);

  const getFirstCaptchaLogin = useCallback(async () => {
    const user = userRef.current;
    if (!user || user.fast !== 1) return;
    // Stored before it shows, so the reward shows once per user record.
    user.fast = 0;
    await User.updateLatestNewsInfo(user);
    MPopups.show(true, 36, {
      content: FIRST_LOGIN_REWARD,
      datas: 0,
      back: () => void MPopups.show(true, 18, { isShow: false }),
    });
  }, []);

  const getMyProjectList = useCallback(async () => {
    const seq = ++listSeq.current;
    if (!userRef.current) {
      patch({ rows: [] });
      return;
    }
    const sent = DNNetworking.apiPost('site/project', 'getmyattendproject', {}, (data) => {
      // A reply for an older load, or one that came after a logout, is dropped.
      if (seq !== listSeq.current || !userRef.current) return;
      const moveSigns = rowsOf(own(data, 'movesign'));
      Logger.cprint(`参与的项目${JSON.stringify(moveSigns)}`);
      patch({
        rows: rowsOf(own(data, 'rows')),
        hasMyCode: Number(own(data, 'ismycode')) === 1,
        myCode: String(own(data, 'code') ?? ''),
        moveSigns,
      });
    });
    const os = await platform.deviceInfo.deviceRecord().then((r) => r.os, () => 'android');
    if (os === 'ios') patch({ underReview: await AppVersionCheck.confirmBuildCheck() });
    await sent;
  }, [patch]);

  useEffect(() => {
    mounted.current = true;
    const stop = settledStart(() => {
      void (async () => {
        cmd.current = new Commander();
        const user = await User.getUserInfo();
        if (user) {
          takeUser(user);
          if (mounted.current) void getWorkAuthInfo();
        }
        await getFirstCaptchaLogin();
        await getMyProjectList();
      })().catch((e: unknown) => void reportError(e));
    });
    return () => {
      stop();
      mounted.current = false;
    };
  }, [takeUser, getWorkAuthInfo, getFirstCaptchaLogin, getMyProjectList]);

  useEvent(
    MyPageStart,
    guarded(async () => {
      await getFirstCaptchaLogin();
      await getWorkLatestInfo();
      await getWorkAuthInfo();
      await getMyProjectList();
    }),
  );
  useEvent(
    UserLoginEvent,
    guarded(async () => {
      const user = await User.getUserInfo();
      if (user) takeUser(user);
      await getFirstCaptchaLogin();
      await getWorkAuthInfo();
      await getMyProjectList();
    }),
  );
  useEvent(
    UpdateMyPageUserInfo,
    guarded(async () => {
      await getWorkLatestInfo();
      await getWorkAuthInfo();
    }),
  );
  useEvent(UpdateMyTeamInfo, guarded(getMyProjectList));
  useEvent(UserLoginOut, () => {
    userRef.current = null;
    listSeq.current++;
    authSeq.current++;
    patch(LOGGED_OUT);
  });

  return view;
}
