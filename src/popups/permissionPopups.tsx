import { useEffect, type KeyboardEvent, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { AlertPanel } from './AlertPanel';
import './permissionPopups.css';

// The permission notices, the permission explanation and the two consents.
// Their callers lock the backdrop, so each closes only through its buttons.

const TITLE = '温馨提示';

export type OpenLocationServiceArgs = { back?: () => unknown };

/** The phone's location service is off: "确定" opens the system settings, then closes and runs `back`. */
export function OpenLocationService({ args, close }: PopupViewProps<OpenLocationServiceArgs>) {
  const writes = useWriteGuard();
  const sure = () =>
    writes.run(async () => {
      try {
        await platform.permissions.openSystemSettings();
      } catch (e) {
        // The notice stays, so the user can try again.
        void reportError(e);
        return;
      }
      close();
      args.back?.();
    });
  return (
    <AlertPanel title={TITLE} actions={[{ text: '确定', onPress: sure }]}>
      Tolvekapp需要通过定位功能来获取您当前位置, 为您及时推荐适合您的(工作/工人), 请开启定位服务。
    </AlertPanel>
  );
}

export type PermissionPopupArgs = Pick<MPopupsArgs, 'permissionName'>;

/** Permissions a function needs were refused: "确定" closes and opens this app's page in the system settings. */
export function PermissionPopup({ args, close }: PopupViewProps<PermissionPopupArgs>) {
  const sure = () => {
    close();
    void platform.permissions.openAppSettings().catch(() => {
      // Nothing to show: the notice is already gone.
    });
  };
  return (
    <AlertPanel title={TITLE} actions={[{ text: '确定', onPress: sure }]}>
      {'手机设置' + (args.permissionName ?? '') + '权限'}
    </AlertPanel>
  );
}

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');

export type PermissionContentPopArgs = Pick<MPopupsArgs, 'list'> & { back?: () => unknown };

/** "权限说明": what each permission about to be asked for is used for; "同意" closes and runs `back`. */
export function PermissionContentPop({ args, close }: PopupViewProps<PermissionContentPopArgs>) {
  const valid = isTextList(args.list);
  useEffect(() => {
    // Without its lines a locked panel would have no way out.
    if (!valid) {
      Logger.cprint('权限说明的内容不是文字列表', LoggerMode.warning);
      close();
    }
  }, [valid, close]);
  if (!valid) return null;
  return (
    <div className="tvk-permission-panel">
      <div className="tvk-permission-title">权限说明</div>
      <div className="tvk-permission-rows">
        {args.list!.map((text, i) => (
          <p key={i} className="tvk-permission-row">
            {text}
          </p>
        ))}
      </div>
      <div className="tvk-permission-buttons">
        <Button className="tvk-permission-refuse" fill="none" onClick={close}>
          拒绝
        </Button>
        <Button
          className="tvk-permission-agree"
          fill="none"
          color="primary"
          onClick={() => {
            close();
            args.back?.();
          }}
        >
          同意
        </Button>
      </div>
    </div>
  );
}

function TextLink({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onPress();
    }
  };
  return (
    <span role="link" tabIndex={0} className="tvk-privacy-link" onClick={onPress} onKeyDown={onKey}>
      {children}
    </span>
  );
}

/** The consent text with its two agreement links; each opens its page over the popup. */
function PrivacyText() {
  const navigator = useNavigator();
  const open = (path: string, title: string) => void navigator.pushNamed('/webViewExample', { path: settings.webBase + path, title });
  return (
    <p className="tvk-privacy-text">
      请您务必仔细阅读、并充分理解“用户注册协议”和“隐私政策”的各项条款，我们需要搜集您的个人信息、设备信息和操作日志等。你可以在手机“设置”中查看、变更并管理您的授权。您可阅读
      <TextLink onPress={() => open('/wordsDes/garp', '用户注册协议')}>《用户注册协议》</TextLink>和
      <TextLink onPress={() => open('/wordsDes/secret', '隐私政策')}>《隐私政策》</TextLink>
      了解详细信息，如果您同意，请点击“同意”开始接受我们的服务。
    </p>
  );
}

export type LoginPivacyArgs = Pick<MPopupsArgs, 'isShow'> & { back?: () => unknown };

/** The login page's consent: "同意" closes and runs `back` (the page stores the consent then); "不同意" closes and ends the app. */
export function LoginPivacy({ args, close }: PopupViewProps<LoginPivacyArgs>) {
  return (
    <div className="tvk-privacy">
      <div className="tvk-privacy-title">用户注册协议和隐私政策</div>
      <PrivacyText />
      <div className="tvk-privacy-buttons">
        <Button
          block
          color="primary"
          shape="rounded"
          onClick={() => {
            close();
            args.back?.();
          }}
        >
          同意
        </Button>
        <Button
          block
          fill="none"
          className="tvk-privacy-refuse"
          onClick={() => {
            close();
            platform.lifecycle.exit();
          }}
        >
          不同意
        </Button>
      </div>
    </div>
  );
}

const EXIT_DELAY_MS = 500;

export type PivacyDialogArgs = Pick<MPopupsArgs, 'isShow'> & {
  back?: (choice: number) => unknown;
  /** Called once the consent is drawn. */
  drawn?: () => void;
};

/**
 * The first start's consent: "同 意" closes and hands 1 to `back`; the refusal
 * keeps the first-run flag at "1", so the next start asks again, and ends the app.
 */
export function PivacyDialog({ args, close }: PopupViewProps<PivacyDialogArgs>) {
  const drawn = args.drawn;
  useEffect(() => drawn?.(), [drawn]);
  const refuse = () => {
    close();
    void Cache.setFile(Config.userFristLoginCacheKey, '1');
    setTimeout(() => platform.lifecycle.exit(), EXIT_DELAY_MS);
  };
  return (
    <div className="tvk-privacy">
      <div className="tvk-privacy-title">温馨提示</div>
      <PrivacyText />
      <div className="tvk-privacy-buttons">
        <Button
          block
          color="primary"
          shape="rounded"
          onClick={() => {
            close();
            args.back?.(1);
          }}
        >
          同 意
        </Button>
        <Button block fill="none" className="tvk-privacy-refuse" onClick={refuse}>
          不同意并退出
        </Button>
      </div>
    </div>
  );
}
