import { useEffect } from 'react';
import { Button } from 'antd-mobile';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { AlertPanel } from './AlertPanel';
import './permissionPopups.css';

// The permission notices and the permission explanation (the two consents are in consentPopups.tsx).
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
