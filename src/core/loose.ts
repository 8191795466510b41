import { reportError } from './errors';

// The readers live below the platform layer, which reads loose data too; every layer above reads them from here.
export * from '@/base/loose';

/** Starts work nobody waits for; a failure is logged, never thrown into the caller. */
export function fire(work: () => Promise<unknown>): void {
  try {
    work().catch((e: unknown) => void reportError(e));
  } catch (e) {
    void reportError(e);
  }
}
