/**
 * The body of an effect that sends a request, opens a popup or subscribes. It starts once the mount has settled:
 * React's development mode mounts a component, unmounts it and mounts it again at once, and only the mount that
 * stays runs `start`, so what it sends or opens happens once. Returns the effect's cleanup, which also runs the
 * cleanup `start` returned.
 *
 *     useEffect(() => settledStart(() => { void load(); }), []);
 */
export function settledStart(start: () => void | (() => void)): () => void {
  let stopped = false;
  let cleanup: void | (() => void);
  queueMicrotask(() => {
    if (!stopped) cleanup = start();
  });
  return () => {
    stopped = true;
    cleanup?.();
  };
}
