// The member centre's record, asked for by the route table while the page's code is fetched.
import { map } from '@/core/loose';
import { Commander } from '@/core/net/cmd';

/** The member record of a code-1 "GetMyVipInfo", else null (the client has shown what the server said). */
export async function loadMemberInfo(): Promise<Record<string, unknown> | null> {
  const r = await new Commander().requestServerForFuture('vip', 'GetMyVipInfo', null);
  const data: unknown = r?.code === 1 ? r.data : null;
  return map(data);
}
