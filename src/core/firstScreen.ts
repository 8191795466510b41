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

/** Whether the first screen of this start is drawn. */
export function isFirstScreenDrawn(): boolean {
  return drawn;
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

/** A hidden page paints nothing: past this, waiting for a frame ends. */
const PAINT_LATEST_MS = 100;

/**
 * Runs `run` once the first screen is drawn and then painted: in a task after the
 * frame that shows it, so neither its script work nor the fetches it starts hold
 * that frame back. Returns a cancel.
 */
export function afterFirstPaint(run: () => void): () => void {
  let cancelPaint = () => {};
  const cancelWait = afterFirstScreen(() => {
    cancelPaint = afterNextPaint(run);
  });
  return () => {
    cancelWait();
    cancelPaint();
  };
}

/**
 * Runs `run` in a task after the next frame is painted, so the frame that answers a tap (or the first screen)
 * does not wait for it. Returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(go, PAINT_LATEST_MS);
  // A frame callback runs just before the paint; a task queued there runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(go, 0);
  });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
}

/** Tests only: as if nothing had been drawn yet. */
export function resetFirstScreenForTest(): void {
  drawn = false;
  waiting.clear();
}
