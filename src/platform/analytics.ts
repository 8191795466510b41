/** The analytics SDK's operations that the app uses. */
export interface Analytics {
  /** One application key serves both platforms; it is a build setting, never shown or logged. */
  init(androidKey: string, iosKey: string, channel: string): void;
  pageStart(name: string): void;
  pageEnd(name: string): void;
}

/** `keyed`: whether both keys were given; the keys themselves are never recorded. */
export type AnalyticsEvent = { op: 'init'; channel: string; keyed: boolean } | { op: 'start' | 'end'; name: string };

/**
 * No analytics SDK runs in a browser: the web build records what it would have
 * sent, in order, so the test hook and tests can read it. The key is never kept.
 */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  init(androidKey: string, iosKey: string, channel: string) {
    this.events.push({ op: 'init', channel, keyed: androidKey !== '' && iosKey !== '' });
  }
  pageStart(name: string) {
    this.events.push({ op: 'start', name });
  }
  pageEnd(name: string) {
    this.events.push({ op: 'end', name });
  }
}
