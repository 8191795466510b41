/** Guards buttons against double taps with one time stamp shared by the whole app. */
export class SinglePress {
  /** Monotonic milliseconds of the last accepted press; long past at start so the first press runs. */
  static lastPressTime = Number.NEGATIVE_INFINITY;
  static now: () => number = () => performance.now();

  static async singlePress(action: () => unknown): Promise<void> {
    const now = Math.floor(SinglePress.now());
    if (now - SinglePress.lastPressTime > 1000) {
      SinglePress.lastPressTime = now;
      await action();
    }
  }
}
