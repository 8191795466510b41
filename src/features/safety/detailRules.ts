/** What the detail offers, by the viewer's side ("state" argument) and "type". */
export function detailActions(side: number, type: number): { remove: boolean; reply: '整改回复' | '检查回复' | null } {
  const issuer = side === 0;
  return { remove: issuer, reply: type === 0 ? null : issuer ? '检查回复' : '整改回复' };
}

/**
 * Whether the viewer may act: the issuer's deletion and re-check are for the
 * publisher only, the team's reply for anyone who got that far.
 */
export function actRefusal(
  action: 'remove' | 'reply',
  side: number,
  workerid: number | null | undefined,
  publisherid: unknown,
): string | null {
  if (action === 'reply' && side !== 0) return null;
  if (workerid !== null && workerid !== undefined && workerid === publisherid) return null;
  return action === 'remove' ? '只支持删除自己发布的安全问题' : '只支持回复自己发布的安全问题';
}
