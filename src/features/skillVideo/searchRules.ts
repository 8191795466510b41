export const HISTORY_MAX = 15;

/** The stored history text as entries, newest first, at most 15. */
export function readHistory(stored: string | null | undefined): string[] | null {
  if (!stored) return null;
  return stored.split(',').slice(0, HISTORY_MAX);
}

/** The history after a search of `text` (trimmed): a new text goes to the front; a known one changes nothing. */
export function addToHistory(history: readonly string[], text: string): { history: string[]; changed: boolean } {
  if (history.includes(text)) return { history: [...history], changed: false };
  return { history: [text, ...history].slice(0, HISTORY_MAX), changed: true };
}

/** A chip's text: the first 10 characters and "..." for a longer entry. */
export function chipText(entry: string): string {
  const chars = [...entry];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : entry;
}

/** The keyword search's action; the keyword is one query value whatever it holds. */
export function keywordAction(page: number, keyword: string): string {
  return `txVideo/getVideoByKeyword?pageNo=${Math.trunc(page)}&pageSize=10&keyword=${encodeURIComponent(keyword)}`;
}
