import { useState, type ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { nav, type OverlayHandle } from '@/core/navigator';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { isCardId, isPhoneNumber } from './inputChecks';
import './promptDialogs.css';

export const SUPPORT_SERVICE_DEFAULT = '抱歉，您的项目目前使用的套餐不支持此功能。如需了解/开通此功能，请致电';

/** Two texts from an entry dialog; a returned promise holds "确 认" until it settles. */
export type EntryCallback = (first: string, second: string) => unknown;

function open(render: (close: () => void) => ReactNode, outlivesPage = false): OverlayHandle<void> {
  // The backdrop and the back key close these dialogs without running any button's action.
  return nav.showOverlay<void>('dialog', (h) => render(() => h.close()), { dismissible: true, closeOnBack: true, outlivesPage });
}

/**
 * The dialogs outside the popup hub: the package notice and two short entries.
 * Each returns at once with the handle of its dialog; the entries stay open
 * after a valid "确 认", so the caller closes them with that handle.
 */
export class PromptDialogs {
  static supportService(content: string = SUPPORT_SERVICE_DEFAULT): OverlayHandle<void> {
    const tel = settings.packageTel;
    const text = tel ? content.split(tel).join('') : content;
    // The server's word (a refused request's alert) stays when the page that asked closes.
    return open((close) => <SupportService text={text} tel={tel} close={close} />, true);
  }

  static addAccount(callback: EntryCallback): OverlayHandle<void> {
    return open((close) => <AddAccount callback={callback} close={close} />);
  }

  static identifyCertify(callback: EntryCallback): OverlayHandle<void> {
    return open((close) => <IdentifyCertify callback={callback} close={close} />);
  }
}

function SupportService({ text, tel, close }: { text: string; tel: string; close: () => void }) {
  return (
    <div className="tvk-prompt">
      <div className="tvk-prompt-title">提示</div>
      <div className="tvk-prompt-content tvk-prompt-scroll">
        <p className="tvk-prompt-notice">
          {text}
          {tel && (
            <a
              className="tvk-prompt-tel"
              href={`tel:${tel}`}
              onClick={(e) => {
                e.preventDefault();
                void platform.launcher.dial(tel);
              }}
            >
              {tel}
            </a>
          )}
        </p>
      </div>
      <div className="tvk-prompt-buttons">
        <Button color="primary" fill="solid" onClick={close}>
          知道了
        </Button>
      </div>
    </div>
  );
}

interface EntryField {
  label: string;
  hint: string;
  type: 'text' | 'tel';
}

/** Checks the two texts; the first failing message, or null when they pass. */
type EntryCheck = (first: string, second: string) => string | null;

function EntryDialog({
  title,
  titleClass,
  fields,
  check,
  callback,
  close,
}: {
  title: string;
  titleClass?: string;
  fields: readonly [EntryField, EntryField];
  check: EntryCheck;
  callback: EntryCallback;
  close: () => void;
}) {
  const [values, setValues] = useState<[string, string]>(['', '']);
  const writes = useWriteGuard();
  const confirm = () => {
    if (writes.isPending()) return;
    const [first, second] = values;
    const failure = check(first, second);
    if (failure) {
      new MVeltraToast().openCenterToast(failure);
      return;
    }
    // The texts go as typed; the dialog stays open for the caller to close.
    writes.run(async () => callback(first, second));
  };
  return (
    <div className="tvk-prompt">
      <div className={['tvk-prompt-title', titleClass].filter(Boolean).join(' ')}>{title}</div>
      <div className="tvk-prompt-content">
        {fields.map((f, i) => (
          <label key={f.label} className="tvk-prompt-row">
            <span className="tvk-prompt-label">{f.label}</span>
            <Input
              className="tvk-prompt-input"
              type={f.type}
              placeholder={f.hint}
              value={values[i]}
              onChange={(v) => setValues((old) => (i === 0 ? [v, old[1]] : [old[0], v]))}
            />
          </label>
        ))}
      </div>
      <div className="tvk-prompt-buttons">
        <Button onClick={close}>取 消</Button>
        <Button color="primary" fill="solid" onClick={confirm}>
          确 认
        </Button>
      </div>
    </div>
  );
}

const ACCOUNT_FIELDS: readonly [EntryField, EntryField] = [
  { label: '管理员姓名:', hint: '请输入姓名', type: 'text' },
  { label: '管理员电话:', hint: '请输入电话', type: 'tel' },
];

export function checkAccount(name: string, tel: string): string | null {
  if (name === '') return '请输入姓名';
  if (tel === '') return '请输入电话';
  if (!isPhoneNumber(tel.trim())) return '请输入正确的手机号';
  return null;
}

function AddAccount({ callback, close }: { callback: EntryCallback; close: () => void }) {
  return (
    <EntryDialog
      title="添加账号"
      titleClass="tvk-prompt-title-account"
      fields={ACCOUNT_FIELDS}
      check={checkAccount}
      callback={callback}
      close={close}
    />
  );
}

const IDENTITY_FIELDS: readonly [EntryField, EntryField] = [
  { label: '姓名:', hint: '请输入您的姓名', type: 'text' },
  { label: '身份证号:', hint: '请输入身份证号', type: 'text' },
];

export function checkIdentity(name: string, cardId: string): string | null {
  if (name === '') return '请输入姓名';
  if (cardId === '') return '请输入身份证号';
  if (!isCardId(cardId.trim())) return '请输入正确的身份证号';
  return null;
}

function IdentifyCertify({ callback, close }: { callback: EntryCallback; close: () => void }) {
  return (
    <EntryDialog
      title="您还未完成实名认证，请优先完成实名认证!"
      titleClass="tvk-prompt-title-identity"
      fields={IDENTITY_FIELDS}
      check={checkIdentity}
      callback={callback}
      close={close}
    />
  );
}
