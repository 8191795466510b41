import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshCheckQRList } from '@/core/events';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { intOf, run, useAlive, useArgsOnce } from '@/components/site/common';
import './safety.css';

/** The creation form's one row: label on the left, the right-aligned field filling the rest. */
export function PatrolPointInputCell({ title, value, onChange, hint, enabled, maxLength }: { title: string; value: string; onChange: (t: string) => void; hint: string; enabled: boolean; maxLength: number }) {
  return (
    <div className="tvk-safety-point-cell">
      <label className="tvk-safety-point-cell-title">{title}</label>
      <Input className="tvk-safety-point-cell-field" value={value} onChange={onChange} placeholder={hint} disabled={!enabled} maxLength={maxLength} aria-label={title} />
    </div>
  );
}

/** "创建二维码": names a patrol point; the server makes its code picture. */
export default function NewQrCodeForCheck() {
  const args = useArgsOnce();
  const pid = args ? intOf(args, 'pid') : undefined;
  const alive = useAlive();
  const cmd = useRef(new Commander());
  const [name, setName] = useState('');
  const out = useRef(false);

  const uploadData = () => {
    if (out.current) return;
    if (name === '') return new MVeltraToast().openCenterToast('请输入巡更点位名称');
    const params = { pid, name };
    Logger.cprint(`生成二维码的参数${JSON.stringify(params)}`);
    out.current = true;
    const busy = MPopups.show(true, 63);
    run(async () => {
      try {
        const r = await cmd.current.requestServerForFuture('patrol', 'CreatePatrolCode', params);
        busy.close();
        if (!r || r.code !== 1 || !alive.current) return;
        eventBus.fire(new RefreshCheckQRList());
        Logger.cprint(`生成二维码结果${String(r.data)}`);
        await nav.replaceNamed('/viewCheckQrCode', { qrCodeImg: String(r.data ?? ''), title: name });
      } finally {
        busy.close();
        out.current = false;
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
