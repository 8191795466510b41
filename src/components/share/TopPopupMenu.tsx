import { useEffect, useRef } from 'react';
import { Popover } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/popover';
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

/** The "more" button of a detail page's title bar: share, favourite and report the record on show. */
export function TopPopupMenu(props: TopPopupMenuProps) {
  const navigator = useNavigator();
  const favourite = useCollectToggle(props);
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

  const label = (text: string, disabled = false) => (
    <span role="menuitem" className="tvk-more-label" aria-disabled={disabled || undefined}>
      {text}
    </span>
  );
  const actions: Action[] = [
    { key: String(MENU_SHARE), icon: <ShareIcon />, text: label('分    享') },
    {
      key: String(MENU_COLLECT),
      icon: favourite.value ? <StarIcon filled color="#1084ff" /> : <StarIcon filled={false} color="#000000" />,
      text: label(favourite.value ? '已收藏' : '未收藏', favourite.pending),
      // A favourite change still on its way: the entry takes no press.
      disabled: favourite.pending,
    },
    { key: String(MENU_REPORT), icon: <ReportProblemIcon />, text: label('举    报') },
  ];

  return (
    <Popover.Menu
      className="tvk-more-popover"
      actions={actions}
      placement="bottom-end"
      trigger="click"
      destroyOnHide
      onAction={(a) => run(Number(a.key)).catch((e: unknown) => void reportError(e))}
    >
      {/* The kit opens its menu 12 px below its anchor: an anchor 28 px tall puts the menu 40 px below the button's top. */}
      <span className="tvk-more-anchor">
        <button type="button" className="tvk-more-button" aria-label="更多">
          <MoreHorizIcon size={24} />
        </button>
      </span>
    </Popover.Menu>
  );
}
