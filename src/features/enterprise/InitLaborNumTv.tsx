/*
 * Presents the TV dashboard offer and sends the application for it. The local type starts from the
 * route arguments, and tvButton turns it into the button's label, its grey look and whether a tap
 * may send. A reply with code 1 moves type to 1, so the button is derived anew without reloading.
 * The service number is a small component of its own that dials through the platform launcher.
 */
import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { text } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { showNetError } from '@/core/net/netError';
import { platform } from '@/platform';
import { initLaborNumTvArgsOf, tvButton } from './managerRules';
import './enterprise.css';

const fail = (e: unknown) => void reportError(e);

/** The service line of the TV dashboard; a tap dials it. */
export function ServiceTel() {
  return (
    <button type="button" className="tvk-tv-tel" onClick={() => void platform.launcher.dial(settings.serviceTel).catch(fail)}>
      {settings.serviceTel}
    </button>
  );
}

/** "开通劳务数字化看板": what the TV dashboard offers and the application for it. */
export default function InitLaborNumTv() {
  const opened = useRouteArgs(initLaborNumTvArgsOf);
  // The arguments give just the first value; from then on this state decides what the button
  // shows.
  const [type, setType] = useState(opened.type);
  // The lazy initialiser builds one Commander on the first render and keeps it for later ones.
  const [commander] = useState(() => new Commander());
  const writes = useWriteGuard();
  const latest = useLatest();
  const button = tvButton(type);

  const apply = () => {
    // Under review, or an application already out: nothing more is sent.
    if (!button.applies) return;
    writes.run(async () => {
      const r = await commander.requestServerForFuture('tv', 'Tvboard', {}, { errorback: showNetError });
      // A page closed meanwhile or a code other than 1 leaves type untouched, so the button keeps
      // its former state.
      if (!latest.open || r?.code !== 1) return;
      new MVeltraToast().openCenterToast(text(r.msg));
      setType(1);
    });
  };

  return (
    <TvkPage title="开通劳务数字化看板">
      <div className="tvk-tv">
        <p className="tvk-tv-lead">开通Tolvek实名制智慧用工数字化看板,实时掌握企业劳务用工情况、人员出勤情况及年龄、地域分布等</p>
        <div className="tvk-tv-picture" data-picture="image/myProject/tvktv.gif" aria-hidden="true" />
        <p className="tvk-tv-prices">{'市场价：16800元\n折扣价：10800元'}</p>
        <button type="button" className={button.grey ? 'tvk-tv-apply grey' : 'tvk-tv-apply'} data-type={type} onClick={apply}>
          {button.label}
        </button>
        <p className="tvk-tv-note">开通成功后，您即可查看当前企业账号下所有劳务项目的信息</p>
        <p className="tvk-tv-call">
          请拨打
          <ServiceTel />
          开通此服务
        </p>
      </div>
    </TvkPage>
  );
}
