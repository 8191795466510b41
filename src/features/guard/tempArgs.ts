import { useState } from 'react';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs, type RouteArgs } from '@/core/navigator';
import { isMap, type Loose, mapAt, numAt, own, text, textAt } from '@/core/loose';

export interface TempArgs {
  pid: unknown;
  pname: string;
  date: string;
  tag: number;
}

/** What the attendance list pages read of their arguments; null without a "pid". */
export function tempArgs(args: RouteArgs): TempArgs | null {
  if (!Object.hasOwn(args, 'pid')) return null;
  const tag = Number(own(args, 'tag') ?? 1);
  return { pid: own(args, 'pid'), pname: text(own(args, 'pname')), date: text(own(args, 'date')), tag: Number.isInteger(tag) ? tag : 1 };
}

/** What every attendance list page starts with: its arguments read once, its own client and the navigator. */
export function useTempPage() {
  const args = useRouteArgs();
  const navigator = useNavigator();
  const [a] = useState(() => tempArgs(args));
  const [commander] = useState(() => new Commander());
  return { a, commander, navigator };
}

/** "出勤明细" of one person's day: the request's fields, -1 for a project or person not given. */
export const tempDayParamsOf = (args: unknown) => ({
  pid: numAt(args, 'pid') ?? -1,
  userid: numAt(args, 'workerid') ?? -1,
  dateline: numAt(args, 'time') ?? 0,
});

/** A code's picture as its page was given it: the picture's code, or null when none was sent. */
export const codeImageOf = (args: unknown): string | null =>
  isMap(args) && Object.hasOwn(args, 'qrCodeImg') ? textAt(args, 'qrCodeImg') : null;

/** A code's page opened from its list: the code (null without a "cid") and whether it is void already. */
export interface CodeInfoArgs {
  code: { id: number; codeimg: string } | null;
  isVoid: boolean;
}

export const codeInfoArgsOf = (args: unknown): CodeInfoArgs => ({
  code: isMap(args) && Object.hasOwn(args, 'cid') ? { id: Number(args['cid']), codeimg: textAt(args, 'qrCodeImg') } : null,
  isVoid: Number(own(args, 'isexpire')) === 1,
});

/** The user's own code text as the My tab passed it; null for none or a value that is no text. */
export const ownCodeOf = (args: unknown): string | null => {
  const code = own(args, 'myselfCode');
  return typeof code === 'string' ? code : null;
};

/**
 * What the guard's other pages open with. The project goes on to the server as it came: the hub and the vehicle
 * pages get it as "id", the code and day pages as "pid".
 */
export interface GuardArgs {
  id: unknown;
  pid: unknown;
  date: string;
  /** A vehicle's record as its list held it; null when none was sent. */
  carsInfo: Loose | null;
}

export const guardArgsOf = (args: unknown): GuardArgs => ({
  id: own(args, 'id'),
  pid: own(args, 'pid'),
  date: textAt(args, 'date'),
  carsInfo: mapAt(args, 'carsInfo'),
});
