import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { platform } from '@/platform';
import { qrCodeResultArgsOf } from '../homeArgs';
import { webAddress } from './siteCode';
import './qrcode.css';

/** "/qrCodeResult": a scanned web address that is no site code, opened outside only after "确定". */
export default function QrCodeResult() {
  const text = useRouteArgs(qrCodeResultArgsOf);
  const route = useRoute();
  const open = () => {
    // Only http and https leave the app, whoever opened this page.
    const url = webAddress(text);
    if (!url) {
      Logger.cprint('扫描结果不是网页地址，未打开', LoggerMode.warning);
      return;
    }
    void platform.launcher.open(url);
  };
  return (
    <TvkPage title="扫描结果">
      <div className="tvk-qr-result">
        <div className="tvk-qr-result-ask">是否打开链接</div>
        <div className="tvk-qr-result-text">{text}</div>
        <div className="tvk-qr-result-buttons">
          <Button size="small" onClick={() => route.close()}>
            取消
          </Button>
          <Button size="small" color="primary" onClick={open}>
            确定
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
