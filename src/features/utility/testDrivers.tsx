import { TvkPage } from '@/components/page/TvkPage';
import { MyQrcodeReaderView } from '@/components/scanner/MyQrcodeReaderView';
import { nav, routeNameOrNotFound, type RouteArgs } from '@/core/navigator';
import { platform, FakeQrScanner, FakeShare } from '@/platform';
import type { FileShareRequest, ShareRequest } from '@/platform/share';

/** Test builds only: drivers of the shared utility pages and the scanner view for the browser tests. */
export interface UtilityTestDrivers {
  /** Swaps the share sheet for a recorder. */
  useShareStandIn(): void;
  shared(): ShareRequest[];
  sharedFiles(): FileShareRequest[];
  /** Size in bytes of a local file, or -1 when there is none. */
  localFileSize(path: string): Promise<number>;
  /** Swaps the QR-scanning camera for one whose codes `scanCode` delivers. */
  useScannerStandIn(): void;
  scanCode(code: string): void;
  scannerState(): { started: boolean; stopped: boolean } | null;
  /** A page with the scanner view under a title bar; the codes it hands over land in `scannedCodes`. */
  pushScannerDemo(): void;
  scannedCodes: string[];
  /** Opens a named page and keeps what it closes with under `key`. */
  openForResult(key: string, name: string, args?: RouteArgs): void;
  results: Record<string, unknown>;
}

export function utilityTestDrivers(): UtilityTestDrivers {
  const share = new FakeShare();
  const scanner = new FakeQrScanner();
  const scannedCodes: string[] = [];
  const results: Record<string, unknown> = {};
  return {
    useShareStandIn() {
      platform.share = share;
    },
    shared: () => share.shared.map((s) => ({ ...s })),
    sharedFiles: () => share.sharedFiles.map((s) => ({ ...s })),
    async localFileSize(path) {
      try {
        return (await platform.localFiles.open(path)).size;
      } catch {
        return -1;
      }
    },
    useScannerStandIn() {
      platform.qrScanner = scanner;
    },
    scanCode: (code) => scanner.emit(code),
    scannerState() {
      const c = scanner.current;
      return c ? { started: c.started, stopped: c.stopped } : null;
    },
    pushScannerDemo() {
      void nav.push(() => (
        <TvkPage title="扫一扫" bodyStyle={{ display: 'flex', flexDirection: 'column', background: '#000' }}>
          <MyQrcodeReaderView boxRatio={0.85} boxLineColor="#18ffff" onScan={(code) => void scannedCodes.push(code)} />
        </TvkPage>
      ));
    },
    scannedCodes,
    openForResult(key, name, args = {}) {
      void nav.pushOutside(routeNameOrNotFound(name), args).then((r) => (results[key] = r ?? null));
    },
    results,
  };
}
