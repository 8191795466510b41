export type TabIconKind = 'home' | 'dynamic' | 'post' | 'message' | 'my';

const PATHS: Record<Exclude<TabIconKind, 'post'>, string> = {
  home: 'M3 11.2 12 4l9 7.2V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z',
  dynamic:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0zM15.5 4.3a3.5 3.5 0 0 1 0 6.4M17.5 13.6A6.5 6.5 0 0 1 21.5 20',
  message: 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V6a1 1 0 0 1 1-1z',
  my: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0z',
};

/**
 * The tab bar's pictures: outlined, filled when the tab is the current one (by the bar item's class, in
 * `MainPage.css`: a tap then sets no attribute of a drawing, each of which makes the browser redo the drawing); the
 * middle one is the round post button. A bar without that stylesheet passes `active`, drawn by the attributes.
 */
export function TabIcon({ kind, active }: { kind: TabIconKind; active?: boolean }) {
  if (kind === 'post') {
    return (
      <svg width="35" height="35" viewBox="0 0 35 35" aria-hidden="true">
        <circle cx="17.5" cy="17.5" r="17.5" fill="var(--tvk-color-primary)" />
        <path d="M17.5 10v15M10 17.5h15" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    );
  }
  return (
    <svg className="tvk-tab-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        className={kind === 'dynamic' ? undefined : 'tvk-tab-icon-filled'}
        d={PATHS[kind]}
        fill={active && kind !== 'dynamic' ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={active ? 2 : 1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
