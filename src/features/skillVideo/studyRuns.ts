/** What a study-time report is about: the video, its root classification and its course. */
export interface StudyTarget {
  vid: number;
  vcid: number;
  courseid: number;
}

/**
 * The play runs of the course page, timed by the app's clock (not by how far the position moved). A run ends
 * when the player stops, at a switch of video (reported for the video it began on) and when the page closes
 * (only a run of a second or more).
 */
export class StudyRuns {
  private open: { start: number; target: StudyTarget } | null = null;

  constructor(
    private readonly now: () => number,
    private readonly report: (seconds: number, target: StudyTarget) => void,
  ) {}

  get running(): boolean {
    return this.open !== null;
  }

  private length(): number {
    return this.open ? Math.max(0, Math.floor((this.now() - this.open.start) / 1000)) : 0;
  }

  /** Every change of the player's state. */
  onState(playing: boolean, target: StudyTarget): void {
    if (playing && !this.open) this.open = { start: this.now(), target };
    else if (!playing && this.open) this.end(true);
  }

  /** The video is replaced: its open run ends here. */
  onSwitch(): void {
    if (this.open) this.end(true);
  }

  /** The page closes. */
  onLeave(): void {
    if (this.open) this.end(false);
  }

  private end(evenZero: boolean): void {
    const seconds = this.length();
    const target = this.open!.target;
    this.open = null;
    if (evenZero || seconds > 0) this.report(seconds, target);
  }
}

/**
 * The course video's end: its length is known (finite, above 0) and the whole-second position has reached the
 * whole-second length. A 125.4 s video ends at 125 s.
 */
export function courseVideoEnded(position: number, duration: number): boolean {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return false;
  return Math.floor(position) >= Math.floor(duration);
}

/** The sum of the course videos' "hits". */
export function studyCount(rows: ReadonlyArray<{ hits: number }>): number {
  return rows.reduce((sum, r) => sum + r.hits, 0);
}
