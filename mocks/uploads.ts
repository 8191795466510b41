// The files users uploaded, served back at their addresses as the file service and the image host serve them.
// In the browser they are kept in the page's store too, so a reload of the page keeps them, as the operator's hosts do.
import type { PageStore } from './pageStore';

const files = new Map<string, Blob>();
let store: PageStore | null = null;

/** Keeps an uploaded file under its stored name ("/image/tvk_user/20261221/3-a.jpg"). */
export function keepUpload(name: string, body: Blob): void {
  files.set(name, body);
  store?.put(name, body);
}

/**
 * The stored names an address of a host may stand for: the image host drops the leading "/image"
 * ("tvk_user/…"), the file service puts "down/" before the name with or without it ("down/file/tvk_chat/…").
 */
function namesOf(host: 'file' | 'image', path: string): string[] {
  const p = path.replace(/^\/+/, '');
  if (host === 'image') return [`/image/${p}`, `/${p}`];
  const rest = p.startsWith('down/') ? p.slice('down/'.length) : p;
  return [`/${rest}`, `/image/${rest}`, `/file/${rest}`];
}

/** The uploaded file an address of a host serves, if any. */
export function uploadAt(host: 'file' | 'image', path: string): Blob | undefined {
  for (const name of namesOf(host, path)) {
    const body = files.get(name);
    if (body) return body;
  }
  return undefined;
}

export function resetUploads(): void {
  files.clear();
}

/** From now on uploads are kept in this store too; what it holds is served again. */
export function keepUploadsIn(s: PageStore | null): void {
  store = s;
  for (const [name, body] of s?.entries ?? []) if (!files.has(name) && body instanceof Blob) files.set(name, body);
}
