import type { RouteOpening } from '@/core/navigator';

/** What a tap on a row of the safety hub does. */
export type HubTap =
  | ({ kind: 'open' } & RouteOpening)
  | ({ kind: 'gate'; code: string } & RouteOpening)
  // Opens the route when the function is on, else the example page.
  | ({ kind: 'choose'; code: string; example: { title: string; picture: string } } & RouteOpening);

export interface HubRow {
  title: string;
  /** "icon" rows are the icon variant of the card; "terminal" is the hub's own two-line card. */
  cell: 'icon' | 'plain' | 'terminal';
  tap: HubTap;
}

export const TERMINAL_NOTE = '如使用二维码巡更时，需采用以下页面的[扫一扫]';

/** The seven rows of the hub, in order; each opener gets the argument keys its page reads. */
export function hubRows(pid: number | undefined, projectName: string): HubRow[] {
  return [
    {
      title: '晨会签到码',
      cell: 'icon',
      tap: { kind: 'gate', code: 'sign_scancode', route: '/meetingSignInQrCode', args: { pid, pname: projectName } },
    },
    {
      title: '晨会记录',
      cell: 'icon',
      tap: {
        kind: 'choose',
        code: 'meeting_display',
        route: '/meetingRecordList',
        args: { pid },
        example: { title: '晨会记录', picture: 'image/myProject/signTime.jpg' },
      },
    },
    { title: '安全培训记录', cell: 'plain', tap: { kind: 'open', route: '/safeTrainList', args: { pid } } },
    { title: '授权手持终端机', cell: 'terminal', tap: { kind: 'open', route: '/authorizedHandheldTerminal', args: { pid } } },
    {
      title: '设置巡更点',
      cell: 'plain',
      tap: { kind: 'gate', code: 'security_patrol', route: '/cheakQrList', args: { pid } },
    },
    { title: '安全检查', cell: 'plain', tap: { kind: 'open', route: '/viewSafeCheck', args: { id: pid, projectName } } },
    { title: '安全用工设置', cell: 'plain', tap: { kind: 'open', route: '/safeWorkConfig', args: { pid } } },
  ];
}

/** The console's three entries, all behind "security_check". */
export function consoleTaps(pid: number | undefined, projectName: string): Record<'recheck' | 'records' | 'issue', HubTap> {
  const gate = (to: RouteOpening): HubTap => ({ kind: 'gate', code: 'security_check', ...to });
  return {
    recheck: gate({ route: '/waitReCheck', args: { id: pid } }),
    records: gate({ route: '/checkRecord', args: { pid } }),
    issue: gate({ route: '/safeCheckIssue', args: { pid, pName: projectName } }),
  };
}
