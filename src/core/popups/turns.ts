import type { Navigator, OverlayHandle } from '@/core/navigator';

type Stack = Pick<Navigator, 'subscribe' | 'topPage' | 'isOpen' | 'entries'>;

/** A popup in turn: counts as open while it waits; `shown` says whether it came on screen at all. */
export interface TurnHandle extends OverlayHandle<void> {
  /** True once it is on screen; false when it was dropped or closed before its turn came, or its view never drew. */
  readonly shown: Promise<boolean>;
}

/** An overlay a turn opens; `drawn`, when given, settles once its view is on screen (false: it never came). */
export interface TurnOverlay extends OverlayHandle<void> {
  readonly drawn?: Promise<boolean>;
}

/** A popup in line; its handle stands for it from the moment it was asked for. */
interface Turn {
  /** The page it was asked for (the page on top then, unless the caller named its own): shown over that page only. */
  readonly over: string | undefined;
  /** The first entry of the stack then: a new start drops what still waits. */
  readonly root: string | undefined;
  readonly handle: TurnHandle;
  show(): OverlayHandle<void>;
  drop(): void;
}

function makeTurn(open: () => TurnOverlay, over: string | undefined, root: string | undefined, leave: (t: Turn) => void): Turn {
  let shown: OverlayHandle<void> | null = null;
  let dropped = false;
  let settle!: () => void;
  let came!: (on: boolean) => void;
  const result = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
  const showing = new Promise<boolean>((resolve) => (came = resolve));
  const turn: Turn = {
    over,
    root,
    handle: {
      get key() {
        return shown?.key ?? '';
      },
      get isOpen() {
        return shown ? shown.isOpen : !dropped;
      },
      close: () => {
        if (shown) shown.close();
        else leave(turn);
      },
      result,
      shown: showing,
    },
    show() {
      const opened = open();
      shown = opened;
      if (opened.drawn) void opened.drawn.then(came);
      else came(opened.isOpen);
      void opened.result.then(settle);
      return opened;
    },
    drop() {
      dropped = true;
      came(false);
      settle();
    },
  };
  return turn;
}

/**
 * The popups the app shows on its own initiative (the start-up chain, the server's notices as a page starts, the
 * clients' failure alerts): one at a time, each over the page it was asked over, once the one before has closed
 * and that page is on top. Of those waiting, the first asked over the page on top comes next; one whose page has
 * closed, or whose stack was started anew, is dropped. The handle of one still waiting counts as open; closing it
 * takes it out of the line.
 */
export class PopupTurns {
  private current: OverlayHandle<void> | null = null;
  private line: Turn[] = [];
  private stopListening: (() => void) | null = null;
  private scheduled = false;
  private moving = false;

  constructor(private readonly stack: Stack) {}

  /** `page`: the key of the page it is shown over; the page on top now when not given. */
  show(open: () => TurnOverlay, page?: string): TurnHandle {
    const turn = makeTurn(open, page ?? this.stack.topPage?.key, this.root(), (t) => this.leave(t));
    this.line.push(turn);
    this.next();
    return turn.handle;
  }

  private root(): string | undefined {
    return this.stack.entries[0]?.key;
  }

  private leave(turn: Turn): void {
    this.line = this.line.filter((t) => t !== turn);
    turn.drop();
    this.next();
  }

  /** Its page is gone, or the stack it was asked in. */
  private stale(turn: Turn): boolean {
    return turn.root !== this.root() || (turn.over !== undefined && !this.stack.isOpen(turn.over));
  }

  private due(turn: Turn): boolean {
    return turn.over === undefined || turn.over === this.stack.topPage?.key;
  }

  private next(): void {
    if (this.moving) return;
    this.moving = true;
    try {
      const stale = this.line.filter((t) => this.stale(t));
      this.line = this.line.filter((t) => !stale.includes(t));
      for (const t of stale) t.drop();
      if (this.current && !this.current.isOpen) this.current = null;
      for (let turn = this.line.find((t) => this.due(t)); !this.current && turn; turn = this.line.find((t) => this.due(t))) {
        this.line = this.line.filter((t) => t !== turn);
        const shown = turn.show();
        if (shown.isOpen) {
          this.current = shown;
          void shown.result.then(() => this.schedule());
        }
      }
    } finally {
      this.moving = false;
    }
    this.listen(this.line.length > 0);
  }

  /** While some wait, every change of the stack may be their turn; looked at after the change has ended. */
  private listen(on: boolean): void {
    if (on && !this.stopListening) this.stopListening = this.stack.subscribe(() => this.schedule());
    else if (!on && this.stopListening) {
      this.stopListening();
      this.stopListening = null;
    }
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.next();
    });
  }
}
