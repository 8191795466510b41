/** The analytics SDK's operations that the app uses. */
export interface Analytics {
  init(appKey: string, channel: string): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

export type AnalyticsEvent = { op: 'init'; channel: string } | { op: 'start' | 'end'; name: string };

/**
 * No analytics SDK runs in a browser: the web build records what it would have
 * sent, in order, so the test hook and tests can read it. The key is never kept.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  init(_appKey: string, channel: string) {
    this.events.push({ op: 'init', channel });
  }
  pageStart(name: string) {
    this.events.push({ op: 'start', name });
  }
  pageEnd(name: string) {
    this.events.push({ op: 'end', name });
  }
}
