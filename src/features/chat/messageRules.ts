import { map, mapAt, own } from '@/core/loose';
import type { Cvsnews } from '@/core/net/chat/conversationStore';

const PREVIEWS: ReadonlyMap<number, string> = new Map([
  [2, '[图片]'],
  [3, '[语音]'],
  [4, '[视频]'],
  [5, '[位置]'],
  [6, '[文件]'],
  [7, '[系统指令]'],
]);
const CARD_PREVIEWS: ReadonlyMap<unknown, string> = new Map([
  [1, '[招工信息]'],
  [2, '[工人信息]'],
  [3, '[申请加入班组信息]'],
]);
export const UNKNOWN_PREVIEW = '[未知类型消息请升级app]';

/** A card's content decoded: {cardtype, data}; null when it is not a JSON object. */
export function decodeCard(content: string | null | undefined): { cardtype: unknown; data: Record<string, unknown> } | null {
  let v: unknown;
  try {
    v = JSON.parse(content ?? '');
  } catch {
    return null;
  }
  const o = map(v);
  return o && { cardtype: own(o, 'cardtype'), data: mapAt(o, 'data') ?? {} };
}

/** The last message as the conversation row shows it. */
export function previewOf(row: Pick<Cvsnews, 'type' | 'content'>): string {
  if (row.type === 1) return row.content ?? '';
  if (row.type === 8) return CARD_PREVIEWS.get(decodeCard(row.content)?.cardtype) ?? UNKNOWN_PREVIEW;
  return (row.type !== null && PREVIEWS.get(row.type)) || UNKNOWN_PREVIEW;
}

/** The unread badge: none for 0, "99+" above 99. */
export function badgeText(notsee: number | null | undefined): string | null {
  const n = notsee ?? 0;
  if (n <= 0) return null;
  return n > 99 ? '99+' : String(n);
}

/** The partner of a conversation from its "userlist" ("[12,34]"): the other id when the first is mine. */
export function partnerOf(userlist: string | null | undefined, me: number | null | undefined): number | null {
  const inner = (userlist ?? '').slice(1, -1);
  const ids = inner.split(',').map((s) => s.trim());
  const first = /^\d+$/.test(ids[0] ?? '') ? Number(ids[0]) : null;
  const second = /^\d+$/.test(ids[1] ?? '') ? Number(ids[1]) : null;
  return first !== null && first === me ? second : first;
}

/** A name cut to its first 10 characters, no ellipsis. */
export function shortName(name: string | null | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 10)
    .join('');
}
