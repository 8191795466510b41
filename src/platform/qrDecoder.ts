// Loaded only by the scanner (dynamic import), so neither the polyfill nor its
// WebAssembly enters the first screen.
import { BarcodeDetector as ZXingBarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
// The reader's WebAssembly is one of the app's own files: phones on a site and CI reach no CDN.
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface QrDecoder {
  /** The codes seen in one frame, each with its corner points. */
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string; cornerPoints: ReadonlyArray<{ x: number; y: number }> }>>;
}

interface NativeDetectorClass {
  new (options: { formats: string[] }): QrDecoder;
  getSupportedFormats(): Promise<string[]>;
}

let prepared = false;

/** The polyfill's module, pointed at the app's own copy of the WebAssembly. */
function preparePolyfill(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(readerWasmUrl, document.baseURI).href : prefix + path,
    },
  });
}

/** The browser's own detector where it reads QR codes, else the WebAssembly polyfill. */
export async function createQrDecoder(): Promise<QrDecoder> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      if ((await Native.getSupportedFormats()).includes('qr_code')) return new Native({ formats: ['qr_code'] });
    } catch {
      // a detector that cannot list its formats is not used
    }
  }
  preparePolyfill();
  return new ZXingBarcodeDetector({ formats: ['qr_code'] });
}

/** Where the polyfill takes its WebAssembly from; for the checks that it is served locally. */
export const qrReaderWasmUrl = readerWasmUrl;
