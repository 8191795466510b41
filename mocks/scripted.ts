// Scripted outcomes of an area's next calls, by action: a delay, a refusal or a server failure.
import { delay } from 'msw';

export interface Script {
  /** Waits out the action's next delay, then names its next failure or refusal, if any. */
  next(action: string): Promise<{ refusal?: string; failed?: boolean }>;
  refuseNext(action: string, message: string): void;
  delayNext(action: string, ms: number): void;
  failNext(action: string): void;
  reset(): void;
}

export function script(): Script {
  let refusals = new Map<string, string[]>();
  let delays = new Map<string, number[]>();
  let failures = new Map<string, number>();
  return {
    async next(action) {
      const wait = delays.get(action)?.shift();
      if (wait !== undefined) await delay(wait);
      const failing = failures.get(action) ?? 0;
      if (failing > 0) {
        failures.set(action, failing - 1);
        return { failed: true };
      }
      const refusal = refusals.get(action)?.shift();
      return refusal === undefined ? {} : { refusal };
    },
    refuseNext(action, message) {
      refusals.set(action, [...(refusals.get(action) ?? []), message]);
    },
    delayNext(action, ms) {
      delays.set(action, [...(delays.get(action) ?? []), ms]);
    },
    failNext(action) {
      failures.set(action, (failures.get(action) ?? 0) + 1);
    },
    reset() {
      refusals = new Map();
      delays = new Map();
      failures = new Map();
    },
  };
}
