// A bench-only page: a conversation of 10,000 history messages (text, pictures, voice, places, cards) in the chat
// screen's virtual list, drawn by the chat's own rows.
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useHoldWhenPrepended, useListScrolling, VirtualList } from '@/components/list';
import { Device, readViewContext } from '@/core/device';
import { chatBlockDrawer, chatReach, ChatRow, type ChatRowMessage } from '@/features/chat/ChatRow';
import { blockKey, KeptBlocks } from '@/features/chat/historyBlocks';
import '@/components/theme.css';
import '@/features/chat/chat.css';

const TOTAL = 10_000;
const ME = 10002;
const TEXTS = [
  '好的',
  '明天早上七点工地集合，带好安全帽和手套。',
  '收到',
  '这个月的工资什么时候发？我们班组的考勤已经核对过了，请尽快安排。',
];

declare global {
  interface Window {
    __benchList?: { pagesLoaded: number; rows: number };
  }
}

function message(i: number): ChatRowMessage {
  const kind = i % 10;
  const base = {
    id: i + 1,
    source: i % 3 === 0 ? ME : 20001,
    workerphoto: `photos/worker${i % 5}.jpg`,
    sendtime: i % 5 === 0 ? 1_766_000_000 + i * 60 : undefined,
  };
  if (kind === 3) return { ...base, type: 2, content: `chat/s${i}.png,chat/b${i}.png` } as ChatRowMessage;
  if (kind === 6) return { ...base, type: 3, content: `voice/${i}.aac,${3 + (i % 40)}` } as ChatRowMessage;
  if (kind === 8)
    return {
      ...base,
      type: 5,
      content: JSON.stringify({ title: '西安市雁塔区科技路', address: '科技路10号', latitude: 34.23, longitude: 108.9 }),
    } as ChatRowMessage;
  return { ...base, type: 1, content: TEXTS[i % TEXTS.length]! } as ChatRowMessage;
}

const rows = Array.from({ length: TOTAL }, (_, i) => message(i));
window.__benchList = { pagesLoaded: 1, rows: TOTAL };
const noop = () => {};
const End = () => <div data-bench-end="" style={{ height: 1 }} />;
const Start = () => <div data-bench-start="" style={{ height: 1 }} />;

/** "?up": the chat as it opens, on the newest page, with older pages of 500 put in front as the top comes near. */
const UP = new URLSearchParams(location.search).has('up');
const PAGE = 500;
const FIRST_INDEX = 1_000_000;

function History() {
  const { scrolling, listProps } = useListScrolling();
  const [drawBlock] = useState(() =>
    chatBlockDrawer(scrolling, (m) => <ChatRow m={m} me={ME} playing={false} onVoice={noop} onApply={noop} />),
  );
  const [shown, setShown] = useState(UP ? PAGE : TOTAL);
  const [kept] = useState(() => new KeptBlocks<ChatRowMessage>());
  // The newest `shown` rows, read in place as the chat reads its messages.
  const { blocks, first } = useMemo(
    () => kept.blocks({ length: shown, at: (i) => rows[TOTAL - shown + i] }, UP ? FIRST_INDEX - shown : 0, !UP || shown >= TOTAL),
    [kept, shown],
  );
  const reach = useMemo(() => chatReach(blocks), [blocks]);
  useHoldWhenPrepended(first);
  useEffect(() => {
    window.__benchList = { pagesLoaded: Math.ceil(shown / PAGE), rows: shown };
  }, [shown]);
  return (
    <div className="tvk-chat" style={{ height: '100%' }}>
      <div className="tvk-chat-history">
        <VirtualList
          data={blocks}
          computeItemKey={blockKey}
          itemContent={drawBlock}
          {...listProps}
          increaseViewportBy={reach}
          {...(UP
            ? {
                firstItemIndex: first,
                initialTopMostItemIndex: { index: 'LAST', align: 'end' },
                // The server's next older page answers a moment later, as over a network.
                startReached: () => void setTimeout(() => setShown((n) => Math.min(TOTAL, n + PAGE)), 50),
                components: { Header: shown >= TOTAL ? Start : undefined },
              }
            : { components: { Footer: End } })}
        />
      </div>
    </div>
  );
}

// The rows size themselves from the screen, as the main page sets it up.
const root = document.getElementById('root')!;
root.className = 'tvk-frame';
root.style.height = '100vh';
Device.initContext(readViewContext(root));
createRoot(root).render(<History />);
