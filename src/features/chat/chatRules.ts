import { numAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { minutesSecondsText, two } from '@/core/time/dayText';

/** The emoji of the panel: 4 pages of 7 columns of 4, in this order. */
export const EMOJI =
  '😀 😁 😂 😃 😄 😅 😆 😉 😊 😋 😎 😍 😘 😗 😙 😚 😇 😐 😑 😶 😏 😣 😥 😮 😯 😪 😫 😴 😌 😛 😜 😝 😒 😓 😔 😕 😲 😷 😖 😞 😟 😤 😢 😭 😦 😧 😨 😬 😰 😱 😳 😵 😡 😠 👦 👧 👨 👩 👴 👵 👶 👱 👮 👲 👳 👷 👸 💂 🎅 👰 👼 💆 💇 🙍 🙎 🙅 🙆 💁 🙋 🙇 🙌 🙏 👤 👥 🚶 🏃 👯 💃 👫 👭 💏 💑 👪 💪 👈 👉 👆 👇 ✋ 👌 👍 👎 ✊ 👊 👋 🌹 🌺 🌻 💄 💅 💍 🌂'.split(
    ' ',
  );
export const EMOJI_PER_PAGE = 28;

/** The emoji of one page as its 7 columns of 4. */
export function emojiColumns(page: number): string[][] {
  const items = EMOJI.slice(page * EMOJI_PER_PAGE, (page + 1) * EMOJI_PER_PAGE);
  const cols: string[][] = [];
  for (let i = 0; i < items.length; i += 4) cols.push(items.slice(i, i + 4));
  return cols;
}

/** Lines the input may take: 1 up to 14 UTF-16 code units, then 2. */
export function lineCount(text: string): number {
  return text.length >= 15 ? 2 : 1;
}

/** Elapsed ms as the recording overlay shows it: "mm:ss:SS" (hundredths). */
export function timerText(ms: number): string {
  const t = Math.max(0, ms);
  // The fields are fractions of the elapsed time: each is floored before it is padded.
  return `${two(Math.floor((t / 60000) % 60))}:${two(Math.floor((t / 1000) % 60))}:${two(Math.floor((t % 1000) / 10))}`;
}

/** The length of a voice message, "mm:ss", from its elapsed ms; null under one second. */
export function voiceLength(ms: number): string | null {
  const seconds = Math.floor(ms / 1000);
  return seconds < 1 ? null : minutesSecondsText(seconds);
}

/** The duration a voice bubble shows: what follows the first comma, then "”"; nothing without a comma. */
export function voiceDuration(content: string): string {
  const i = content.indexOf(',');
  return i < 0 ? '' : content.slice(i + 1) + '”';
}

/** A message's key in the history; one without (a picture still uploading) is never a repeat. */
type Keyed = { id: number | null };

// The chat page keys its rows by it.
export const idOf = (m: Keyed): number | null => m.id;

/**
 * Older messages put behind the list (newest first); ones already held are
 * dropped, so the same page twice adds nothing.
 */
export function appendOlder<T extends Keyed>(list: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(list.map(idOf).filter((x) => x !== null));
  const out = [...list];
  for (const m of page) {
    const id = idOf(m);
    if (id !== null && seen.has(id)) continue;
    if (id !== null) seen.add(id);
    out.push(m);
  }
  return out;
}

/** A live or sent message put at the front (the newest), unless its id is already held. */
export function addNewest<T extends Keyed>(list: readonly T[], m: T): T[] {
  const id = idOf(m);
  if (id !== null && list.some((x) => idOf(x) === id)) return list as T[];
  return [m, ...list];
}

/** What "/locationMap" opens with: a place to show, or nothing to pick the user's own. */
export interface LocationMapArgs {
  latitude?: number;
  longitude?: number;
}

/** The place of an opening; a coordinate that is no number is left out. */
export const locationMapArgsOf = (raw: RouteArgs): LocationMapArgs => ({
  latitude: numAt(raw, 'latitude') ?? undefined,
  longitude: numAt(raw, 'longitude') ?? undefined,
});
