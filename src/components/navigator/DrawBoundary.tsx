import { Component, useEffect, type ReactNode } from 'react';
import { reportError } from '@/core/errors';
import { platform } from '@/platform';
import { TvkPage } from '@/components/page/TvkPage';
import { NetworkError } from '@/components/listStates/ListStates';
import { DrawRound, isCodeNotFetched, nextDrawRound } from '@/components/preloadable';

/**
 * A page that could not be drawn (its code did not come, or it threw): the app bar, with its back arrow where the
 * page has one below it, and the network-failure view; a tap on "重新加载" draws the page anew. Code that did not
 * come (`laterMs` set) is also fetched again when the network comes back, and while the device is online after
 * `laterMs`, since a line that is only half back fails a fetch without any further change of the network to wake
 * it. A page that threw (`laterMs` null) would only throw again: it waits for the tap. A navigator page and a
 * main-page tab show it alike.
 */
export function FailedPage({ retry, laterMs, back }: { retry: (later?: boolean) => void; laterMs: number | null; back: boolean }) {
  useEffect(() => {
    if (laterMs === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const tryLater = () => {
      clearTimeout(timer);
      timer = setTimeout(() => retry(true), laterMs);
    };
    void platform.connectivity.current().then(
      (kind) => live && kind !== 'none' && tryLater(),
      () => {},
    );
    const off = platform.connectivity.onChange((kind) => {
      clearTimeout(timer);
      if (kind !== 'none') retry();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      off();
    };
  }, [retry, laterMs]);
  return (
    <TvkPage title="" back={back}>
      <NetworkError content="" callback={() => retry()} />
    </TvkPage>
  );
}

/**
 * An overlay that could not be drawn closes at once, as if dismissed: a locked one would stand there blank for good,
 * and the popups waiting their turn behind it with it.
 */
export function FailedOverlay({ close }: { close: () => void }) {
  useEffect(() => close(), [close]);
  return null;
}

/** The wait before a failed page tries again by itself: doubling from a second, at most half a minute. */
const retryDelayMs = (tries: number) => Math.min(1000 * 2 ** tries, 30_000);

interface BoundaryProps {
  children: ReactNode;
  /** Called before the part is drawn anew (its code is fetched again as it draws). */
  redraw?: () => void;
  /**
   * What stands in the part's place after a failure (nothing when null). `laterMs` is the wait before it tries
   * again by itself, null when the part threw rather than missed its code. `retry(true)` is such a try, which
   * lengthens the next wait; any other retry starts that wait again from its first.
   */
  failed: ((retry: (later?: boolean) => void, laterMs: number | null) => ReactNode) | null;
}

interface BoundaryState {
  failed: boolean;
  /** The failure was code that did not come. */
  codeMissing: boolean;
  round: number;
  tries: number;
}

/** Logs a part (a navigator entry, a tab's page) that fails to draw and keeps the rest of the app running. */
export class DrawBoundary extends Component<BoundaryProps, BoundaryState> {
  // A round of its own from the start: a page opened after code of its parts failed elsewhere fetches that code again.
  override state: BoundaryState = { failed: false, codeMissing: false, round: nextDrawRound(), tries: 0 };
  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, codeMissing: isCodeNotFetched(error) };
  }
  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    void reportError(error, error instanceof Error && error.stack ? error.stack : info.componentStack);
  }
  private retry = (later = false) => {
    if (!this.state.failed) return;
    this.props.redraw?.();
    this.setState((s) => ({ failed: false, round: nextDrawRound(), tries: later ? s.tries + 1 : 0 }));
  };
  override render() {
    if (!this.state.failed) return <DrawRound.Provider value={this.state.round}>{this.props.children}</DrawRound.Provider>;
    return this.props.failed?.(this.retry, this.state.codeMissing ? retryDelayMs(this.state.tries) : null) ?? null;
  }
}
