import type { RouteArgs } from '@/core/navigator';
import type { RouteName } from '@/core/navigator';
import { own, textAt } from '@/core/loose';

export interface HubEntry {
  image: string;
  title: string;
  route: RouteName;
  args: RouteArgs;
}

/** What the hub remembers of its arguments; a later map replaces only what it carries. */
export interface HubArgs {
  pid: unknown;
  pname: string;
}

export function readHubArgs(prev: HubArgs, args: RouteArgs | undefined): HubArgs {
  if (!args) return prev;
  return {
    pid: Object.hasOwn(args, 'pid') ? own(args, 'pid') : prev.pid,
    pname: typeof own(args, 'pname') === 'string' ? textAt(args, 'pname') : prev.pname,
  };
}

/** The two entries, in order; both pages get the hub's project unchanged. */
export function hubEntries({ pid, pname }: HubArgs): HubEntry[] {
  return [
    { image: 'image/myProject/temporaryMember.png', title: '突击工人授权码管理', route: '/tempLaborQrList', args: { pid, type: 0 } },
    { image: 'image/workGroup/waitReview.png', title: '突击工人考勤明细', route: '/tempAttendanceList', args: { pid, pname } },
  ];
}
