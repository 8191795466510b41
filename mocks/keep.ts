// What the stand-in keeps over a reload of the page, as the operator's server keeps it. Vitest keeps nothing:
// each test starts from the seed; the browser start hands in the page's store (`pageStore.ts`).

/** One part of an area's state: what goes into the storage and how it comes back. */
export interface Kept {
  save(): unknown;
  load(saved: unknown): void;
}

const PREFIX = 'standin.kept.';
const parts = new Map<string, Kept>();
let storage: Pick<Storage, 'getItem' | 'setItem'> | null = null;
/** What each part last wrote, so an unchanged part is not written again. */
const written = new Map<string, string>();

function restore(name: string, part: Kept): void {
  const raw = storage?.getItem(PREFIX + name);
  if (raw === null || raw === undefined) return;
  try {
    part.load(JSON.parse(raw));
  } catch (e) {
    // A record an older build wrote: that part starts from the seed.
    console.warn(`[stand-in] kept ${name} unreadable: ${String(e)}`);
  }
}

/** Registers a part of the state by its name; once the storage is there, it comes back at once. */
export function keep(name: string, part: Kept): void {
  parts.set(name, part);
  if (storage) restore(name, part);
}

/** From now on the kept parts live in this storage (null: nowhere); what it holds already replaces the seed. */
export function keepIn(s: Pick<Storage, 'getItem' | 'setItem'> | null): void {
  storage = s;
  written.clear();
  for (const [name, part] of parts) restore(name, part);
}

/** Writes every kept part (after each answered call). */
export function saveKept(): void {
  if (!storage) return;
  for (const [name, part] of parts) {
    try {
      const text = JSON.stringify(part.save());
      if (written.get(name) === text) continue;
      storage.setItem(PREFIX + name, text);
      written.set(name, text);
    } catch (e) {
      console.warn(`[stand-in] kept ${name} not written: ${String(e)}`);
    }
  }
}
