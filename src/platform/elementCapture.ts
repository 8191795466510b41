/** A marked part of the screen as JPEG bytes at the device's pixel ratio. */
export interface ElementCapture {
  capture(element: HTMLElement, pixelRatio: number): Promise<Blob>;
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
