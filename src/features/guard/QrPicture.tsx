import { useEffect, useRef, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { reportError } from '@/core/errors';

/** The QR image of a text, encoded unchanged (level M), a square of 408 layout units. */
export function QrPicture({ text, label }: { text: string; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    QRCode.toCanvas(canvas.current, text, { errorCorrectionLevel: 'M', margin: 1, width: 408 }).catch((e: unknown) => void reportError(e));
  }, [text]);
  return <canvas ref={canvas} className="tvk-guard-qr" data-code={text} aria-label={label} />;
}

/** The bordered card of a code: what goes above the picture, the picture, and the scanner hint under it. */
export function CodeCard({ text, label, children }: { text: string; label: string; children?: ReactNode }) {
  return (
    <div className="tvk-guard-card">
      {children}
      <QrPicture text={text} label={label} />
      <div className="tvk-guard-card-line">请用Tolvek扫一扫功能扫码</div>
    </div>
  );
}
