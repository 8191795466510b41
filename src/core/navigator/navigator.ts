import type { ComponentType, ReactNode } from 'react';
import type {
  EntryKind,
  NavObserver,
  OverlayHandle,
  OverlayOptions,
  OverlayRender,
  ArgsParam,
  RouteArgs,
  RouteController,
  RouteInfo,
  RouteName,
  RouteResolver,
  WillPop,
} from './types';

export interface Entry extends RouteInfo {
  readonly component?: ComponentType;
  readonly render?: () => ReactNode;
  readonly binding?: () => RouteController;
  controller?: RouteController;
  /** The data its route asked for when it was opened. */
  data?: Promise<unknown>;
  /** How its route asks for that data. */
  readonly load?: (args: RouteArgs) => Promise<unknown>;
  readonly guards: WillPop[];
  readonly options: Required<OverlayOptions>;
  /** Its place in the order of opening. */
  readonly opened: number;
  /** Where it is drawn: its place of opening, or, for a page that replaced another, the place of that one. */
  place: number;
  /** An overlay's page: the page on top when it opened. */
  readonly over?: string;
  /** Settles the opener's promise with the entry's result. */
  readonly settle: (result: unknown) => void;
  /** Settles once it has closed. */
  readonly closed: Promise<unknown>;
}

/** An entry as the host draws it: leaving entries stay drawn until their exit ends. */
export interface DrawnEntry {
  readonly entry: Entry;
  readonly leaving: boolean;
  readonly isTop: boolean;
}

export type BackOutcome = 'popped' | 'blocked' | 'root';

/** What a page's leave guards said, and the last entry opened before they were asked. */
interface Answer {
  readonly ok: boolean;
  readonly askedAfter: number;
}

let keySeq = 0;

/**
 * The page stack of the app: named pages, page objects and overlays. Every
 * page stays mounted beneath the top; every opening returns a promise of the
 * result its entry closes with.
 */
export class Navigator {
  private stack: Entry[] = [];
  private leaving: Entry[] = [];
  private observers: NavObserver[] = [];
  private listeners = new Set<() => void>();
  private drawn: DrawnEntry[] = [];
  private resolver: RouteResolver | null = null;
  private backPending = false;
  private mainWalk: Promise<void> | null = null;
  /** The number of the latest way to the main page: an older one stops where it is. */
  private walkSeq = 0;
  /** The answer about a page that the way to the main page waits for, so a way started anew waits for it too. */
  private waiting: { page: Entry; answer: Promise<Answer> } | null = null;
  /** The names that all mean the main page, and the one that opens it afresh. */
  private mainNames: ReadonlySet<string> = new Set();
  private mainRoute: RouteName | null = null;
  private mainKey: string | null = null;
  /** How long a closed entry stays drawn for its exit animation. */
  transitionMs = 220;

  setRoutes(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  addObserver(o: NavObserver): () => void {
    this.observers.push(o);
    return () => {
      this.observers = this.observers.filter((x) => x !== o);
    };
  }

  // --- store for React ---
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DrawnEntry[] => this.drawn;

  private changed(): void {
    const top = this.stack.at(-1);
    const leaving = new Set(this.leaving);
    // A leaving entry keeps its place among the others (the stack is in the order of drawing): moving its layer in
    // the document would lay out its whole page again in the frame that answers the tap.
    this.drawn = [...this.stack, ...this.leaving]
      .sort((a, b) => a.place - b.place)
      .map((entry) => ({ entry, leaving: leaving.has(entry), isTop: entry === top }));
    for (const l of [...this.listeners]) l();
  }

  // --- reading ---
  get entries(): readonly RouteInfo[] {
    return this.stack;
  }

  get top(): RouteInfo | undefined {
    return this.stack.at(-1);
  }

  /** The topmost page, overlays above it ignored. */
  get topPage(): RouteInfo | undefined {
    return this.stack.findLast((e) => e.kind === 'page');
  }

  /** The arguments of the page on top, as the route-and-state layer keeps them. */
  get currentArgs(): RouteArgs {
    return this.topPage?.args ?? {};
  }

  find(key: string): Entry | undefined {
    return this.stack.find((e) => e.key === key);
  }

  isOpen(key: string): boolean {
    return this.stack.some((e) => e.key === key);
  }

  // --- opening ---
  /** Starts the stack with its first page; observers see it as a push. */
  start(name: RouteName = '/', args: RouteArgs = {}): void {
    for (const e of this.stack) this.dispose(e);
    this.stack = [];
    this.leaving = [];
    this.mainKey = null;
    // A way back that waits for a question of the old stack never ends.
    this.mainWalk = null;
    this.waiting = null;
    this.walkSeq++;
    void this.pushOutside(name, args);
  }

  /**
   * The main page marks its entry: from then on every name in `names` leads
   * back to it (the entries above it closed) instead of opening a second one
   * or an empty page. Without that entry they open `route` alone.
   */
  markMainEntry(key: string, names: readonly RouteName[], route: RouteName): () => void {
    this.mainNames = new Set(names);
    this.mainRoute = route;
    this.mainKey = key;
    return () => {
      if (this.mainKey === key) this.mainKey = null;
    };
  }

  /** Always pushes, as the toolkit's named push does; a name of the main page leads back to it. */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsParam<N>): Promise<T | undefined> {
    return this.pushOutside<T>(name, argMap(args[0]));
  }

  /**
   * The named push of arguments that come from outside the code (a link, a push message, a server's jump, stored
   * state): the page's reader makes sense of them.
   */
  pushOutside<T = unknown>(name: RouteName, args: RouteArgs = {}): Promise<T | undefined> {
    if (this.stack.length > 0 && this.mainNames.has(name)) return this.backToMain<T>(args);
    const { entry, result } = this.makeNamed<T>(name, args);
    this.pushEntry(entry);
    return result;
  }

  /** The route-and-state layer's named push: nothing happens when the same name is the page on top. */
  toNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsParam<N>): Promise<T | undefined> {
    if (this.topPage?.name === name) return Promise.resolve(undefined);
    return this.pushOutside<T>(name, argMap(args[0]));
  }

  private backToMain<T>(args: RouteArgs): Promise<T | undefined> {
    const key = this.mainKey;
    if (key !== null && this.isOpen(key)) {
      // A second call while a guard is deciding joins the walk under way; once a page has come over the one asked,
      // the way starts anew from the top.
      if (!this.mainWalk || this.pageAbove(key) !== this.waiting?.page) {
        const walk = this.closePagesAbove(key, ++this.walkSeq);
        if (!walk) {
          this.mainWalk = null;
          return Promise.resolve(undefined);
        }
        const joined: Promise<void> = walk.finally(() => {
          if (this.mainWalk === joined) this.mainWalk = null;
        });
        this.mainWalk = joined;
      }
      return this.mainWalk.then(() => undefined);
    }
    return this.replaceStackOutside<T>(this.mainRoute!, null, args);
  }

  /** The topmost page above the entry of `key`. */
  private pageAbove(key: string): Entry | undefined {
    const floor = this.stack.findIndex((e) => e.key === key);
    if (floor < 0) return undefined;
    return this.stack.slice(floor + 1).findLast((e) => e.kind === 'page');
  }

  /**
   * Closes the pages above the entry of `key`, top first, each once its leave guards allow: a guard that says no
   * keeps its page and every entry under it, unless its page closes all the same (by the guard itself, or by the
   * answer to the question it asked). Goes on at once while the guards answer at once.
   */
  private closePagesAbove(key: string, walk: number): void | Promise<void> {
    for (let page = this.pageAbove(key); page; page = this.pageAbove(key)) {
      const asked = page;
      const answer = this.waiting?.page === asked ? this.waiting.answer : this.ask(asked);
      if (answer instanceof Promise) return answer.then((a) => this.afterAnswer(key, walk, asked, a));
      if (!answer.ok) return this.afterAnswer(key, walk, asked, answer);
      this.closePage(asked);
    }
  }

  /** Asks a page's leave guards; an answer that takes a while is kept as the one the way waits for. */
  private ask(page: Entry): Answer | Promise<Answer> {
    const askedAfter = keySeq;
    const allowed = askGuards([...page.guards]);
    return allowed instanceof Promise
      ? this.waitFor(
          page,
          allowed.then((ok) => ({ ok, askedAfter })),
        )
      : { ok: allowed, askedAfter };
  }

  private waitFor(page: Entry, answer: Promise<Answer>): Promise<Answer> {
    const waiting = { page, answer };
    this.waiting = waiting;
    void answer.then(() => {
      if (this.waiting === waiting) this.waiting = null;
    });
    return answer;
  }

  /**
   * Where the way goes once the guards of `page` have answered. A page opened meanwhile stays, with every entry
   * under it. A guard that said no may have asked its leave question over its page (an overlay opened after
   * `askedAfter`): the way waits for the answer. Once the page has closed ("确定", or a guard that closed its own
   * page) the way goes on to the pages beneath; the page still open keeps it and every entry under it.
   */
  private afterAnswer(key: string, walk: number, page: Entry, answer: Answer): void | Promise<void> {
    if (walk !== this.walkSeq) return;
    const top = this.pageAbove(key);
    if (top && top.opened > page.opened) return;
    if (this.isOpen(page.key)) {
      if (!answer.ok) {
        const question = this.stack.findLast((e) => e.kind !== 'page' && e.over === page.key && e.opened > answer.askedAfter);
        if (!question) return;
        const closed = this.waitFor(
          page,
          question.closed.then(() => ({ ok: false, askedAfter: keySeq })),
        );
        return closed.then((a) => this.afterAnswer(key, walk, page, a));
      }
      this.closePage(page);
    }
    return this.closePagesAbove(key, walk);
  }

  /** Closes a page with the overlays it opened, as pops where it can so observers hear them. */
  private closePage(page: Entry): void {
    while (this.stack.at(-1) !== page && this.ownedBy(this.stack.at(-1)!, page)) this.pop();
    if (this.stack.at(-1) === page) this.pop();
    else this.close(page.key);
  }

  /** An overlay opened over `page` that closes with it. */
  private ownedBy(entry: Entry, page: Entry): boolean {
    return entry.kind !== 'page' && entry.over === page.key && !entry.options.outlivesPage;
  }

  /** Pushes a page object that has no route name. */
  push<T = unknown>(render: () => ReactNode, args: RouteArgs = {}): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>({ kind: 'page', name: undefined, args, render });
    this.pushEntry(entry);
    return result;
  }

  /**
   * Replaces the top page with a named one; the old page's opener gets `result`. Observers hear nothing. An overlay
   * over the old page goes with it, unless it outlives its page: then it stays over the new one.
   */
  replaceNamed<N extends RouteName, T = unknown>(name: N, ...rest: [...ArgsParam<N>, result?: unknown]): Promise<T | undefined> {
    const [args = {}, result] = rest as unknown as [RouteArgs | undefined, unknown];
    const made = this.makeNamed<T>(name, args);
    const at = this.stack.findLastIndex((e) => e.kind === 'page');
    if (at < 0) {
      this.stack.push(made.entry);
    } else {
      const old = this.stack[at]!;
      const above = this.stack[at + 1];
      if (above) made.entry.place = (old.place + above.place) / 2;
      this.stack.splice(at, 1, made.entry);
      this.retire(old, result);
    }
    this.changed();
    return made.result;
  }

  /** Pushes a named page, then removes the entries beneath it down to `untilName` (all of them when null). */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    untilName: RouteName | null,
    ...args: ArgsParam<N>
  ): Promise<T | undefined> {
    return this.replaceStackOutside<T>(name, untilName, argMap(args[0]));
  }

  /** `pushNamedAndRemoveUntil` with arguments from outside the code. */
  replaceStackOutside<T = unknown>(name: RouteName, untilName: RouteName | null, args: RouteArgs = {}): Promise<T | undefined> {
    const made = this.makeNamed<T>(name, args);
    this.pushEntry(made.entry);
    const keepTo = untilName === null ? -1 : this.stack.findLastIndex((e) => e !== made.entry && e.name === untilName);
    const removed = this.stack.slice(keepTo + 1, -1);
    this.stack = [...this.stack.slice(0, keepTo + 1), made.entry];
    for (const e of removed) this.retire(e, undefined);
    this.changed();
    return made.result;
  }

  showOverlay<T = unknown>(kind: Exclude<EntryKind, 'page'>, render: OverlayRender<T>, options: OverlayOptions = {}): OverlayHandle<T> {
    const holder: { handle?: OverlayHandle<T> } = {};
    const over = this.topPage?.key;
    const { entry, result } = this.makeEntry<T>({ kind, name: undefined, args: {}, render: () => render(holder.handle!), options, over });
    const isOpen = () => this.isOpen(entry.key);
    const handle: OverlayHandle<T> = {
      key: entry.key,
      result,
      close: (value?: T) => void this.close(entry.key, value),
      get isOpen() {
        return isOpen();
      },
    };
    holder.handle = handle;
    this.pushEntry(entry);
    return handle;
  }

  // --- closing ---
  /** Closes the top entry without asking its guards. Never closes the last page. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const popped = this.stack.pop()!;
    this.retire(popped, result);
    this.changed();
    const now = this.stack.at(-1);
    for (const o of this.observers) o.didPop?.(popped, now);
    return true;
  }

  /** Closes one entry by its key: a pop when it is on top, a silent removal otherwise. */
  close(key: string, result?: unknown): boolean {
    const i = this.stack.findIndex((e) => e.key === key);
    if (i < 0) return false;
    if (i === this.stack.length - 1) return this.stack.length > 1 ? this.pop(result) : false;
    const [removed] = this.stack.splice(i, 1);
    this.retire(removed!, result);
    this.changed();
    return true;
  }

  /** Pops until the entry on top carries `name`. */
  popUntil(name: RouteName): void {
    while (this.stack.length > 1 && this.stack.at(-1)!.name !== name) this.pop();
  }

  /** Asks the top entry's guards, then pops. 'root' means nothing is left to pop. */
  async maybePop(result?: unknown): Promise<BackOutcome> {
    const top = this.stack.at(-1);
    if (!top) return 'root';
    if (top.kind !== 'page' && !top.options.closeOnBack) return 'blocked';
    if (!(await askGuards([...top.guards]))) return 'blocked';
    // The stack may have moved while a guard waited.
    if (this.stack.at(-1) !== top) return 'blocked';
    return this.pop(result) ? 'popped' : 'root';
  }

  /** The system back (browser back button, phone back key): one at a time. */
  async handleSystemBack(onRoot: () => void): Promise<BackOutcome> {
    if (this.backPending) return 'blocked';
    this.backPending = true;
    try {
      const outcome = await this.maybePop();
      if (outcome === 'root') onRoot();
      return outcome;
    } finally {
      this.backPending = false;
    }
  }

  // --- entry scope (used through hooks) ---
  addGuard(key: string, guard: WillPop): () => void {
    const e = this.find(key);
    if (!e) return () => {};
    e.guards.push(guard);
    return () => {
      const i = e.guards.indexOf(guard);
      if (i >= 0) e.guards.splice(i, 1);
    };
  }

  /**
   * Starts fetching the code of the page of a name, ahead of its opening. Opening
   * it once this has settled draws it in one pass, without an empty pass first.
   */
  preload(name: RouteName): Promise<void> {
    return this.resolver?.(name).preload?.() ?? Promise.resolve();
  }

  /** Asks for a page's data again, as at its opening: the page is drawn anew after it failed to draw. */
  restartData(key: string): void {
    const e = this.find(key);
    if (e?.load) e.data = startData(e.load, e.args);
  }

  /** The data the entry's route asked for when it opened. */
  dataOf<T>(key: string): Promise<T> {
    const e = this.find(key) ?? this.leaving.find((x) => x.key === key);
    if (!e?.data) throw new Error(`route ${e?.name ?? key} loads no data`);
    return e.data as Promise<T>;
  }

  /** The bound route's controller, created the first time its page asks for it. */
  controllerOf<C extends RouteController>(key: string): C {
    const e = this.find(key) ?? this.leaving.find((x) => x.key === key);
    if (!e?.binding) throw new Error(`route ${e?.name ?? key} binds no controller`);
    return (e.controller ??= e.binding()) as C;
  }

  // --- internals ---
  private makeNamed<T>(name: string, args: RouteArgs) {
    if (!this.resolver) throw new Error('Navigator has no route table');
    const resolved = this.resolver(name);
    // The page's code and its data are fetched together, not one after the other.
    void resolved.preload?.();
    const made = this.makeEntry<T>({
      kind: 'page',
      name: resolved.name,
      args,
      component: resolved.component,
      binding: resolved.binding,
      load: resolved.data,
    });
    if (resolved.data) made.entry.data = startData(resolved.data, args);
    return made;
  }

  private makeEntry<T>(init: {
    kind: EntryKind;
    name: string | undefined;
    args: RouteArgs;
    component?: ComponentType;
    render?: () => ReactNode;
    binding?: () => RouteController;
    load?: (args: RouteArgs) => Promise<unknown>;
    options?: OverlayOptions;
    over?: string;
  }): { entry: Entry; result: Promise<T | undefined> } {
    let settle!: (v: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (v) => resolve(v as T | undefined);
    });
    const opened = ++keySeq;
    const entry: Entry = {
      key: `e${opened}`,
      opened,
      place: opened,
      kind: init.kind,
      name: init.name,
      args: init.args,
      component: init.component,
      render: init.render,
      binding: init.binding,
      load: init.load,
      guards: [],
      options: {
        dismissible: init.options?.dismissible ?? true,
        closeOnBack: init.options?.closeOnBack ?? true,
        outlivesPage: init.options?.outlivesPage ?? false,
      },
      over: init.over,
      settle,
      closed: result,
    };
    return { entry, result };
  }

  private pushEntry(entry: Entry): void {
    const previous = this.stack.at(-1);
    this.stack.push(entry);
    this.changed();
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  private retire(entry: Entry, result: unknown): void {
    entry.guards.length = 0;
    entry.settle(result);
    if (entry.kind === 'page') {
      // The overlays it opened go with it: nothing of a closed page is left to answer.
      const owned = this.stack.filter((e) => this.ownedBy(e, entry));
      if (owned.length > 0) {
        this.stack = this.stack.filter((e) => !owned.includes(e));
        for (const e of owned) this.retire(e, undefined);
      }
    }
    if (this.transitionMs <= 0) {
      this.dispose(entry);
      return;
    }
    // Still drawn while it leaves, so its controller lives until then.
    this.leaving.push(entry);
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== entry);
      this.dispose(entry);
      this.changed();
    }, this.transitionMs);
  }

  private dispose(entry: Entry): void {
    entry.guards.length = 0;
    entry.controller?.onClose?.();
    entry.controller = undefined;
    entry.data = undefined;
  }
}

/** The arguments of a typed opening as the stack keeps them. */
function argMap(args: object | undefined): RouteArgs {
  return (args ?? {}) as RouteArgs;
}

/** Asks leave guards in order: a plain answer while each answers at once, else a promise of it. */
function askGuards(guards: readonly WillPop[], from = 0): boolean | Promise<boolean> {
  for (let i = from; i < guards.length; i++) {
    const answer = guards[i]!();
    if (answer instanceof Promise) return answer.then((ok) => ok && askGuards(guards, i + 1));
    if (!answer) return false;
  }
  return true;
}

/** A failure reaches the page that reads the data; a page that never reads it leaves nothing unhandled. */
function startData(load: (args: RouteArgs) => Promise<unknown>, args: RouteArgs): Promise<unknown> {
  let p: Promise<unknown>;
  try {
    p = load(args);
  } catch (e) {
    p = Promise.reject(e);
  }
  p.catch(() => {});
  return p;
}

/** The app's one navigator. */
export const nav = new Navigator();
