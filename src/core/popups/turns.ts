import type { Navigator, OverlayHandle } from '@/core/navigator';

type Stack = Pick<Navigator, 'subscribe' | 'topPage' | 'isOpen' | 'entries'>;

/** A popup in line; its handle stands for it from the moment it was asked for. */
interface Turn {
  /** The page on top when it was asked for: it waits until that page is on top again. */
  readonly over: string | undefined;
  /** The first entry of the stack then: a new start drops what still waits. */
  readonly root: string | undefined;
  readonly handle: OverlayHandle<void>;
  show(): OverlayHandle<void>;
  drop(): void;
}

function makeTurn(open: () => OverlayHandle<void>, over: string | undefined, root: string | undefined, leave: (t: Turn) => void): Turn {
  let shown: OverlayHandle<void> | null = null;
  let dropped = false;
  let settle!: () => void;
  const result = new Promise<undefined>((resolve) => (settle = () => resolve(undefined)));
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
    },
    show() {
      shown = open();
      void shown.result.then(settle);
      return shown;
    },
    drop() {
      dropped = true;
      settle();
    },
  };
  return turn;
}

/**
 * The popups the app shows on its own initiative (the start-up chain, the server's notices as a page starts):
 * one at a time, each once the one before has closed and the page it was asked over is on top again. The handle
 * of one still waiting counts as open; closing it takes it out of the line.
 */
export class PopupTurns {
  private current: OverlayHandle<void> | null = null;
  private line: Turn[] = [];
  private stopListening: (() => void) | null = null;
  private scheduled = false;
  private moving = false;

  constructor(private readonly stack: Stack) {}

  show(open: () => OverlayHandle<void>): OverlayHandle<void> {
    const turn = makeTurn(open, this.stack.topPage?.key, this.root(), (t) => this.leave(t));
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

  private next(): void {
    if (this.moving) return;
    this.moving = true;
    try {
      if (this.current && !this.current.isOpen) this.current = null;
      while (!this.current && this.line.length > 0) {
        const turn = this.line[0]!;
        if (turn.root !== this.root()) {
          this.line.shift();
          turn.drop();
          continue;
        }
        // Its page still open under another one: it waits to be shown there.
        if (turn.over !== undefined && this.stack.isOpen(turn.over) && this.stack.topPage?.key !== turn.over) break;
        this.line.shift();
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
