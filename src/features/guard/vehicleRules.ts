import { Regular } from '@/core/regular';
import { num } from '@/core/loose';

export const CAR_IN = 0;
export const CAR_OUT = 1;

export interface VehicleForm {
  pid: unknown;
  carnum: string;
  goods: string;
  inout: number;
  /** Stored codes of the uploaded goods photos. */
  photos: readonly string[];
}

/** The first failed check of the form, in the order the guard meets them; null when it may be sent. */
export function vehicleFormError(f: Pick<VehicleForm, 'carnum' | 'goods'>): string | null {
  if (f.carnum === '') return '请输入车牌号!';
  if (!Regular.isCarNumber(f.carnum)) return '请确认车牌号是否正确!';
  if (f.goods === '') return '请输入所载货物名称!';
  return null;
}

/** The record "AddProjectCar" takes: the plate as typed, "goodsimg" only with photos. */
export function vehicleRecord(f: VehicleForm): Record<string, unknown> {
  const record: Record<string, unknown> = { pid: f.pid, carnum: f.carnum, inout: f.inout, goods: f.goods };
  const photos = f.photos.filter((p) => p !== '');
  if (photos.length > 0) record['goodsimg'] = photos.join(',');
  return record;
}

/** The photo codes of a stored record: its "goodsimg" split at ",", empty pieces left out. */
export function photoCodes(goodsimg: unknown): string[] {
  return typeof goodsimg === 'string' && goodsimg !== '' ? goodsimg.split(',').filter((p) => p !== '') : [];
}

/** Unix seconds of a server value; anything else reads as 0. */
export function secondsOf(v: unknown): number {
  return num(v) ?? 0;
}
