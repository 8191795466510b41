import { useEffect } from 'react';
import { Device } from '@/core/device';
import { Logger } from '@/core/logger';
import { nav } from '@/core/navigator';
import { reportError } from '@/core/errors';
import './SplashPage.css';

/** The first page: sets device data up, then opens the main page. */
export default function SplashPage() {
  useEffect(() => {
    let alive = true;
    Logger.cprint('初始化设备信息');
    Device.init()
      .then(() => {
        if (alive) void nav.pushNamedAndRemoveUntil('/home', null);
      })
      .catch((e: unknown) => void reportError(e));
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className="tvk-splash">
      <div className="tvk-splash-name">Tolvek</div>
    </div>
  );
}
