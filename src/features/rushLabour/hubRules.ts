import type { RouteOpening } from '@/core/navigator';
import type { TempLaborViewArgs } from './rushArgs';

export type HubEntry = {
  image: string;
  title: string;
} & RouteOpening;

/** The two entries, in order; both pages get the hub's project unchanged. */
export function hubEntries({ pid, pname }: TempLaborViewArgs): HubEntry[] {
  return [
    { image: 'image/myProject/temporaryMember.png', title: '突击工人授权码管理', route: '/tempLaborQrList', args: { pid, type: 0 } },
    { image: 'image/workGroup/waitReview.png', title: '突击工人考勤明细', route: '/tempAttendanceList', args: { pid, pname } },
  ];
}
