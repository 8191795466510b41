/*
 * Answers with the whole blob (200), one slice of it (206) or a refusal (416), depending on the
 * range text and the blob's size.
 */
import { HttpResponse } from 'msw';

/** A stored file, whole or in the byte range a media element asks for ("bytes=0-"). */
export function rangedReply(body: Blob, range: string | null | undefined): Response {
  const type = body.type || 'application/octet-stream';
  // Only a single range with a start matches; a missing header, "bytes=-500" or a list of ranges
  // gets the whole body.
  const m = /^bytes=(\d+)-(\d*)$/.exec(range ?? '');
  if (!m)
    return new HttpResponse(body, { headers: { 'content-type': type, 'content-length': String(body.size), 'accept-ranges': 'bytes' } });
  const start = Number(m[1]);
  // Both ends are inclusive: for 100 bytes, "bytes=90-500" becomes 90-99, hence the `end + 1` in
  // the slice and a length of 10.
  const end = m[2] ? Math.min(Number(m[2]), body.size - 1) : body.size - 1;
  // An empty body ends here even for "bytes=0-", since 0 >= 0.
  if (start >= body.size) return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${body.size}` } });
  const part = body.slice(start, end + 1, type);
  return new HttpResponse(part, {
    status: 206,
    headers: {
      'content-type': type,
      'content-length': String(part.size),
      'content-range': `bytes ${start}-${end}/${body.size}`,
      'accept-ranges': 'bytes',
    },
  });
}
