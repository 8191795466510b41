import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { CodeCard } from './QrPicture';
import { myQrcodeArgsOf } from './tempArgs';
import './guard.css';

/** "我的二维码": the user's own code as the My tab passed it; no request. */
export default function MyQrcode() {
  const code = useRouteArgs(myQrcodeArgsOf);
  return (
    <TvkPage title="我的二维码">
      {code === null ? (
        <div className="tvk-guard-wait">数据加载中...</div>
      ) : (
        <div className="tvk-guard-code-page tvk-guard-still" data-my-code="">
          <CodeCard text={code} label="我的二维码" />
        </div>
      )}
    </TvkPage>
  );
}
