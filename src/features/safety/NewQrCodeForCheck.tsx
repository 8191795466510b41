/*
 * Lets the user name a patrol point and asks the server to create its code. uploadData checks the
 * name, sends CreatePatrolCode under a loading popup and, on code 1, fires RefreshCheckQRList
 * before it replaces this page with the picture page. The reply's data travels on as the picture
 * path, the typed name as the title.
 */
import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshCheckQRList } from '@/core/events';
import { Logger } from '@/core/logger';
import { nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { projectArgsOf } from './safetyArgs';
import './safety.css';

/** The creation form's one row: label on the left, the right-aligned field filling the rest. */
export function PatrolPointInputCell({
  title,
  value,
  onChange,
  hint,
  enabled,
  maxLength,
}: {
  title: string;
  value: string;
  onChange: (t: string) => void;
  hint: string;
  enabled: boolean;
  maxLength: number;
}) {
  return (
    <div className="tvk-safety-point-cell">
      <label className="tvk-safety-point-cell-title">{title}</label>
      <Input
        className="tvk-safety-point-cell-field"
        value={value}
        onChange={onChange}
        placeholder={hint}
        disabled={!enabled}
        maxLength={maxLength}
        aria-label={title}
      />
    </div>
  );
}

/** "创建二维码": names a patrol point; the server makes its code picture. */
export default function NewQrCodeForCheck() {
  const pid = useRouteArgs(projectArgsOf)?.pid;
  const latest = useLatest();
  const writes = useWriteGuard();
  const cmd = useRef(new Commander());
  const [name, setName] = useState('');

  const uploadData = () => {
    // Checked before the popup opens; otherwise a second tap would show another loading popup for
    // a write that the guard ignores.
    if (writes.isPending()) return;
    // Only the empty string is refused here; a name made of spaces goes through.
    if (name === '') return new MVeltraToast().openCenterToast('请输入巡更点位名称');
    const params = { pid, name };
    Logger.cprint(`生成二维码的参数${JSON.stringify(params)}`);
    const busy = MPopups.show(true, 'qrcodeLoading');
    writes.run(async () => {
      try {
        const r = await cmd.current.requestServerForFuture('patrol', 'CreatePatrolCode', params);
        // Closed before the navigation below, so the popup does not stay up while the next page
        // opens. The finally block covers a request that throws.
        busy.close();
        if (!r || r.code !== 1 || !latest.open) return;
        eventBus.fire(new RefreshCheckQRList());
        Logger.cprint(`生成二维码结果${String(r.data)}`);
        // Replacing instead of pushing means that going back does not return to the filled form.
        // Null data becomes an empty path.
        await nav.replaceNamed('/viewCheckQrCode', { qrCodeImg: String(r.data ?? ''), title: name });
      } finally {
        busy.close();
      }
    });
  };

  return (
    <TvkPage title="创建二维码">
      <div className="tvk-safety-form" data-point-form="">
        <PatrolPointInputCell title="巡更点位名称" value={name} onChange={setName} hint="请输入巡更点位名称" enabled maxLength={30} />
        <Button color="primary" block className="tvk-safety-create" onClick={uploadData}>
          生成二维码
        </Button>
      </div>
    </TvkPage>
  );
}
