import { vi } from 'vitest';

/**
 * For tests: jsdom's FormData, Blob and File are not readable by Node's fetch
 * (a file part arrives as the text "undefined"), so multipart uploads are
 * checked with Node's own classes, as a browser has one consistent set. Node's
 * classes are taken from what its Response makes, since jsdom hides the globals.
 */
export async function useNodeForms(): Promise<void> {
  const multipart = '--b\r\nContent-Disposition: form-data; name="f"; filename="a"\r\n\r\nx\r\n--b--\r\n';
  const form = await new Response(multipart, { headers: { 'content-type': 'multipart/form-data; boundary=b' } }).formData();
  vi.stubGlobal('FormData', form.constructor);
  vi.stubGlobal('File', (form.get('f') as object).constructor);
  vi.stubGlobal('Blob', (await new Response('x').blob()).constructor);
}
