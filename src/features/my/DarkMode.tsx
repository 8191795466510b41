import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import './feedback.css';

const OPTIONS = ['开启', '关闭'] as const;

/** "夜间模式": marks a choice on screen only; nothing is stored and the look does not change. */
export default function DarkMode() {
  const [selected, setSelected] = useState<string>('关闭');
  return (
    <TvkPage title="夜间模式" background="background">
      {OPTIONS.map((o) => (
        <button key={o} type="button" className="tvk-darkmode-row" aria-pressed={o === selected} onClick={() => setSelected(o)}>
          <span>{o}</span>
          {o === selected && (
            <span className="tvk-darkmode-check" aria-label="已选">
              ✓
            </span>
          )}
        </button>
      ))}
    </TvkPage>
  );
}
