import { useRef, useState, type ReactNode } from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import './member.css';

/** Tabs over swiping bodies; every body stays mounted, so each tab keeps its state. */
export function SwipeTabs({ tabs }: { tabs: ReadonlyArray<{ title: string; body: ReactNode }> }) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className="member-tabs-page">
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
      <Swiper className="member-tabs-page__swiper" indicator={() => null} ref={swiper} defaultIndex={0} onIndexChange={setIndex}>
        {tabs.map((t, i) => (
          <Swiper.Item key={String(i)}>{t.body}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
