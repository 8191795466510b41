import { useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { User } from '@/core/user/user';
import { SignInCodeTicker } from './signInCode';
import { fire } from '@/core/loose';
import '../labour.css';
import { meetingSignInQrCodeArgsOf } from './meetingRules';

/**
 * Draws the server's text unchanged: level L on a transparent ground. The fixed margin of 10 pixels is the
 * square's padding (the library's margin counts modules), so the modules fill the rest of the square.
 */
function CodePicture({ text }: { text: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    QRCode.toCanvas(canvas.current, text, {
      errorCorrectionLevel: 'L',
      margin: 0,
      width: 408,
      color: { dark: '#000000ff', light: '#00000000' },
    }).catch((e: unknown) => void reportError(e));
  }, [text]);
  return <canvas ref={canvas} className="tvk-meet-qr" data-code={text} aria-label="晨会签到码" />;
}

/** "晨会签到码": the meeting's sign-in code, renewed every 30 s while shown. */
export default function MeetingSignInQrCode() {
  const { pname, pid } = useRouteArgs(meetingSignInQrCodeArgsOf);
  const [code, setCode] = useState('');

  useEffect(() => {
    if (pid === undefined) return;
    let ticker: SignInCodeTicker | null = null;
    let closed = false;
    fire(() =>
      User.getUserInfo().then((user) => {
        if (closed || !user) return;
        ticker = new SignInCodeTicker({ pid, usertel: user.usertel ?? '' }, setCode);
        ticker.start();
      }),
    );
    return () => {
      closed = true;
      ticker?.stop();
    };
  }, [pid]);

  return (
    <TvkPage title="晨会签到码">
      <div className="tvk-meet-code" data-sign-code="">
        {code === '' ? (
          <span>数据加载中...</span>
        ) : (
          <div className="tvk-meet-code-body">
            <div className="tvk-meet-code-name">{pname}</div>
            <div className="tvk-meet-code-caption">晨会签到码</div>
            <CodePicture text={code} />
          </div>
        )}
      </div>
    </TvkPage>
  );
}
