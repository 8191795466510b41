import type { LetterIndexEntry } from '@/core/data/addressTool';

/**
 * The cities holding the text, searched in the whole list every time (so a
 * shorter text finds more again): one block under the letter of the first
 * match with every match in list order; none for no match; all for no text.
 */
export function searchCities(all: readonly LetterIndexEntry[], text: string): LetterIndexEntry[] {
  if (text === '') return [...all];
  let found: LetterIndexEntry | null = null;
  for (const group of all) {
    for (const name of group.name) {
      if (!name.includes(text)) continue;
      if (found) found.name.push(name);
      else found = { key: group.key, name: [name] };
    }
  }
  return found ? [found] : [];
}
