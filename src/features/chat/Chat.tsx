import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading, Swiper, TextArea } from 'antd-mobile';
import { holdFirstRow, LazyRow, useListScrolling, VirtualList, type VirtualListHandle } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { ChatMessageRefreshEvent, CvsListWithNetRefreshEvent, eventBus, useEvent } from '@/core/events';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { ChatClient, isStoredName, MSG_LOCATION, MSG_TEXT, type ChatMessage } from '@/core/net/chat/chatClient';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { platform } from '@/platform';
import type { AudioPlayer, AudioRecorder } from '@/platform/audio';
import { addNewest, appendOlder, emojiColumns, idOf, lineCount, timerText, voiceLength } from './chatRules';
import { CHAT_REACH, CHAT_ROW_HEIGHT, ChatRow, type ChatRowMessage as Row } from './ChatRow';
import { historyBlocks } from './historyBlocks';
import { ChatIcon } from './icons';
import { openLocationMap } from './locationEntry';
import type { Place } from './LocationMap';
import './chat.css';

export interface ChatProps {
  conversationId: number;
  /** The partner's user id. */
  workerid: number;
  title: string;
}

const OPEN_PERMISSIONS: readonly PermissionKind[] = ['location', 'camera', 'storage', 'microphone'];
const PAGE = 20;
/** The place of the first page's oldest row: older pages count down from here. */
const START_INDEX = 1_000_000;

/** The chat page: the app bar with the partner's name and the conversation. */
export default function Chat({ conversationId, workerid, title }: ChatProps) {
  const route = useRoute();
  const valid = Number.isInteger(conversationId) && conversationId > 0;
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


let localSeq = 0;

export function ChatScreen({ conversationId }: { conversationId: number }) {
  const client = useRef(new ChatClient()).current;
  const [messages, setMessages] = useState<Row[]>([]);
  const [older, setOlder] = useState(0);
  const [loadState, setLoadState] = useState(1);
  // The list is drawn once the first page is in, so it opens on the newest message.
  const [firstDone, setFirstDone] = useState(false);
  const [user, setUser] = useState<User | null>(null);
  const [text, setText] = useState('');
  const [emojiOpen, setEmojiOpen] = useState(false);
  const [attachOpen, setAttachOpen] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [timer, setTimer] = useState('00:00:00');
  const [emojiPage, setEmojiPage] = useState(0);
  const [playing, setPlaying] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const alive = useRef(true);
  const list = useRef<VirtualListHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const { scrolling, listProps } = useListScrolling();
  const input = useRef<{ blur(): void; focus(): void } | null>(null);
  const loading = useRef(false);
  const userRef = useRef<User | null>(null);
  const early = useRef<ChatMessage[]>([]);
  const recorder = useRef<AudioRecorder | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const pressing = useRef(false);
  const starting = useRef<Promise<boolean> | null>(null);
  const answering = useRef(new Set<number>());
  const messagesRef = useRef<Row[]>([]);
  messagesRef.current = messages;

  const update = useCallback((fn: (rows: Row[]) => Row[]) => {
    if (alive.current) setMessages(fn);
  }, []);

    // The user's own sends scroll to the newest message; received ones leave the view where it is.
  const follow = useRef(false);
  const scrollNewest = () => {
    follow.current = true;
    setTimeout(() => list.current?.scrollToIndex({ index: 'LAST', align: 'end', behavior: 'smooth' }), 50);
  };

  const loadPage = useCallback(
    async (maxid?: number) => {
      if (loading.current) return;
      loading.current = true;
      const page = await client.getCurrentCvHis(conversationId, maxid === undefined ? {} : { maxid });
      loading.current = false;
      if (!alive.current) return;
      setLoadState(page === null || page.length < PAGE ? 2 : 1);
      setFirstDone(true);
      if (page && page.length) {
        const before = messagesRef.current;
        const next = appendOlder(before, page);
        if (maxid !== undefined && scroller.current && !scrolling.current) holdFirstRow(scroller.current, '[data-msg-id]');
        setOlder((n) => n + (next.length - before.length));
        setMessages(next);
      }
    },
    [client, conversationId, scrolling],
  );

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const u = await User.getUserInfo();
      if (!alive.current) return;
      userRef.current = u;
      setUser(u);
      // Frames that came before the user was read are taken now.
      for (const m of early.current.splice(0)) update((rows) => addNewest(rows, m));
      await loadPage();
    })();
    void (async () => {
      const missing = await PermissionUtls.checkPermissionListContent(OPEN_PERMISSIONS);
      if (missing.length && alive.current) MPopups.show(true, 38, { list: missing, back: () => void PermissionUtls.requestAccess(OPEN_PERMISSIONS) });
    })();
    recorder.current = platform.audio.recorder();
    player.current = platform.audio.player();
    return () => {
      alive.current = false;
      // Leaving stops the player and a recording (one still starting included).
      void player.current?.stop().catch(() => {});
      pressing.current = false;
      const r = recorder.current;
      void (starting.current ?? Promise.resolve(true)).then(() => (r?.recording ? r.stop().catch(() => undefined) : undefined));
      void client.getCurrentCvHis(conversationId).then(() => eventBus.fire(new CvsListWithNetRefreshEvent()));
    };
  }, [client, conversationId, loadPage, update]);

  useEvent(ChatMessageRefreshEvent, (e) => {
    const m = e.data;
    if (m['cvsid'] !== conversationId) return;
    if (!userRef.current) {
      early.current.push(m);
      return;
    }
    update((rows) => addNewest(rows, m));
  });

  useWillPop(() => {
    setEmojiOpen(false);
    return true;
  });

  const closePanels = () => {
    setEmojiOpen(false);
    setAttachOpen(false);
  };

  const onSendMessage = async (content: string, type: number) => {
    if (type === MSG_TEXT && content.trim() === '') return;
    if (sending) return;
    setSending(true);
    if (type === MSG_TEXT) setText('');
    setAttachOpen(false);
    const sent = await client.sendMessage(conversationId, content, type);
    if (!alive.current) return;
    setSending(false);
    if (!sent) {
      // The text comes back so the user can try again.
      if (type === MSG_TEXT) setText((now) => (now === '' ? content : now));
      return;
    }
    update((rows) => addNewest(rows, sent));
    scrollNewest();
  };

  const getSticker = () => {
    input.current?.blur();
    setAttachOpen(false);
    setVoiceMode(false);
    setEmojiOpen((v) => !v);
  };
  const getAttachment = () => {
    input.current?.blur();
    setEmojiOpen(false);
    setAttachOpen((v) => !v);
  };
  const goToVoice = async () => {
    if (await PermissionUtls.checkPermissionList(['microphone'])) return;
    input.current?.blur();
    closePanels();
    setVoiceMode((v) => !v);
  };

  const sendImage = async (source: number) => {
    if (await PermissionUtls.checkPermissionList(['camera', 'storage'])) return;
    const local = ++localSeq;
    const me = userRef.current;
    const sent = await client.sendImage(
      conversationId,
      source,
      () => {
        update((rows) => [{ type: 2, content: '', source: me?.workerid ?? null, workerphoto: me?.workerphoto ?? '', cvsid: conversationId, __local: local }, ...rows]);
        scrollNewest();
      },
      () => update((rows) => rows.filter((r) => r.__local !== local)),
    );
    if (!sent) {
      update((rows) => rows.filter((r) => r.__local !== local));
      return;
    }
    update((rows) => {
      const at = rows.findIndex((r) => r.__local === local);
      if (at < 0) return addNewest(rows, sent);
      const without = rows.filter((r, i) => i === at || idOf(r) !== idOf(sent));
      return without.map((r) => (r.__local === local ? sent : r));
    });
    scrollNewest();
  };

  const sendPlace = async () => {
    if (await PermissionUtls.checkPermissionList(['location'])) return;
    const place = (await openLocationMap()) as Place | undefined;
    if (place && typeof place === 'object') await onSendMessage(JSON.stringify(place), MSG_LOCATION);
  };

  // Voice: press, then release or cancel.
  const startRecorder = () => {
    const r = recorder.current;
    if (!r || r.recording || starting.current) return;
    setTimer('00:00:00');
    starting.current = r
      .start((ms) => alive.current && setTimer(timerText(ms).slice(0, 8)))
      .then(
        () => true,
        (e: unknown) => {
          Logger.cprint(`异常报错${String(e)}`, LoggerMode.error);
          new MVeltraToast().openCenterToast('设备录制异常，请稍后重试!');
          return false;
        },
      );
    void starting.current.then((ok) => {
      starting.current = null;
      // Released before the recorder had started: it stops now.
      if (ok && !pressing.current) void stopRecorder();
    });
  };

  const stopRecorder = async () => {
    const r = recorder.current;
    if (!r || starting.current || !r.recording) return;
    let made: { path: string; durationMs: number };
    try {
      made = await r.stop();
    } catch (e) {
      Logger.cprint(`stopRecorder error: ${String(e)}`, LoggerMode.error);
      return;
    }
    if (!alive.current) return;
    const length = voiceLength(made.durationMs);
    if (length === null) {
      new MVeltraToast().openCenterToast('录制时长至少为1秒!');
      return;
    }
    const sent = await client.sendVoice(conversationId, made.path, length);
    if (sent) {
      update((rows) => addNewest(rows, sent));
      scrollNewest();
    }
  };

  const pressDown = () => {
    if (!voiceMode || pressing.current) return;
    pressing.current = true;
    setOverlay(true);
    startRecorder();
  };
  const pressUp = () => {
    if (!voiceMode || !pressing.current) return;
    pressing.current = false;
    setOverlay(false);
    void stopRecorder();
  };

  const playVoice = (m: Row) => {
    void SinglePress.singlePress(async () => {
      const path = String(m['content'] ?? '').split(',')[0]!;
      if (!isStoredName(path)) return;
      const p = player.current;
      if (!p) return;
      const id = idOf(m);
      setPlaying(id);
      try {
        await p.stop();
        await p.play(`${settings.fileBase.replace(/\/+$/, '')}/down/${path.replace(/^\/+/, '')}`, () => alive.current && setPlaying(null));
      } catch (e) {
        Logger.cprint(`异常报错${String(e)}`, LoggerMode.error);
        new MVeltraToast().openCenterToast('语音播放异常，请稍后重试!');
        if (alive.current) setPlaying(null);
      }
    });
  };

  const handleApply = async (answer: number, applyId: unknown, msgId: number | null) => {
    if (msgId === null || answering.current.has(msgId)) return;
    answering.current.add(msgId);
    const r = await new Commander().requestServerForFuture('team4', 'IsTeamSendChat', { type: answer, id: applyId as number, msgid: msgId });
    answering.current.delete(msgId);
    if (r?.code === 1) update((rows) => rows.map((x) => (idOf(x) === msgId ? { ...x, state: answer === 1 ? 1 : 2 } : x)));
  };

  const ordered = [...messages].reverse();
  const me = user?.workerid ?? null;

  const actions = useRef({ playVoice, handleApply });
  actions.current = { playVoice, handleApply };
  const onVoice = useCallback((m: Row) => actions.current.playVoice(m), []);
  const onApply = useCallback((answer: number, applyId: unknown, msgId: number | null) => void actions.current.handleApply(answer, applyId, msgId), []);
  const { blocks, first } = historyBlocks(ordered, START_INDEX - older, loadState === 2);
  const row = (m: Row) => (
    <LazyRow key={String(idOf(m) ?? `local-${m.__local}`)} scrolling={scrolling} height={CHAT_ROW_HEIGHT}>
      <ChatRow m={m} me={me} playing={playing !== null && playing === idOf(m)} onVoice={onVoice} onApply={onApply} />
    </LazyRow>
  );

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
          computeItemKey={(_i, b) => String(b.n)}
          itemContent={(_i, b) => b.rows.map(row)}
          {...listProps}
          increaseViewportBy={CHAT_REACH}
          startReached={() => {
            const last = messagesRef.current[messagesRef.current.length - 1];
            if (loadState === 1 && last && idOf(last) !== null) void loadPage(idOf(last)!);
          }}
          followOutput={() => {
            const f = follow.current;
            follow.current = false;
            return f ? 'smooth' : false;
          }}
          atBottomStateChange={(atBottom) => {
            if (!atBottom) {
              input.current?.blur();
              closePanels();
            }
          }}
          components={{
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
          <button type="button" className="tvk-chat-key" aria-label={voiceMode ? '键盘' : '语音'} onClick={() => void goToVoice()}>
            <ChatIcon name={voiceMode ? 'keyboard' : 'mic'} />
          </button>
          <div
            className="tvk-chat-middle"
            onPointerDown={pressDown}
            onPointerUp={pressUp}
            onPointerCancel={pressUp}
            onPointerLeave={pressUp}
            onContextMenu={(e) => voiceMode && e.preventDefault()}
          >
            {voiceMode ? (
              <b className="tvk-chat-talk">按住 说话</b>
            ) : (
              <TextArea
                ref={(r) => void (input.current = r)}
                value={text}
                rows={1}
                autoSize={{ minRows: 1, maxRows: lineCount(text) }}
                onChange={setText}
                onFocus={() => {
                  closePanels();
                  setVoiceMode(false);
                }}
                aria-label="输入消息"
              />
            )}
          </div>
          <button type="button" className="tvk-chat-key" aria-label="表情" onClick={getSticker}>
            😊
          </button>
          {text !== '' ? (
            <button type="button" className="tvk-chat-send" disabled={sending} onClick={() => void onSendMessage(text, MSG_TEXT)}>
              发送
            </button>
          ) : (
            <button type="button" className="tvk-chat-key" aria-label="更多" onClick={getAttachment}>
              ⊕
            </button>
          )}
        </div>
        {attachOpen && (
          <div className="tvk-chat-attach">
            <Tile label="相册" icon="album" onTap={() => void sendImage(2)} />
            <Tile label="拍照" icon="camera" onTap={() => void sendImage(1)} />
            <Tile label="位置" icon="place" onTap={() => void sendPlace()} />
          </div>
        )}
        {emojiOpen && (
          <div className="tvk-chat-emoji">
            <Swiper indicator={() => null} onIndexChange={setEmojiPage} style={{ '--height': '180px' }}>
              {[0, 1, 2, 3].map((p) => (
                <Swiper.Item key={p}>
                  <div className="tvk-emoji-page">
                    {emojiColumns(p).map((col, c) => (
                      <div className="tvk-emoji-col" key={c}>
                        {col.map((e) => (
                          <button type="button" key={e} className="tvk-emoji" onClick={() => setText((t) => t + e)}>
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
