/*
 * Lists the gates handed over by the route and asks the server to open the one pressed, then shows
 * the outcome with a callback that closes the page. The other way in is the scan button, which
 * replaces this page with the scanner. Camera access is explained when the page opens and checked
 * again before the scan, since the user may have left it ungranted in between.
 */
import { useEffect, useRef } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { showNetError } from '@/core/user/serverOps';
import { turnstileArgsOf } from './homeArgs';
import { showMessage } from './qrcode/scanShared';
import './qrcode/qrcode.css';

/** "/turnstile" ("选择开启闸机"): the gates a scanned code lets the user open, or a gate's own code. */
export default function Turnstile() {
  const rows = useRouteArgs(turnstileArgsOf);
  const route = useRoute();
  const navigator = useNavigator();
  const commander = useRef(new Commander());

  useEffect(() => {
    // The permission check may answer after the page has gone; this flag then keeps its popup from
    // appearing.
    let alive = true;
    void PermissionUtls.checkPermissionListContent(['camera']).then((list) => {
      if (!alive || list.length === 0) return;
      MPopups.show(true, 'permissionContentPop', { list, back: () => void PermissionUtls.requestAccess(['camera']) });
    });
    return () => {
      alive = false;
    };
  }, []);

  const open = async (gateCode: string) => {
    const r = await commander.current.requestServerForFuture('ercode', 'OpenGateCode', { code: gateCode }, { errorback: showNetError });
    Logger.cprint('打开闸机接口=======' + JSON.stringify(r?.data ?? null));
    // No reply means no outcome to show, so the page stays open for another try.
    if (!r) return;
    showMessage(r.code === 1 ? '开启闸机成功' : (r.msg ?? ''), () => route.close());
  };

  const scan = async () => {
    // A truthy answer stops the scan here, and the gate list stays in place.
    if (await PermissionUtls.checkPermissionList(['camera'])) return;
    // The empty arguments read as an ordinary scan without a project: isSafe false and pid -1.
    void navigator.replaceNamed('/qrCode', {});
  };

  return (
    <TvkPage title="选择开启闸机" background="background">
      <div className="tvk-gates">
        <div className="tvk-gate-list">
          {rows.length === 0 ? (
            <div className="tvk-gate-empty">暂无数据</div>
          ) : (
            rows.map((row, i) => {
              // Gate "2" reads 闸机2号进场; a row without a number still gets a button, labelled 闸机号进场.
              const label = '闸机' + row.cameraid + '号进场';
              return (
                <button key={i} type="button" className="tvk-gate" onClick={() => void SinglePress.singlePress(() => open(row.code))}>
                  <span className="tvk-gate-label">{label}</span>
                </button>
              );
            })
          )}
        </div>
        <div className="tvk-gate-panel">
          <div className="tvk-gate-hint">请选择相应的闸机进场, 或扫一扫开启闸机</div>
          <Button className="tvk-gate-scan" color="primary" onClick={() => void scan()}>
            扫一扫
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
