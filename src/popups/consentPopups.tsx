import { useEffect, type KeyboardEvent, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { settings } from '@/core/settings';
import { platform } from '@/platform';
import './permissionPopups.css';

// The two consents, apart from the permission notices: a first run's consent comes without the notices' code.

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

/** A consent card: its title, the consent text, the agreeing button and the refusing one. */
function ConsentCard({
  title,
  agree,
  onAgree,
  refuse,
  onRefuse,
}: {
  title: string;
  agree: string;
  onAgree: () => void;
  refuse: string;
  onRefuse: () => void;
}) {
  return (
    <div className="tvk-privacy">
      <div className="tvk-privacy-title">{title}</div>
      <PrivacyText />
      <div className="tvk-privacy-buttons">
        <Button block color="primary" shape="rounded" onClick={onAgree}>
          {agree}
        </Button>
        <Button block fill="none" className="tvk-privacy-refuse" onClick={onRefuse}>
          {refuse}
        </Button>
      </div>
    </div>
  );
}

export type LoginPivacyArgs = Pick<MPopupsArgs, 'isShow'> & { back?: () => unknown };

/** The login page's consent: "同意" closes and runs `back` (the page stores the consent then); "不同意" closes and ends the app. */
export function LoginPivacy({ args, close }: PopupViewProps<LoginPivacyArgs>) {
  return (
    <ConsentCard
      title="用户注册协议和隐私政策"
      agree="同意"
      onAgree={() => {
        close();
        args.back?.();
      }}
      refuse="不同意"
      onRefuse={() => {
        close();
        platform.lifecycle.exit();
      }}
    />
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
    <ConsentCard
      title="温馨提示"
      agree="同 意"
      onAgree={() => {
        close();
        args.back?.(1);
      }}
      refuse="不同意并退出"
      onRefuse={refuse}
    />
  );
}
