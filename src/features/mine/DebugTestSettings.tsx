/*
 * Shows a switch for the stored network proxy and, when it is turned on, a dialog to fill in the
 * proxy's details. The page reads the stored setting once to place the switch. Turning it on moves
 * the switch first and opens the dialog, whose cancel button moves it back through `callback`;
 * turning it off clears the stored proxy without asking. The dialog stays open until its details
 * are stored or the user cancels.
 */
import { useEffect, useState } from 'react';
import { Input, Switch } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRoute } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { UserSettings } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { clearProxy, confirmProxy, type ProxyForm } from './debugSettings';
import './mine.css';

/**
 * Each `key` is both the React key and the `ProxyForm` property the input reads and writes, so a
 * new field needs an entry here and in that type.
 */
const FIELDS: ReadonlyArray<{ key: keyof ProxyForm; label: string; hint: string }> = [
  { key: 'server', label: '服务器: ', hint: '请输入服务器' },
  { key: 'port', label: '端口: ', hint: '请输入端口' },
  { key: 'userId', label: '用户ID: ', hint: '请输入用户ID' },
  { key: 'token', label: 'token: ', hint: '请输入用户token' },
];

/** The proxy editor; "确定" stores the proxy, "取消" leaves everything as it was. */
function ServerPort({ callback }: { callback: () => void }) {
  const route = useRoute();
  const [form, setForm] = useState<ProxyForm>({ server: '', port: '', userId: '', token: '' });
  const [busy, setBusy] = useState(false);
  // Fills in the current user's id as a starting value. The update spreads the form as it is by
  // then, so text typed into the other fields while the user was being read is kept.
  useEffect(() => {
    let alive = true;
    void User.getUserInfo().then((u) => {
      if (alive && u?.workerid !== null && u?.workerid !== undefined) setForm((f) => ({ ...f, userId: String(u.workerid) }));
    });
    // Once the dialog is gone the late answer is ignored. `void` makes the cleanup return nothing,
    // as React expects.
    return () => void (alive = false);
  }, []);

  // Stores the form and closes the dialog only if that worked. Message and result are handled
  // separately, so an outcome that is not stored can say why and leave the typed values in place
  // for another try.
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await confirmProxy(form);
      if (outcome.message) new MVeltraToast().openCenterToast(outcome.message);
      if (outcome.stored) route.close();
    } finally {
      // Also runs when storing throws, so the button works again; the error itself travels on to
      // the `catch` at the button.
      setBusy(false);
    }
  };

  return (
    <div className="tvk-debug-dialog" data-debug-dialog="">
      <div className="tvk-debug-title">调试配置</div>
      {FIELDS.map((f) => (
        <label key={f.key} className="tvk-debug-field">
          <span>{f.label}</span>
          <Input
            aria-label={f.label.trim()}
            placeholder={f.hint}
            value={form[f.key]}
            type={f.key === 'token' ? 'password' : 'text'}
            onChange={(v) => setForm((old) => ({ ...old, [f.key]: v }))}
            style={{ '--text-align': 'right' }}
          />
        </label>
      ))}
      <div className="tvk-debug-buttons">
        <button
          type="button"
          onClick={() => {
            // Closing alone would leave the page's switch on; `callback` is what turns it off
            // again.
            route.close();
            callback();
          }}
        >
          取消
        </button>
        <button type="button" onClick={() => void confirm().catch((e: unknown) => reportError(e))}>
          确定
        </button>
      </div>
    </div>
  );
}

/** "调试模式": the network proxy of every request, switched on with its address or off. */
export default function DebugTestSettings() {
  const navigator = useNavigator();
  const [on, setOn] = useState(false);
  useEffect(() => {
    let alive = true;
    // Only a stored value of exactly 1 shows the switch as on; until the settings arrive it is
    // drawn as off.
    void UserSettings.getUserSettings().then((s) => {
      if (alive) setOn(s.isOpenDebugFiltterCacheKey === 1);
    });
    return () => void (alive = false);
  }, []);

  const toggle = () => {
    const next = !on;
    setOn(next);
    if (!next) {
      void clearProxy().catch((e: unknown) => reportError(e));
      return;
    }
    // Neither a tap outside nor the back action may close the dialog, because either would skip
    // `callback` and leave the switch on with nothing stored.
    navigator.showOverlay('dialog', () => <ServerPort callback={() => setOn(false)} />, { dismissible: false, closeOnBack: false });
  };

  return (
    <TvkPage title="调试模式" background="background">
      <div className="tvk-debug-row">
        <span>网络代理设置</span>
        <span className="tvk-debug-switch">
          <Switch checked={on} aria-hidden="true" />
          <button type="button" className="tvk-debug-tap" aria-label="网络代理设置" aria-pressed={on} onClick={toggle} />
        </span>
      </div>
      <div className="tvk-debug-note">浏览器中的请求不能经由代理发送：这里只保存和显示设置。</div>
    </TvkPage>
  );
}
