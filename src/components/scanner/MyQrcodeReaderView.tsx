import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Logger, LoggerMode } from '@/core/logger';
import { platform } from '@/platform';
import type { QrScanController } from '@/platform/qrScanner';
import { cornerMarks, scanLayout, TOO_SHORT_ADVICE, TORCH_SIZE } from './scanLayout';
import './MyQrcodeReaderView.css';

export interface MyQrcodeReaderViewProps {
  /** Laid over the top of the camera picture. */
  header?: ReactNode;
  /** Gets the first code read; awaited. */
  onScan: (code: string) => void | Promise<void>;
  /** Side of the scan box as a share of the view's width. */
  boxRatio?: number;
  /** Colour of the moving band. */
  boxLineColor?: string;
}

function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={TORCH_SIZE} height={TORCH_SIZE} fill="none" stroke="#fff" strokeWidth="1.6" aria-hidden="true">
      <path d="M7 2h10v4l-3 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 6z" fill={on ? '#fff' : 'none'} />
      <path d="M7 6h10" />
      {on ? <path d="M12 13v3" stroke="#000" /> : <path d="M12 13v3" />}
    </svg>
  );
}

/**
 * The camera view of the QR scanner: the picture, a scan box with a moving
 * band, a hint and a torch switch. It hands the first code it reads to its
 * owner and stops; scanning again needs a new view.
 */
export function MyQrcodeReaderView({ header, onScan, boxRatio = 0.85, boxLineColor = '#18ffff' }: MyQrcodeReaderViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const controller = useRef<QrScanController | null>(null);
  const taken = useRef(false);
  const onScanRef = useRef(onScan);
  onScanRef.current = onScan;
  const [size, setSize] = useState({ w: 0, h: 0 });
  const [scanning, setScanning] = useState(true);
  const [torch, setTorch] = useState(false);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const onQrBack = useCallback(async (code: string) => {
    if (taken.current) return;
    taken.current = true;
    setScanning(false);
    controller.current?.stopCamera();
    await onScanRef.current(code);
  }, []);

  useEffect(() => {
    if (!video.current) return;
    const c = platform.qrScanner.createController(video.current);
    controller.current = c;
    c.startCamera(onQrBack).catch((e: unknown) => {
      // A camera that cannot start simply shows no picture.
      Logger.cprint(`scanner camera: ${String(e)}`, LoggerMode.warning);
    });
    return () => {
      // The camera is released with the view, read or not.
      c.stopCamera();
      controller.current = null;
    };
  }, [onQrBack]);

  const layout = scanLayout(size.w, size.h, boxRatio);
  const measured = size.w > 0 && size.h > 0;
  useEffect(() => {
    if (measured && layout.tooShort) Logger.cprint(TOO_SHORT_ADVICE, LoggerMode.info);
  }, [measured, layout.tooShort]);

  const setFlashlight = async () => {
    const c = controller.current;
    if (!c) return;
    setTorch(await c.toggleTorch());
  };

  const box: CSSProperties = { left: layout.left, top: layout.top, width: layout.side, height: layout.side };
  return (
    <div ref={root} className="tvk-scan" style={{ '--tvk-scan-color': boxLineColor } as CSSProperties}>
      <video ref={video} className="tvk-scan-camera" muted playsInline aria-label="相机画面" />
      <div className="tvk-scan-header">{header}</div>
      {measured && (
        <>
          <div className="tvk-scan-box" style={box} data-scanning={scanning ? 'true' : 'false'}>
            {scanning && <div className="tvk-scan-band" data-testid="scan-band" />}
            <svg className="tvk-scan-marks" width={layout.side} height={layout.side} aria-hidden="true">
              <rect x="0.5" y="0.5" width={layout.side - 1} height={layout.side - 1} rx="12" stroke="rgba(255,255,255,0.54)" fill="none" />
              <path d={cornerMarks(layout.side, layout.side)} stroke="#fff" strokeWidth="2" fill="none" />
            </svg>
          </div>
          <div className="tvk-scan-hint" style={{ top: layout.hintTop }}>
            请将二维码置于方框中
          </div>
          <button
            type="button"
            className="tvk-scan-torch"
            style={{ top: layout.torchTop }}
            aria-label={torch ? '关闭手电筒' : '打开手电筒'}
            aria-pressed={torch}
            onClick={() => void setFlashlight()}
          >
            <TorchIcon on={torch} />
          </button>
        </>
      )}
    </div>
  );
}
