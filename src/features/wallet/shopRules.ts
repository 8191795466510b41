import { map, own, text, textAt, wholeAt } from '@/core/loose';

type Row = Record<string, unknown>;

/** The first stored path of a comma-joined "image". */
export const firstImage = (image: unknown) => text(image).split(',')[0] ?? '';
export const allImages = (image: unknown) =>
  text(image)
    .split(',')
    .filter((p) => p !== '');

/** Only a code-1 map becomes the good's record. */
export function goodOf(code: number | null, data: unknown): Row | null {
  return code === 1 ? map(data) : null;
}

/** Only a code-1 answer holding an "addressid" is a default address. */
export function defaultAddressOf(code: number | null, data: unknown): Row | null {
  const record = code === 1 ? map(data) : null;
  const id = own(record, 'addressid');
  return record && id !== undefined && id !== null && id !== '' ? record : null;
}

export const NO_ADDRESS = '请输入收货地址';

/** What "Buy" sends, or why nothing is sent. Virtual goods ("fictitious" 1) carry no transport. */
export function buyParams(
  good: Row,
  workerid: number | string,
  transport: 1 | 2,
  address: Row | null,
): { params: Record<string, string | number> } | { problem: 'noAddress' } {
  const params: Record<string, string | number> = { productid: textAt(good, 'msgpushid'), workerid };
  if (wholeAt(good, 'fictitious') !== 1) {
    params['transport'] = transport;
    if (transport === 1) {
      if (!address) return { problem: 'noAddress' };
      params['addressid'] = textAt(address, 'addressid');
    }
  }
  return { params };
}
