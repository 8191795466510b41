/**
 * What the build gives the kit in place of its default renderer, a legacy module that brings a transpiled
 * async runtime into the entry. The kit never draws through it: `installKitRenderer` hands the kit the app's
 * own renderer before anything is drawn.
 */
export function render(): never {
  throw new Error('the kit draws only through the renderer installKitRenderer hands it');
}

export function unmount(): Promise<void> {
  return Promise.resolve();
}
