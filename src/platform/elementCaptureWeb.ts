import type { ElementCapture } from './elementCapture';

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
