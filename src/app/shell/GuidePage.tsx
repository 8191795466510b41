import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigator';
import { afterFirstPaint } from '@/core/firstScreen';
import { preloadableModule } from '@/components/preloadable';
import { artUrl } from '@/components/art/appArt';
import { platform } from '@/platform';
import './GuidePage.css';

const PICTURES = { 1: 'image/home/launch1.png', 2: 'image/home/launch2.png', 3: 'image/home/launch3.png' } as const;

// The kit's carousel brings its motion libraries: the first screen (the first picture under the consent) is drawn
// without them, and the carousel takes the pictures over once that screen is painted.
type CarouselCode = typeof import('./GuideSwiper');
const fetchCarousel = (): Promise<CarouselCode> => import('./GuideSwiper');
let swiperCode = preloadableModule(fetchCarousel);

/** Tests only: as if the carousel's code had not been fetched in this run; `fetch` stands for its fetch. */
export function resetGuideForTest(fetch: () => Promise<CarouselCode> = fetchCarousel): void {
  swiperCode = preloadableModule(fetch);
}

/** One guide picture, filling the page. */
function GuideArt({ page }: { page: 1 | 2 | 3 }) {
  return <img className="tvk-guide-art" src={artUrl(PICTURES[page]) ?? undefined} data-asset={PICTURES[page]} alt="" draggable={false} />;
}

/**
 * The three full-screen guide pictures of a first run, swiped in turn; only
 * a tap on the last one goes on, to the function introduction. Until the
 * carousel's code has come, a tap shows the next picture, so a guide whose
 * carousel cannot be fetched still leads on.
 */
export function GuidePages() {
  const navigator = useNavigator();
  const [Carousel, setCarousel] = useState(() => swiperCode.peek()?.default);
  const [failed, setFailed] = useState(false);
  // The picture the still guide shows (0 the first); the carousel starts from it.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (Carousel) return;
    if (failed) {
      // The network's return fetches the code again (as does a tap).
      return platform.connectivity.onChange((kind) => {
        if (kind === 'none') return;
        swiperCode.retry();
        setFailed(false);
      });
    }
    let live = true;
    const cancel = afterFirstPaint(() => {
      swiperCode.load().then(
        (m) => live && setCarousel(() => m.default),
        () => live && setFailed(true),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Carousel, failed]);
  const goOn = () => void navigator.replaceNamed('/functionPage');
  const stepOn = (page: number) => () => {
    setShown(page);
    if (!failed) return;
    swiperCode.retry();
    setFailed(false);
  };
  const pages = ([1, 2, 3] as const).map((page) => (
    <div
      key={page}
      className="tvk-guide-page"
      data-guide-page={page}
      onClick={page === 3 ? goOn : Carousel ? undefined : stepOn(page)}
      style={Carousel || shown === 0 ? undefined : { transform: `translateX(${-100 * shown}%)` }}
    >
      <GuideArt page={page} />
    </div>
  ));
  if (Carousel) return <Carousel pages={pages} start={shown} />;
  // The carousel's first position: the first picture fills the screen, the others wait beside it.
  return <div className="tvk-guide tvk-guide-still">{pages}</div>;
}
