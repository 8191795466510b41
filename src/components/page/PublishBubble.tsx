import { FloatingBubble } from 'antd-mobile';
import { artUrl } from '@/components/art/appArt';
import { fabRoom } from './fabRoom';
import './TvkPage.css';

/** How far above the page's bottom the publish button floats. */
const FAB_BOTTOM = 32;
const PICTURE = 'image/home/fabu.png';

/** The room a list's end keeps for the publish button, so its last row scrolls clear of it. */
export const PUBLISH_ROOM = fabRoom(FAB_BOTTOM);

/** The floating publish button of a list page. */
export function PublishBubble({ alt, onPress }: { alt: string; onPress: () => void }) {
  return (
    <FloatingBubble
      style={{
        '--initial-position-bottom': `${FAB_BOTTOM}px`,
        '--initial-position-right': '20px',
        '--background': 'var(--tvk-color-primary)',
      }}
      onClick={onPress}
    >
      <img src={artUrl(PICTURE) ?? undefined} data-asset={PICTURE} alt={alt} className="tvk-fab-picture" />
    </FloatingBubble>
  );
}
