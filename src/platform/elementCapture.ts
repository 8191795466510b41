/** A marked part of the screen as JPEG bytes at the device's pixel ratio. */
export interface ElementCapture {
  capture(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}

/**
 * modern-screenshot, loaded on first use. Images inside are fetched again with
 * CORS; one whose host refuses is left out of the picture rather than failing it.
 */
export function createBrowserElementCapture(): ElementCapture {
  return {
    async capture(element, pixelRatio) {
      const { domToBlob } = await import('modern-screenshot');
      return domToBlob(element, {
        scale: pixelRatio,
        type: 'image/jpeg',
        quality: 0.92,
        backgroundColor: '#ffffff',
        fetch: { requestInit: { mode: 'cors' } },
      });
    },
  };
}

export class FakeElementCapture implements ElementCapture {
  readonly captured: Array<{ element: HTMLElement; pixelRatio: number }> = [];
  fail: Error | null = null;
  async capture(element: HTMLElement, pixelRatio: number) {
    if (this.fail) throw this.fail;
    this.captured.push({ element, pixelRatio });
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  }
}
