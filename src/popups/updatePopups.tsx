import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Button, ProgressBar, SpinLoading } from 'antd-mobile';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import type { ApiResult } from '@/core/net/cmd';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { VERSION_HOT } from '@/core/net/headers';
import { settings } from '@/core/settings';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { AlertPanel } from './AlertPanel';
import { closeThen, ClosePicture } from './formParts';
import { appUpdateOf } from './popupRecords';
import './updatePopups.css';

// The app-update popups and the waiting notices. The download popup is locked
// and has no control while it works, so every way a download can end leads
// somewhere: to the installer, or to a message with a retry.

/** Where the package is kept: the app's own storage, not a shared directory. */
export const PACKAGE_PATH = '/tvk/app/update/Fellvane.apk';

/** A package is fetched only over https or from the app's own file service. */
export function isAllowedPackageUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  let base: URL;
  try {
    base = new URL(settings.fileBase);
  } catch {
    return false;
  }
  const basePath = base.pathname.replace(/\/+$/, '') + '/';
  return url.origin === base.origin && url.pathname.startsWith(basePath);
}

/** The percent text: the whole part of the progress, not rounded. */
export function percentText(progress: number): string {
  return `${Math.trunc(progress)}%`;
}

export type SystemUpdateArgs = Pick<MPopupsArgs, 'update'> & { showDown?: (kind: number, downPath: string) => unknown };

/** Kind 4: a new version; "立即更新" asks the caller to start the download. */
export function SystemUpdate({ args, close }: PopupViewProps<SystemUpdateArgs>) {
  const update = appUpdateOf(args.update);
  return (
    <div className="tvk-update">
      <div className="tvk-update-picture" data-picture="image/home/updata.png">
        <span className="tvk-update-version">{'最新版本: ' + update.version}</span>
        {!update.forced && <ClosePicture className="tvk-corner-close" picture="image/home/updataclose.png" onPress={close} />}
      </div>
      <div className="tvk-update-body">
        {/* The browser build takes the Android branch: the hot-update version. */}
        <div className="tvk-update-current">{'当前版本: ' + VERSION_HOT}</div>
        <div className="tvk-update-label">更新内容:</div>
        <div className="tvk-update-content">{update.content}</div>
        <Button className="tvk-update-button" color="primary" fill="solid" block onClick={() => void args.showDown?.(5, update.url)}>
          立即更新
        </Button>
      </div>
    </div>
  );
}

/** The bar's colour runs a 10 s cycle started from the wall clock, so every opening joins the same phase. */
function barPhaseDelay(): string {
  return `-${((Date.now() / 1000) % 30) / 3}s`;
}

type DownloadState = { phase: 'loading'; progress: number } | { phase: 'failed' };

export type SystemUpdateDownArgs = Pick<MPopupsArgs, 'downPath'> & { carryOut?: (kind: number, path: string) => unknown };

/** Kind 5: downloads the package with a progress bar; complete, it calls `carryOut` with 6 and the path. */
export function SystemUpdateDown({ args, close }: PopupViewProps<SystemUpdateDownArgs>) {
  const [state, setState] = useState<DownloadState>({ phase: 'loading', progress: 0 });
  // Each start (the first or a retry) takes a new ticket: a download the popup left or replaced changes nothing.
  const latest = useLatest();
  const delay = useRef(barPhaseDelay());
  const { downPath, carryOut } = args;

  const start = useCallback(() => {
    const current = latest.begin();
    let received = 0;
    let total = -1;
    const fail = (why: string) => {
      if (!current()) return;
      Logger.cprint('错误异常' + why);
      setState({ phase: 'failed' });
    };
    setState({ phase: 'loading', progress: 0 });
    const url = downPath ?? '';
    if (!isAllowedPackageUrl(url)) {
      fail(`refused package address ${url}`);
      return;
    }
    const onProgress = (r: number, t: number) => {
      if (!current()) return;
      received = r;
      total = Number.isFinite(t) ? t : -1;
      if (total > 0) setState({ phase: 'loading', progress: Math.min(100, (r / total) * 100) });
    };
    const onDone = (result: ApiResult) => {
      if (!current()) return;
      if (!result.success) return fail('download not successful');
      // Without a length, a transfer that ended well is complete; with one, it must have arrived whole.
      if (total > 0 && received < total) return fail(`short transfer ${received}/${total}`);
      setState({ phase: 'loading', progress: 100 });
      carryOut?.(6, PACKAGE_PATH);
    };
    void new Commander().downLoader(url, PACKAGE_PATH, onProgress, onDone, () => fail('download failed'));
  }, [latest, downPath, carryOut]);

  useEffect(() => settledStart(start), [start]);

  const progress = state.phase === 'loading' ? state.progress : 0;
  return (
    <div className="tvk-update">
      <div className="tvk-update-picture tvk-update-down" data-picture="image/home/updatadown.png" />
      <div className="tvk-update-body">
        {state.phase === 'loading' ? (
          <>
            <div className="tvk-down-bar" style={{ '--tvk-bar-delay': delay.current } as CSSProperties}>
              <ProgressBar percent={progress} className="tvk-down-progress" />
              <span className="tvk-down-percent" style={{ color: progress < 50 ? '#000000' : '#ffffff' }}>
                {percentText(progress)}
              </span>
            </div>
            <div className="tvk-down-text">新版本正在努力更新中, 请稍后...</div>
          </>
        ) : (
          <>
            <div className="tvk-down-text tvk-down-failed">安装包下载失败, 请检查网络后重试</div>
            <div className="tvk-down-actions">
              <Button className="tvk-down-action" fill="outline" color="primary" onClick={close}>
                关闭
              </Button>
              <Button className="tvk-down-action" fill="solid" color="primary" onClick={start}>
                重试
              </Button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export type SystemUpdateDownCarrOutArgs = { back?: () => unknown };

/** Kind 6: the package is there; "确定" closes, then calls `back` (the installer). */
export function SystemUpdateDownCarrOut(props: PopupViewProps<SystemUpdateDownCarrOutArgs>) {
  return (
    <AlertPanel title="提示" actions={[{ text: '确定', onPress: closeThen(props.close, props.args.back) }]}>
      安装包下载完成, 开始安装
    </AlertPanel>
  );
}

export type HotUpdateArgs = { back?: () => unknown };

/** Kind 7: new functions are loaded. */
export function HotUpdate(props: PopupViewProps<HotUpdateArgs>) {
  return (
    <AlertPanel title="加载完成" actions={[{ text: '确定', onPress: closeThen(props.close, props.args.back) }]}>
      请点击确定后重新打开Tolvek
    </AlertPanel>
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <div className="tvk-waiting">
      <SpinLoading className="tvk-waiting-spinner" color="primary" />
      <span className="tvk-waiting-text">{text}</span>
    </div>
  );
}

/** Kind 27. */
export function VideoLoading() {
  return <Waiting text="视频处理上传中,请稍等..." />;
}

/** Kind 41. */
export function HotUpdateLoading() {
  return <Waiting text="正在为您加载最新的功能,请稍等..." />;
}

export type FilesRecognizeLoadingArgs = { back?: () => unknown };

/** Kind 57: the close picture tells the caller first, so it does not close the popup a second time. */
export function FilesRecognizeLoading({ args, close }: PopupViewProps<FilesRecognizeLoadingArgs>) {
  return (
    <div className="tvk-waiting-column">
      <Waiting text="图文信息识别中..." />
      <ClosePicture
        className="tvk-popup-close"
        picture="image/popups/gongjiaclose.png"
        onPress={() => {
          args.back?.();
          close();
        }}
      />
    </div>
  );
}

/** Kind 63. */
export function QrcodeLoading() {
  return <Waiting text="二维码生成中..." />;
}

export type FileGetLoadingArgs = Pick<MPopupsArgs, 'content'>;

/** Kind 67: the caller's text. */
export function FileGetLoading({ args }: PopupViewProps<FileGetLoadingArgs>) {
  return <Waiting text={args.content} />;
}

export type SyncToTvArgs = { back?: () => unknown };

/** Kind 59: worker data on the site TV; "关闭投屏" closes, then calls `back`. */
export function SyncToTv(props: PopupViewProps<SyncToTvArgs>) {
  return (
    <div className="tvk-tv">
      <div className="tvk-tv-text">正在投放工人信息，1分钟后将自动关闭</div>
      <div className="tvk-tv-rule" />
      <button type="button" className="tvk-tv-close" onClick={closeThen(props.close, props.args.back)}>
        关闭投屏
      </button>
    </div>
  );
}
