/**
 * The moment the first screen of this start is drawn (the main page, or the
 * guide of a first run). Work that the first screen does not need waits for
 * it, so it does not compete with the first screen for the network or the CPU.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** Called by the first screens once they are on the screen; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first screen is drawn (at once when it is). Returns a cancel. */
export function afterFirstScreen(run: () => void): () => void {
  if (drawn) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

/** Tests only: as if nothing had been drawn yet. */
export function resetFirstScreenForTest(): void {
  drawn = false;
  waiting.clear();
}
