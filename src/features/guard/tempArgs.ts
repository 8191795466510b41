import { useState } from 'react';
import { Commander } from '@/core/net/cmd';
import { useNavigator, useRouteArgs, type RouteArgs } from '@/core/navigator';
import { own, text } from '@/core/loose';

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
