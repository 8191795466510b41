import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';

/** The guide pages in the kit's carousel from page `start` (0 the first): swiped in turn, no loop, no indicator. */
export default function GuideSwiper({ pages, start }: { pages: readonly ReactNode[]; start: number }) {
  return (
    <Swiper className="tvk-guide" style={{ '--height': '100%' }} loop={false} rubberband={false} indicator={false} defaultIndex={start}>
      {pages.map((page, i) => (
        <Swiper.Item key={i}>{page}</Swiper.Item>
      ))}
    </Swiper>
  );
}
