import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';

/** The guide pages in the kit's carousel: swiped in turn, no loop, no indicator. */
export default function GuideSwiper({ pages }: { pages: readonly ReactNode[] }) {
  return (
    <Swiper className="tvk-guide" style={{ '--height': '100%' }} loop={false} rubberband={false} indicator={false} defaultIndex={0}>
      {pages.map((page, i) => (
        <Swiper.Item key={i}>{page}</Swiper.Item>
      ))}
    </Swiper>
  );
}
