// The checks before the group photo and the recognition result's figures.
import { intOf, mapsOf, own, textOf, type Json } from '@/components/site/common';

export const LOCATION_OFF = '请开启您手机位置信息访问权限来获取当前签到位置，再进行拍照签到!.';
export const NO_FIX = '请开启您手机位置信息访问权限，再进行拍照签到!';
export const ZERO_FIX = '定位信息获取失败';

/** The sign-in address: province, city, district and street joined; a missing part counts as empty. */
export function signAddress(fix: unknown): string {
  return ['province', 'city', 'district', 'street'].map((k) => textOf(fix, k)).join('');
}

/** A fix at 0,0 is no position. The record keeps "latitude" and "longitude" at its top. */
export function zeroFix(fix: unknown): boolean {
  return Number(own(fix, 'latitude')) === 0 && Number(own(fix, 'longitude')) === 0;
}

/** A recognition reply holds a sign-in record: a map with its id. */
export function isSignRecord(data: unknown): data is Json {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && intOf(data, 'id', 0) > 0;
}

export interface Figures {
  inteam: number;
  outteam: number;
  unknown: number;
  count: number;
}

export function figuresOf(record: Json): Figures {
  const count = intOf(record, 'count');
  const inteam = intOf(record, 'inteam');
  const outteam = intOf(record, 'outteam');
  return { count, inteam, outteam, unknown: count - inteam - outteam };
}

export const personsOf = (record: Json) => mapsOf(own(record, 'signusers'));

/** At start every member of the signing team is ticked, in list order. */
export function firstTicks(record: Json): number[] {
  return personsOf(record)
    .filter((p) => intOf(p, 'inteam') === 1)
    .map((p) => intOf(p, 'workerid'));
}
