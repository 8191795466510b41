/*
 * Shows one conversation: a history list that starts at its newest end, the input bar with its
 * panels, and a recording overlay. A controller made once per screen holds the state in a store;
 * the view draws from that store and hands taps, typing, presses and scrolling back to the
 * controller. In the other direction the controller reaches the view through three callbacks that
 * hold a row in place, scroll to the end and blur the input. Messages pass through kept blocks
 * before the list draws them, so that typing doesn't rebuild the history.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SpinLoading, Swiper } from 'antd-mobile';
import { useStore } from 'zustand';
import { holdFirstRow, useHoldWhenPrepended, useListScrolling, VirtualList, type VirtualListHandle } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ChatMessageRefreshEvent, useEvent } from '@/core/events';
import { useRoute, useWillPop } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { ChatController, chatPorts } from './chatController';
import { emojiColumns, idOf, lineCount } from './chatRules';
import { chatBlockDrawer, chatReach, ChatRow, type ChatRowMessage as Row } from './ChatRow';
import { blockKey, KeptBlocks, newestFirst } from './historyBlocks';
import { ChatIcon } from './icons';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import './chat.css';

/**
 * Only conversationId reaches the conversation itself; workerid and title serve the app bar.
 */
export interface ChatProps {
  conversationId: number;
  /** The partner's user id. */
  workerid: number;
  title: string;
}

/** The place of the first page's oldest row: older pages count down from here. */
const START_INDEX = 1_000_000;

/** The chat page: the app bar with the partner's name and the conversation. */
export default function Chat({ conversationId, workerid, title }: ChatProps) {
  const route = useRoute();
  // Zero, negative, fractional and NaN ids all fail. The screen below is then not mounted, so no
  // controller is made for them.
  const valid = Number.isInteger(conversationId) && conversationId > 0;
  // Closing waits for an effect because it changes the navigator, which must not happen while this
  // page is rendering.
  useEffect(() => {
    if (!valid) route.close();
  }, [valid, route]);
  const person = (
    <button type="button" className="tvk-appbar-action" aria-label="个人主页" onClick={() => void User.viewWorkerInfo(workerid)}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
        <path fill="currentColor" d="M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z" />
      </svg>
    </button>
  );
  return (
    <TvkPage title={title} right={person} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {valid && <ChatScreen conversationId={conversationId} />}
    </TvkPage>
  );
}

export function ChatScreen({ conversationId }: { conversationId: number }) {
  const latest = useLatest();
  const list = useRef<VirtualListHandle>(null);
  // Set by the list's scrollerRef; null while the spinner stands in the list's place, so its users
  // must test it.
  const scroller = useRef<HTMLElement | null>(null);
  const { scrolling, listProps } = useListScrolling();
  // Null in voice mode, when the text area is not mounted; a blur asked for then does nothing.
  const input = useRef<{ blur(): void; focus(): void } | null>(null);
  // The user's own sends scroll to the newest message; received ones leave the view where it is.
  const follow = useRef(false);
  // Made by the state initialiser, so one controller lives as long as the screen and keeps the id
  // of the first render. To show another conversation the screen must be mounted anew, for
  // instance with a key. The callbacks go through refs, which lets them reach the current elements
  // although they are created once.
  const [c] = useState(
    () =>
      new ChatController(conversationId, chatPorts(), latest, {
        holdFirstRow: () => {
          // Skipped while the user is scrolling, so that holding a row doesn't work against the
          // finger.
          if (scroller.current && !scrolling.current) holdFirstRow(scroller.current, '[data-msg-id]');
        },
        scrollNewest: () => {
          // Set before the delayed scroll, so that if the new row arrives first, followOutput
          // already finds the flag.
          follow.current = true;
          // The 50 ms give the new message time to be rendered; scrolling at once could stop at
          // the row that was last before it.
          setTimeout(() => list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'smooth' }), 50);
        },
        blurInput: () => input.current?.blur(),
      }),
  );
  const {
    messages,
    older,
    loadState,
    firstDone,
    me: user,
    text,
    emojiOpen,
    attachOpen,
    voiceMode,
    overlay,
    timer,
    playing,
    sending,
  } = useStore(c.store);
  // Drives just the dots; the swiper moves by itself and reports its page here.
  const [emojiPage, setEmojiPage] = useState(0);

  // The arrow hands start's result to React as the effect's cleanup; braces without a return would
  // drop it.
  useEffect(() => c.start(), [c]);
  useEvent(ChatMessageRefreshEvent, (e) => c.received(e.data));
  useWillPop(() => c.willPop());

  const me = user?.workerid ?? null;

  // The controller doesn't change, so this callback and the next stay the same between renders. A
  // fresh function each time would make drawBlock new at every key typed.
  const onVoice = useCallback((m: Row) => c.playVoice(m), [c]);
  const onApply = useCallback((answer: number, applyId: number | null, msgId: number | null) => c.answerApply(answer, applyId, msgId), [c]);
  // Built again only when the messages change, not at each key the user types; an older page adds only its blocks.
  const [kept] = useState(() => new KeptBlocks<Row>());
  // The place counts down as older messages load: with older at 20 it is 1,000,000 - 20 = 999,980.
  // The list takes first as the index of its first item, so it must match the blocks returned with
  // it, or the rows in view would jump when a page is put in front.
  const { blocks, first } = useMemo(
    () => kept.blocks(newestFirst(messages), START_INDEX - older, loadState === 2),
    [kept, messages, older, loadState],
  );
  const reach = useMemo(() => chatReach(blocks), [blocks]);
  useHoldWhenPrepended(first);
  // Drawn anew when the playing message or the user changes, but not for typed text. The test for
  // null matters because nothing playing is null too: a message whose id came out as null would
  // otherwise look as if it were playing.
  const drawBlock = useMemo(
    () =>
      chatBlockDrawer(scrolling, (m) => (
        <ChatRow m={m} me={me} playing={playing !== null && playing === idOf(m)} onVoice={onVoice} onApply={onApply} />
      )),
    [scrolling, me, playing, onVoice, onApply],
  );

  // The list waits for firstDone, so its starting position at the last item applies to a loaded
  // page and not to an empty list. In the middle of the bar, lifting, cancelling and leaving all
  // end a press, so a finger sliding off ends it too. On a touch screen one lift fires both up and
  // leave, so pressUp has to bear being called twice for one press.
  return (
    <div className="tvk-chat">
      <div className="tvk-chat-history">
        {!firstDone ? (
          <div className="tvk-chat-loading">
            <SpinLoading style={{ '--size': '16px' }} />
            <span>加载中...</span>
          </div>
        ) : (
          <VirtualList
            ref={list}
            scrollerRef={(el) => void (scroller.current = el instanceof HTMLElement ? el : null)}
            data={blocks}
            firstItemIndex={first}
            initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
            computeItemKey={blockKey}
            itemContent={drawBlock}
            {...listProps}
            increaseViewportBy={reach}
            startReached={() => c.reachedTop()}
            followOutput={() => {
              // Read and cleared in the same call, so one send allows one follow; a message
              // received afterwards finds false and leaves the view alone.
              const f = follow.current;
              follow.current = false;
              return f ? 'smooth' : false;
            }}
            atBottomStateChange={(atBottom) => {
              // Reports leaving the end and ignores coming back to it.
              if (!atBottom) c.leftEnd();
            }}
            components={{
              // Sits above the oldest row, where the page being loaded will appear; loadState 1 is
              // the loading state.
              Header: () =>
                loadState === 1 ? (
                  <div className="tvk-chat-loading">
                    <SpinLoading style={{ '--size': '16px' }} />
                    <span>加载中...</span>
                  </div>
                ) : null,
            }}
            style={{ height: '100%' }}
          />
        )}
      </div>
      <div className="tvk-chat-bottom">
        <div className="tvk-chat-bar">
          <button type="button" className="tvk-chat-key" aria-label={voiceMode ? '键盘' : '语音'} onClick={() => c.toggleVoice()}>
            <ChatIcon name={voiceMode ? 'keyboard' : 'mic'} />
          </button>
          <div
            className="tvk-chat-middle"
            onPointerDown={() => c.pressDown()}
            onPointerUp={() => c.pressUp()}
            onPointerCancel={() => c.pressUp()}
            onPointerLeave={() => c.pressUp()}
            onContextMenu={(e) => voiceMode && e.preventDefault()}
          >
            {voiceMode ? (
              <b className="tvk-chat-talk">按住 说话</b>
            ) : (
              <NamedTextArea
                ref={(r) => void (input.current = r)}
                value={text}
                rows={1}
                autoSize={{ minRows: 1, maxRows: lineCount(text) }}
                onChange={(t) => c.setText(t)}
                onFocus={() => c.inputFocused()}
                label="输入消息"
              />
            )}
          </div>
          <button type="button" className="tvk-chat-key" aria-label="表情" onClick={() => c.toggleEmoji()}>
            😊
          </button>
          {text !== '' ? (
            <button type="button" className="tvk-chat-send" disabled={sending} onClick={() => c.sendText()}>
              发送
            </button>
          ) : (
            <button type="button" className="tvk-chat-key" aria-label="更多" onClick={() => c.toggleAttach()}>
              ⊕
            </button>
          )}
        </div>
        {attachOpen && (
          <div className="tvk-chat-attach">
            <Tile label="相册" icon="album" onTap={() => c.sendImage(2)} />
            <Tile label="拍照" icon="camera" onTap={() => c.sendImage(1)} />
            <Tile label="位置" icon="place" onTap={() => c.sendPlace()} />
          </div>
        )}
        {emojiOpen && (
          <div className="tvk-chat-emoji">
            <Swiper indicator={() => null} onIndexChange={setEmojiPage} style={{ '--height': '180px' }}>
              {[0, 1, 2, 3].map((p) => (
                <Swiper.Item key={p}>
                  <div className="tvk-emoji-page">
                    {emojiColumns(p).map((col, ci) => (
                      <div className="tvk-emoji-col" key={ci}>
                        {col.map((e) => (
                          <button type="button" key={e} className="tvk-emoji" onClick={() => c.addEmoji(e)}>
                            {e}
                          </button>
                        ))}
                      </div>
                    ))}
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
            <div className="tvk-emoji-dots">
              {[0, 1, 2, 3].map((p) => (
                <span key={p} className={p === emojiPage ? 'tvk-emoji-dot tvk-emoji-dot--on' : 'tvk-emoji-dot'} />
              ))}
            </div>
          </div>
        )}
      </div>
      {overlay && (
        <div className="tvk-chat-recording" role="status">
          <div className="tvk-chat-rec-line">
            <ChatIcon name="mic" size={22} />
            录制中...
          </div>
          <div className="tvk-chat-timer">{timer}</div>
        </div>
      )}
    </div>
  );
}

/**
 * The visible label also names the button, so the icon is hidden from screen readers. Two of the
 * tiles share sendImage and differ in its argument: 2 for the album, 1 for the camera.
 */
function Tile({ label, icon, onTap }: { label: string; icon: 'album' | 'camera' | 'place'; onTap: () => void }) {
  return (
    <button type="button" className="tvk-chat-tile" onClick={onTap}>
      <span className="tvk-chat-tile__icon" aria-hidden>
        <ChatIcon name={icon} size={30} />
      </span>
      <span>{label}</span>
    </button>
  );
}
