import type { RouteArgs } from '@/core/navigator';
import { own } from '@/core/loose';
import type { ProjectRef } from './tempArgs';

/** The guard hub's two functions: each opens only when the project's package has its key. */
export const GUARD_ENTRIES = [
  { title: '临时人员入场管理', image: 'image/myProject/temporaryMember.png', code: 'gate_scancode', route: '/guardQRCode' },
  { title: '材料车辆出入管理', image: 'image/myProject/carManage.png', code: 'material_cars', route: '/manageForCarEnter' },
] as const;

export type GuardEntry = (typeof GUARD_ENTRIES)[number];

/** The guard's start page of a project. */
export interface ViewGuardSettingArgs {
  id: ProjectRef;
  title: string;
}

/** What the hub reads of its arguments: none without an "id"; a title that is no text shows as "". */
export function viewGuardSettingArgsOf(raw: RouteArgs): ViewGuardSettingArgs | null {
  const id = own(raw, 'id');
  const title = own(raw, 'title');
  return typeof id === 'number' || typeof id === 'string' ? { id, title: typeof title === 'string' ? title : '' } : null;
}

/** Validity of a guard code, sent as "duration" (hours). */
export const VALIDITY = [
  { time: '24小时', id: 24 },
  { time: '48小时', id: 48 },
  { time: '72小时', id: 72 },
] as const;

/** Person type of temporary entry, sent as "tag". */
export const PERSON_TYPES = [
  { name: '突击工人', id: 1 },
  { name: '观摩/检查', id: 2 },
  { name: '其他人员', id: 3 },
] as const;

export interface CodeChoice {
  duration: number;
  tag: number;
}

export interface GuardCode {
  code: string;
  projectname: string;
}

/** The refetch period of the guard code while its page is open. */
export const GUARD_CODE_PERIOD_MS = 180_000;

/**
 * The guard code on screen always belongs to the highlighted choices: a reply
 * lands only when it answers the current choices and is newer than the one
 * shown. Fetches overlap freely (a tick and a tap may both be out).
 */
export class GuardCodeTicker {
  private choice: CodeChoice;
  private sent = 0;
  private shown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor(
    first: CodeChoice,
    private readonly fetch: (choice: CodeChoice, quiet: boolean) => Promise<GuardCode | null>,
    private readonly onCode: (code: GuardCode) => void,
  ) {
    this.choice = first;
  }

  start(): void {
    if (this.stopped || this.timer !== null) return;
    this.timer = setInterval(() => this.request(true), GUARD_CODE_PERIOD_MS);
    this.request(false);
  }

  /** A tap on a choice (also the one already chosen): fetch at once; the timer keeps its rhythm. */
  choose(choice: CodeChoice): void {
    this.choice = choice;
    this.request(false);
  }

  private request(quiet: boolean): void {
    if (this.stopped) return;
    const seq = ++this.sent;
    const asked = this.choice;
    void this.fetch(asked, quiet)
      .then((code) => {
        if (this.stopped || code === null || seq < this.shown) return;
        if (asked.duration !== this.choice.duration || asked.tag !== this.choice.tag) return;
        this.shown = seq;
        this.onCode(code);
      })
      .catch(() => undefined);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
