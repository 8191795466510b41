import { useEffect } from 'react';
import { Swiper } from 'antd-mobile';
import { markFirstScreenDrawn } from '@/core/firstScreen';
import { useNavigator } from '@/core/navigator';
import './GuidePage.css';

/** The drawn stand-ins of the three guide pictures, one scene each. */
function GuideArt({ page }: { page: 1 | 2 | 3 }) {
  return (
    <div className={`tvk-guide-art tvk-guide-art-${page}`} aria-hidden="true">
      <div className="tvk-guide-sun" />
      <div className="tvk-guide-scene">
        <i />
        <i />
        <i />
      </div>
      <div className="tvk-guide-ground" />
      <div className="tvk-guide-dots">
        {[1, 2, 3].map((n) => (
          <span key={n} className={n === page ? 'on' : undefined} />
        ))}
      </div>
      {page === 3 && <div className="tvk-guide-go" />}
    </div>
  );
}

/**
 * The three full-screen guide pictures of a first run, swiped in turn; only
 * a tap on the last one goes on, to the function introduction.
 */
export function GuidePages() {
  const navigator = useNavigator();
  const goOn = () => void navigator.replaceNamed('/functionPage');
  useEffect(markFirstScreenDrawn, []);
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
