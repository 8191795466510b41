import { useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import './SwipeTabs.css';

export interface SwipeTab {
  title: string;
  body: ReactNode;
}

/**
 * Tabs over bodies that a swipe also moves between. Every body stays mounted, so each tab keeps its state; with
 * `onlyShown` a body is drawn only while its tab is shown (anew at each showing) and the others show `placeholder`.
 */
export function SwipeTabs({
  tabs,
  onlyShown = false,
  placeholder = null,
  className,
}: {
  tabs: readonly SwipeTab[];
  onlyShown?: boolean;
  placeholder?: ReactNode;
  className?: string;
}) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={className ? `tvk-swipe-tabs ${className}` : 'tvk-swipe-tabs'}>
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          const i = Number(key);
          setIndex(i);
          swiper.current?.swipeTo(i);
        }}
      >
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <Swiper className="tvk-swipe-tabs__swiper" indicator={() => null} ref={swiper} defaultIndex={0} onIndexChange={setIndex}>
        {tabs.map((t, i) => (
          <Swiper.Item key={String(i)}>{!onlyShown || i === index ? t.body : placeholder}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
