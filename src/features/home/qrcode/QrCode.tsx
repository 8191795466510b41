/*
 * Turns one scanned text into one action. readScannedText sorts the text into a link, a foreign
 * code, an old-form code or a site code, and for a site code siteAction picks the branch of the
 * switch that runs. The replies lead to a message or to a page that replaces the scanner, and they
 * are used only while the scanner is still the top page. Branches that need a user or a location
 * obtain it before they send anything.
 */
import { useEffect, useRef } from 'react';
import { AppBar } from '@/components/page/AppBar';
import { TvkPage } from '@/components/page/TvkPage';
import { MyQrcodeReaderView } from '@/components/scanner/MyQrcodeReaderView';
import { isMap, map } from '@/core/loose';
import { LocationService, type LocationRecord } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { qrCodeArgsOf } from '../homeArgs';
import { isInvalidCode, transportReplyOf } from '../homeRecords';
import { guardRule, NOT_OUR_CODE, readScannedText, siteAction } from './siteCode';
import { showMessage } from './scanShared';
import './qrcode.css';

export const NO_FIX = '请开启您手机位置信息访问权限，在进行扫码打卡!';
export const ZERO_FIX = '定位信息获取失败, 请重新扫码定位!';

/**
 * A function and not a constant, so the hosts are read from the settings at each scan.
 */
const hosts = () => ({ live: settings.qrHost ?? '', test: settings.qrTestHost ?? '' });

/** Waits for the answer to the location permission, then takes one fix; null when none comes. */
async function locationFix(): Promise<LocationRecord | null> {
  try {
    // An error while asking is only logged, and the fix is tried all the same; whether one can be
    // had is decided by the call below.
    await PermissionUtls.requestAccess(['location']);
  } catch (e) {
    Logger.cprint(`location permission: ${String(e)}`, LoggerMode.warning);
  }
  try {
    // The await matters: without it a rejected promise would leave this function uncaught instead
    // of becoming null.
    return await LocationService.getLocation();
  } catch (e) {
    Logger.cprint(`location fix: ${String(e)}`, LoggerMode.warning);
    return null;
  }
}

/**
 * Numbers pass unchanged and other values are converted, so the text "34.2" becomes 34.2 and the
 * comparison with 0 works on numbers.
 */
const coordinate = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/** "/qrCode": reads one site code and carries out its action; every follow-up page takes this page's place. */
export default function QrCode() {
  const { isSafe, pid } = useRouteArgs(qrCodeArgsOf);
  const navigator = useNavigator();
  const route = useRoute();
  // onScan keeps running across awaits while the page may render again. Reading the route through
  // the ref gives its close and here helpers the latest one, not the one captured when the scan
  // began.
  const routeRef = useRef(route);
  routeRef.current = route;
  const commander = useRef(new Commander());

  useEffect(() => {
    let alive = true;
    // The explanation appears only if the check returns a non-empty list, and the system's
    // question follows from the popup's back callback. The alive flag stops the popup when the
    // list arrives after the page is gone.
    void PermissionUtls.checkPermissionListContent(['location']).then((list) => {
      if (!alive || list.length === 0) return;
      MPopups.show(true, 'permissionContentPop', { list, back: () => void PermissionUtls.requestAccess(['location']) });
    });
    return () => {
      alive = false;
    };
  }, []);

  const onScan = async (text: string) => {
    const close = () => routeRef.current.close();
    // What comes after the user has left the scanner is dropped: it would take another page's place.
    const here = () => navigator.topPage?.key === routeRef.current.key;
    const message = (content: string) => showMessage(content, close);
    // Sends one command and lets the reply choose the ending. Without a reply it stops, as
    // showNetError was handed over for errors.
    const command = async (kind: string, module: string, action: string, params: CmdParams) => {
      const r = await commander.current.requestServerForFuture(module, action, params, { errorback: showNetError });
      if (!r || !here()) return;
      const data: unknown = r.data;
      // These cases end in the server's message before any page is considered: a code other than
      // 1, a gate code whatever it returns, and a reply without data. Below this point data is
      // present, so the pages that open receive something to show. A clock-in ("kq") has no page
      // of its own and falls through to the plain message.
      if (r.code !== 1 || kind === 'zj' || data === null || data === undefined || data === '') {
        message(r.msg ?? '');
      } else if (kind === 'guardcode') void navigator.replaceNamed('/turnstile', { rows: data });
      else if (kind === 'workercode') void navigator.replaceNamed('/workerInformation', { data });
      else if (kind === 'xg_ercode') message('完成' + (r.msg ?? '') + '点位的巡更工作');
      else message(r.msg ?? '');
    };

    // Forms other than a site code are finished by the returns below, so kind, code and tag exist
    // once the switch is reached.
    const scanned = readScannedText(text, hosts());
    if (scanned.form === 'link') return void navigator.replaceNamed('/qrCodeResult', { content: scanned.url });
    if (scanned.form === 'foreign') return message(NOT_OUR_CODE);
    if (scanned.form === 'old') {
      const r = await commander.current.requestServerForFuture(
        'project',
        'TransportCodeData',
        { code: scanned.code },
        { errorback: showNetError },
      );
      if (r?.code !== 1 || !here()) return;
      if (!isMap(r.data)) return message('二维码识别错误');
      const data = transportReplyOf(r.data);
      // Tested before the state, so a reply with ispopup 1 and state 1 shows its message and opens
      // no gates page.
      if (data.ispopup === 1) return message(data.pmsg);
      if (data.state === 1) return void navigator.replaceNamed('/turnstile', { rows: data.rows });
      if (data.state === 2) return message('开启闸机成功');
      if (data.state === 3) return void navigator.replaceNamed('/workerInformation', { data: data.rows });
      return;
    }

    const { kind, code, tag } = scanned;
    const action = siteAction(kind, isSafe);
    // Yields the stored user, or sends the visitor to the login page and reads the store again
    // afterwards. Null means still no user, or that the scanner is no longer on top; callers must
    // then stop.
    const loggedIn = async () => {
      const user = await User.getUserInfo();
      if (user) return here() ? user : null;
      await navigator.pushNamed('/login');
      return here() ? User.getUserInfo() : null;
    };
    // Hands the code over to the entry form, which sends it later. A missing card number or name
    // goes as '', which leaves that field open for typing there.
    const completion = (user: User, entryTag: string, type: 0 | 1) =>
      void navigator.replaceNamed('/scanCodePerfect', {
        workerCard: user.cardno ?? '',
        workName: user.realname ?? '',
        tag: entryTag,
        code,
        type,
      });

    switch (action.run) {
      case 'message':
        return message(action.text);
      case 'command':
        return command(action.kind, action.module, action.action, { code });
      case 'rest':
        return DNNetworking.apiPost(
          action.module,
          action.action,
          { code },
          (data) => {
            // This reply comes through a callback and not through command, so it needs its own
            // check that the scanner is still on top.
            if (!here()) return;
            // A reply that is no map shows no record, as an empty one.
            if (action.kind === 'signin') return void navigator.replaceNamed('/viewIdentifyResult', { info: map(data) ?? {} });
            if (isInvalidCode(data)) return void navigator.replaceNamed('/tempAdmissionIn', { code });
            new MVeltraToast().openCenterToast('该二维码已失效');
            close();
          },
          { errorBack: () => {} },
        );
      case 'guard': {
        const user = await loggedIn();
        if (!user) return;
        // The rule needs both the user's vtype and the code's tag, hence the login first. For tag
        // "2", vtype 1 opens the entry form with that tag, while vtype 2 sends the code at once.
        const rule = guardRule(user.vtype, tag);
        if ('open' in rule) return completion(user, rule.open.tag, 0);
        return command('guardcode', 'ercode', 'ScanningGuardCode', { code });
      }
      case 'rush': {
        const user = await loggedIn();
        // Whatever the code's own tag, the form gets tag "1", which makes it show the work type,
        // and type 1, which makes it end with a message instead of the gates page.
        if (user) completion(user, '1', 1);
        return;
      }
      case 'attendance': {
        // A true result ends the action, for example when the location service is off; the check
        // has shown its notice by then.
        if (await PermissionUtls.checkPermissionLocation(true)) return;
        const fix = await locationFix();
        if (!here()) return;
        if (!fix) return message(NO_FIX);
        const lat = coordinate(fix.latitude);
        const long = coordinate(fix.longitude);
        // Both values must be 0 for a refusal: a fix at 0/108.9 is still sent.
        if (lat === 0 && long === 0) return message(ZERO_FIX);
        return command('kq', 'ercode', 'OpenGateCode', { code, lat, long });
      }
      case 'patrol': {
        if (await PermissionUtls.checkPermissionLocation(true)) return;
        const fix = await locationFix();
        if (!here()) return;
        // A patrol goes out even without a fix, then with the code alone, and a 0/0 fix is sent as
        // it stands.
        const params: CmdParams = fix ? { code, lat: coordinate(fix.latitude), long: coordinate(fix.longitude) } : { code };
        return command('xg_ercode', 'patrol', 'ScanningPatrol', params);
      }
      case 'terminal':
        // Nothing is sent until the popup returns the hours, which go out as duration together
        // with the pid from the route; the popup's other callback closes the scanner.
        MPopups.show(false, 'handheldTerminal', {
          back: (hours: number) => void command('sb_device', 'patrol', 'ScanningDevice', { code, pid, duration: hours }),
          back1: close,
        });
        return;
    }
  };

  return (
    <TvkPage bodyStyle={{ display: 'flex', flexDirection: 'column', background: '#000' }}>
      <MyQrcodeReaderView
        boxRatio={0.85}
        boxLineColor="#18ffff"
        onScan={onScan}
        header={<AppBar className="tvk-scan-appbar" onBack={() => void navigator.maybePop()} />}
      />
    </TvkPage>
  );
}
