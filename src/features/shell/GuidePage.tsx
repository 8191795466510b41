import { Swiper } from 'antd-mobile';
import { useNavigator } from '@/core/navigator';
import { artUrl } from '@/components/art/appArt';
import './GuidePage.css';

const PICTURES = { 1: 'image/home/launch1.png', 2: 'image/home/launch2.png', 3: 'image/home/launch3.png' } as const;

/** One guide picture, filling the page. */
function GuideArt({ page }: { page: 1 | 2 | 3 }) {
  return <img className="tvk-guide-art" src={artUrl(PICTURES[page]) ?? undefined} data-asset={PICTURES[page]} alt="" draggable={false} />;
}

/**
 * The three full-screen guide pictures of a first run, swiped in turn; only
 * a tap on the last one goes on, to the function introduction.
 */
export function GuidePages() {
  const navigator = useNavigator();
  const goOn = () => void navigator.replaceNamed('/functionPage');
  return (
    <Swiper className="tvk-guide" style={{ '--height': '100%' }} loop={false} rubberband={false} indicator={false} defaultIndex={0}>
      {([1, 2, 3] as const).map((page) => (
        <Swiper.Item key={page}>
          <div className="tvk-guide-page" data-guide-page={page} onClick={page === 3 ? goOn : undefined}>
            <GuideArt page={page} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
