import { useState } from 'react';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs, type RouteArgs } from '@/core/navigator';
import { type Loose, mapAt, numAt, own, text, textAt } from '@/core/loose';
import { type CarRecord, carRecordOf } from './guardRecords';
// What the guard's pages open with (`…Args`, as their openers send it) and the one reader of each, which makes
// sense of a link's or the test hook's map too.

/** A project as its opener had it (a number, or the digits a server row gave): it goes on to the server unchanged. */
export type ProjectRef = number | string;

const projectAt = (raw: RouteArgs, key: string): ProjectRef | undefined => {
  const v = own(raw, key);
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
};

/** "临时人员出入明细": the months of a project's temporary personnel. */
export interface TempWorkerDetailArgs {
  pid: ProjectRef;
  pname: string;
}

/** The days of a month and the people of a day: the project, the month or day, and the person type. */
export interface TempListArgs extends TempWorkerDetailArgs {
  date: string;
  tag: number;
}

export interface TempOpened {
  pid: ProjectRef;
  pname: string;
  date: string;
  tag: number;
}

/** What the attendance list pages read of their arguments; null without a project. */
export function tempListArgsOf(raw: RouteArgs): TempOpened | null {
  const pid = projectAt(raw, 'pid');
  if (pid === undefined) return null;
  const tag = Number(own(raw, 'tag') ?? 1);
  return { pid, pname: text(own(raw, 'pname')), date: text(own(raw, 'date')), tag: Number.isInteger(tag) ? tag : 1 };
}

/** What every attendance list page starts with: its arguments, its own client and the navigator. */
export function useTempPage() {
  const a = useRouteArgs(tempListArgsOf);
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  return { a, commander, navigator };
}

/** "出勤明细" of one person's day. */
export interface TemperSameDayDetailArgs {
  pid: ProjectRef;
  workerid: number;
  time: number;
}

/** The request's fields, -1 for a project or person not given. */
export const temperSameDayDetailArgsOf = (raw: RouteArgs) => ({
  pid: numAt(raw, 'pid') ?? -1,
  userid: numAt(raw, 'workerid') ?? -1,
  dateline: numAt(raw, 'time') ?? 0,
});

/** A code just made ("/createQRCode", "/scatterQrCreat"): its picture. */
export interface NewCodeArgs {
  qrCodeImg: string;
}

/** The picture's code, or null when none was sent. */
export const newCodeArgsOf = (raw: RouteArgs): string | null => (Object.hasOwn(raw, 'qrCodeImg') ? textAt(raw, 'qrCodeImg') : null);

/** A code opened from its list ("/safeQRInfo", "/scatterQrInfo"). */
export interface CodeInfoArgs {
  qrCodeImg: string;
  cid: number;
  /** 1 when the code is void already. */
  isexpire: number;
}

/** The code (null without a "cid") and whether it is void already. */
export interface CodeInfoOpened {
  code: { id: number; codeimg: string } | null;
  isVoid: boolean;
}

export const codeInfoArgsOf = (raw: RouteArgs): CodeInfoOpened => ({
  code: Object.hasOwn(raw, 'cid') ? { id: Number(own(raw, 'cid')), codeimg: textAt(raw, 'qrCodeImg') } : null,
  isVoid: Number(own(raw, 'isexpire')) === 1,
});

/** "我的二维码": the user's own code as the My tab passed it. */
export interface MyQrcodeArgs {
  myselfCode: string;
}

/** The code; null for none or a value that is no text. */
export const myQrcodeArgsOf = (raw: RouteArgs): string | null => {
  const code = own(raw, 'myselfCode');
  return typeof code === 'string' ? code : null;
};

/** The hub's functions and the vehicle days ("/guardQRCode", "/manageForCarEnter", "/materialCar"): the project as "id". */
export interface GuardProjectArgs {
  id: ProjectRef;
}

/** The project; undefined when none was sent (nothing is asked then). */
export const guardProjectArgsOf = (raw: RouteArgs): { pid: ProjectRef | undefined } => ({ pid: projectAt(raw, 'id') });

/** The code lists and the code forms ("/tempGovern", "/scatterQrList", "/qrCodeConfig", "/scatterQrConfig"). */
export interface CodeProjectArgs {
  /** Undefined from a menu or a list that was opened without one. */
  pid: ProjectRef | undefined;
}

/** The project; undefined when none was sent (nothing is asked then). */
export const codeProjectArgsOf = (raw: RouteArgs): { pid: ProjectRef | undefined } => ({ pid: projectAt(raw, 'pid') });

/** "材料车辆出入明细" of one day. */
export interface MaterialCarInfoListArgs {
  pid: ProjectRef;
  date: string;
}

export const materialCarInfoListArgsOf = (raw: RouteArgs): { pid: ProjectRef | undefined; date: string } => ({
  pid: projectAt(raw, 'pid'),
  date: textAt(raw, 'date'),
});

/** "车辆详情": the vehicle's record as its list held it. */
export interface MaterialCarInfoArgs {
  carsInfo: Loose;
}

export const materialCarInfoArgsOf = (raw: RouteArgs): CarRecord => carRecordOf(mapAt(raw, 'carsInfo') ?? {});
