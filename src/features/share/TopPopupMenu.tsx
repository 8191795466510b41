import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { reportError } from '@/core/errors';
import { useNavigator } from '@/core/navigator';
import type { Commander } from '@/core/net/cmd';
import { UserPermission } from '@/core/userPermission';
import { platform } from '@/platform';
import { MoreHorizIcon, ReportProblemIcon, ShareIcon, StarIcon } from './icons';
import { openReportPage } from './reportOpen';
import { useCollectToggle } from './toggles';
import './share.css';

export interface TopPopupMenuProps {
  /** The page's command client, used for the favourite requests. */
  commander: Commander;
  /** The publisher of the record. */
  workerid: number;
  /** The record: "pid" of the favourite requests and target of a report. */
  id: number;
  /** Whether the record is among the user's favourites. */
  collect: boolean;
  /** Favourite kind code, sent as "type". */
  collectType: string;
  shareTitle: string;
  /** The page's one-line description; kept, but the share sheet gets the title as its text. */
  shareText: string;
  /** The record's web share page. */
  link: string;
  /** Report kind code handed to the report page. */
  reportType: string;
  /** Told the new favourite flag after each change the server accepted. */
  callback: (collect: boolean) => void;
}

export const MENU_SHARE = 0;
export const MENU_COLLECT = 1;
export const MENU_REPORT = 2;

interface MenuView {
  collect: boolean;
  pending: boolean;
}

/** The menu's current favourite state, readable by the sheet while it is open. */
class LiveView {
  private listeners = new Set<() => void>();
  constructor(private view: MenuView) {}
  get = (): MenuView => this.view;
  set(view: MenuView): void {
    if (view.collect === this.view.collect && view.pending === this.view.pending) return;
    this.view = view;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

function MenuSheet({ live, choose }: { live: LiveView; choose: (value: number) => void }) {
  const { collect, pending } = useSyncExternalStore(live.subscribe, live.get);
  return (
    <div className="tvk-more-menu" role="menu">
      <button type="button" role="menuitem" className="tvk-more-entry" onClick={() => choose(MENU_SHARE)}>
        <ShareIcon />
        <span className="tvk-more-label">分    享</span>
      </button>
      <div className="tvk-more-divider" />
      <button
        type="button"
        role="menuitem"
        className="tvk-more-entry"
        aria-disabled={pending || undefined}
        data-collect={collect}
        onClick={() => {
          // A favourite change still on its way: the press is ignored and the menu stays.
          if (!pending) choose(MENU_COLLECT);
        }}
      >
        {collect ? <StarIcon filled color="#1084ff" /> : <StarIcon filled={false} color="#000000" />}
        <span className="tvk-more-label">{collect ? '已收藏' : '未收藏'}</span>
      </button>
      <div className="tvk-more-divider" />
      <button type="button" role="menuitem" className="tvk-more-entry" onClick={() => choose(MENU_REPORT)}>
        <ReportProblemIcon />
        <span className="tvk-more-label">举    报</span>
      </button>
    </div>
  );
}

/** The "more" button of a detail page's title bar: share, favourite and report the record on show. */
export function TopPopupMenu(props: TopPopupMenuProps) {
  const navigator = useNavigator();
  const favourite = useCollectToggle(props);
  const [live] = useState(() => new LiveView({ collect: favourite.value, pending: favourite.pending }));
  useEffect(() => live.set({ collect: favourite.value, pending: favourite.pending }), [live, favourite.value, favourite.pending]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  async function run(value: number): Promise<void> {
    const { shareTitle, link, reportType, id } = latest.current;
    switch (value) {
      case MENU_SHARE:
        // Sharing needs no login, only a user who is not blocked.
        if (!(await UserPermission.userPermission(false, false, true))) return;
        await platform.share.share({ title: shareTitle, text: shareTitle, link, chooserTitle: shareTitle });
        return;
      case MENU_COLLECT:
        favourite.toggle();
        return;
      case MENU_REPORT:
        if (!(await UserPermission.userPermission(true, true, false))) return;
        void openReportPage(navigator, reportType, id);
        return;
    }
  }

  function open(): void {
    const handle = navigator.showOverlay<number>('sheet', (h) => <MenuSheet live={live} choose={(v) => h.close(v)} />);
    void handle.result.then((value) => {
      if (value !== undefined) run(value).catch((e: unknown) => void reportError(e));
    });
  }

  return (
    <button type="button" className="tvk-more-button" aria-label="更多" onClick={open}>
      <MoreHorizIcon size={24} />
    </button>
  );
}
