import { intOf, own, textOf } from './walletRules';

type Row = Record<string, unknown>;

const mapOf = (data: unknown): Row | null => (data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Row) : null);

/** The first stored path of a comma-joined "image". */
export const firstImage = (image: unknown) => textOf(image).split(',')[0] ?? '';
export const allImages = (image: unknown) => textOf(image).split(',').filter((p) => p !== '');

/** Only a code-1 map becomes the good's record. */
export function goodOf(code: number | null, data: unknown): Row | null {
  return code === 1 ? mapOf(data) : null;
}

/** Only a code-1 answer holding an "addressid" is a default address. */
export function defaultAddressOf(code: number | null, data: unknown): Row | null {
  const map = code === 1 ? mapOf(data) : null;
  return map && Object.hasOwn(map, 'addressid') && own(map, 'addressid') !== null && own(map, 'addressid') !== '' ? map : null;
}

export const NO_ADDRESS = '请输入收货地址';

/** What "Buy" sends, or why nothing is sent. Virtual goods ("fictitious" 1) carry no transport. */
export function buyParams(good: Row, workerid: number | string, transport: 1 | 2, address: Row | null): { params: Record<string, string | number> } | { problem: 'noAddress' } {
  const params: Record<string, string | number> = { productid: textOf(own(good, 'msgpushid')), workerid };
  if (intOf(own(good, 'fictitious')) !== 1) {
    params['transport'] = transport;
    if (transport === 1) {
      if (!address) return { problem: 'noAddress' };
      params['addressid'] = textOf(own(address, 'addressid'));
    }
  }
  return { params };
}
