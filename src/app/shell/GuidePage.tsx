import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigator';
import { afterFirstPaint } from '@/core/firstScreen';
import { preloadableModule } from '@/components/preloadable';
import { artUrl } from '@/components/art/appArt';
import './GuidePage.css';

const PICTURES = { 1: 'image/home/launch1.png', 2: 'image/home/launch2.png', 3: 'image/home/launch3.png' } as const;

// The kit's carousel brings its motion libraries: the first screen (the first picture under the consent) is drawn
// without them, and the carousel takes the pictures over once that screen is painted.
const swiperCode = preloadableModule(() => import('./GuideSwiper'));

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
  const [Carousel, setCarousel] = useState(() => swiperCode.peek()?.default);
  useEffect(() => {
    if (Carousel) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      swiperCode.load().then(
        (m) => live && setCarousel(() => m.default),
        // Without its carousel the guide stays on its first picture; the next start fetches it again.
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Carousel]);
  const goOn = () => void navigator.replaceNamed('/functionPage');
  const pages = ([1, 2, 3] as const).map((page) => (
    <div key={page} className="tvk-guide-page" data-guide-page={page} onClick={page === 3 ? goOn : undefined}>
      <GuideArt page={page} />
    </div>
  ));
  if (Carousel) return <Carousel pages={pages} />;
  // The carousel's first position: the first picture fills the screen, the others wait beside it.
  return <div className="tvk-guide tvk-guide-still">{pages}</div>;
}
