export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One shake run. */
export const TEL_RUN_MS = 120;
/** How far the picture moves each way, in logical pixels. */
export const TEL_SHAKE_PX = 6;

/** A run of 0 → 1 over `TEL_RUN_MS`, created stopped; the owner disposes it when its page closes. */
export class TelAnimationController {
  readonly durationMs = TEL_RUN_MS;
  private _status: AnimationStatus = 'dismissed';
  private _value = 0;
  private _startedAt = 0;
  private _runs = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<(status: AnimationStatus) => void>();

  get status(): AnimationStatus {
    return this._status;
  }

  get value(): number {
    if (this._status !== 'forward') return this._value;
    return Math.min(1, (performance.now() - this._startedAt) / this.durationMs);
  }

  /** Runs started so far: a view restarts its CSS animation whenever this changes. */
  get runs(): number {
    return this._runs;
  }

  /** Starts a run from 0; a run already under way goes on. */
  forward(): void {
    if (this._status === 'forward') return;
    this._startedAt = performance.now();
    this._runs += 1;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._value = 1;
      this.setStatus('completed');
    }, this.durationMs);
    this.setStatus('forward');
  }

  /** Back to the start, stopped. */
  reset(): void {
    this.stopTimer();
    this._value = 0;
    if (this._status !== 'dismissed') this.setStatus('dismissed');
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Stops without telling anyone and drops every listener. */
  dispose(): void {
    this.stopTimer();
    this._listeners.clear();
    this._value = 0;
    this._status = 'dismissed';
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    for (const l of [...this._listeners]) l(status);
  }
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
const easeInCubic = (t: number): number => t ** 3;

// Four equal quarters: out to the right and back, then out to the left and back.
const STEPS: ReadonlyArray<{ side: 'left' | 'right'; from: number; to: number; curve: (t: number) => number }> = [
  { side: 'right', from: 0, to: TEL_SHAKE_PX, curve: easeOutCubic },
  { side: 'right', from: TEL_SHAKE_PX, to: 0, curve: easeInCubic },
  { side: 'left', from: 0, to: TEL_SHAKE_PX, curve: easeOutCubic },
  { side: 'left', from: TEL_SHAKE_PX, to: 0, curve: easeInCubic },
];

/** The picture's insets at a point 0..1 of one run. */
export function telShakeInsets(t: number): Insets {
  const clamped = Math.min(1, Math.max(0, t));
  const index = Math.min(STEPS.length - 1, Math.floor(clamped * STEPS.length));
  const step = STEPS[index];
  const local = clamped * STEPS.length - index;
  const inset = step.from + (step.to - step.from) * step.curve(local);
  const insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
  insets[step.side] = inset;
  return insets;
}

/** The insets animation over a controller. */
export interface TelInsetAnimation {
  readonly value: Insets;
}

export class MyAnimation {
  static initTelAnimationController(): TelAnimationController {
    return new TelAnimationController();
  }

  static initTelAnimation(controller: TelAnimationController): TelInsetAnimation {
    return {
      get value() {
        return telShakeInsets(controller.value);
      },
    };
  }
}
