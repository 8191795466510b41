/*
 * Shows the conversation list with unread badges and lets the user open or delete an entry. Rows
 * come from the local store, or from the server when the store has none, and are loaded again on
 * each ConversationListRefreshEvent. Opening and deleting a conversation first check the login and
 * go to the login page when it fails. A row tells tap, swipe and long press apart by how far the
 * pointer has moved sideways.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { Badge, SwipeAction } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { NetAvatar } from '@/components/small/SmallViews';
import { pushChatPage } from '@/components/animated/chatEntry';
import { ConversationListRefreshEvent, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image/imageTool';
import { nav } from '@/core/navigator';
import { ChatClient, NOTICE_CVSID } from '@/core/net/chat/chatClient';
import { DatabaseHelper, type Cvsnews } from '@/core/net/chat/conversationStore';
import { Net } from '@/core/net/chat/net';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { useLongPress } from '@/core/useLongPress';
import { badgeText, partnerOf, previewOf, shortName } from './messageRules';
import './chat.css';
import { confirmDialog } from '@/popups/appDialogs';
import { PullToRefresh } from '@/components/pullToRefresh';
import { useHeldWhileHidden } from '@/components/tabShown';

const ELSEWHERE = '该账号已在其他设备登陆！';

/** The message tab: the stored conversations under the notice row. */
export default function MessagePage() {
  const [rows, setRows] = useState<Cvsnews[]>([]);
  // Loads and deletes write `rows`; the list below draws only `shownRows`.
  const shownRows = useHeldWhileHidden(rows);
  // A ref, since the user is needed only when a row is opened and a change of it should draw
  // nothing.
  const me = useRef<User | null>(null);
  const latest = useLatest();

  const load = useCallback(async () => {
    // Taken before the first await and asked after the last one: refresh events can start loads
    // that overlap, and one no longer wanted must not write its rows.
    const wanted = latest.begin();
    try {
      me.current = await User.getUserInfo();
      let list = await ChatClient.storedConversations();
      // An empty store is not taken as an empty list: the server is asked, and again on each load
      // as long as nothing is stored.
      if (list.length === 0) list = await new ChatClient().getConversationsList();
      if (wanted()) setRows(list);
    } catch {
      // A failing read keeps what is shown.
    }
  }, [latest]);

  useEffect(() => {
    void load();
  }, [load]);
  useEvent(ConversationListRefreshEvent, () => void load());

  const open = async (row: Cvsnews) => {
    // True lets the action go on; false shows the notice and leads to the login page. `remove`
    // does the same.
    if (!(await User.isAnotherDeviceLogined())) {
      new MVeltraToast().openCenterToast(ELSEWHERE);
      void nav.pushNamed('/login');
      return;
    }
    const partner = partnerOf(row.userlist, me.current?.workerid);
    // Without a conversation id or a partner there is no chat to open, so the tap does nothing.
    if (row.cvsid === null || partner === null) return;
    pushChatPage({ conversationId: row.cvsid, workerid: partner, title: row.workername ?? '' });
  };

  // Deletes on the server first, then in the store, then on the screen. If the server refuses, the
  // row stays in all three.
  const remove = async (row: Cvsnews) => {
    if (!(await User.isAnotherDeviceLogined())) {
      new MVeltraToast().openCenterToast(ELSEWHERE);
      void nav.pushNamed('/login');
      return;
    }
    // This must come before the filter below, where a null id would match and drop every row
    // without one.
    if (row.cvsid === null) return;
    const r = await Net.apiPost('DelConversation', { cvsid: row.cvsid });
    if (!r.success) return;
    // The server has already deleted it, so a failing store must not keep the row on the screen.
    await DatabaseHelper.instance.deleteCvsnews(row.cvsid).catch(() => 0);
    // The updater form works on the current list, which a load may have replaced during the
    // awaits.
    if (latest.open) setRows((list) => list.filter((x) => x.cvsid !== row.cvsid));
  };

  // Android's way beside the swipe: a long press asks first (iOS has the swipe only).
  const askRemove = async (row: Cvsnews) => {
    if (Capacitor.getPlatform() === 'ios') return;
    // The login check comes after the answer, inside `remove`, so the swipe and the long press
    // share one path.
    const sure = await confirmDialog({ content: '确认删除 ?' });
    if (sure) await remove(row);
  };

  const openNotices = async () => {
    void nav.pushNamed((await User.isLogion()) ? '/systemNews' : '/login');
  };

  // The pull sets no rows itself, and both outcomes resolve, so a failed fetch ends the pull like
  // a good one. The notice row has a fixed key, so the list should hold at most one row that
  // matches its test.
  return (
    <TvkPage title="消息" back={false}>
      <PullToRefresh
        onRefresh={() =>
          new ChatClient().getConversationsList().then(
            () => undefined,
            () => undefined,
          )
        }
      >
        <div className="tvk-msg-list" role="list">
          {shownRows.map((row) =>
            row.type === -1 || row.cvsid === NOTICE_CVSID ? (
              <NoticeRow key="notice" row={row} onOpen={() => void openNotices()} />
            ) : (
              // The swipe box sits between the list and the row, so it carries the item's role.
              <div role="listitem" key={row.cvsid}>
                <SwipeAction
                  rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => void remove(row) }]}
                  closeOnAction
                >
                  <ConversationRow row={row} onOpen={() => void open(row)} onLong={() => void askRemove(row)} />
                </SwipeAction>
              </div>
            ),
          )}
        </div>
      </PullToRefresh>
    </TvkPage>
  );
}

/**
 * When `badgeText` gives nothing, the children are drawn without a Badge around them.
 */
function Unread({ count, children }: { count: number | null; children: React.ReactNode }) {
  const text = badgeText(count);
  return text ? (
    <Badge content={text} color="#b46100" className="tvk-msg-badge">
      {children}
    </Badge>
  ) : (
    <>{children}</>
  );
}

/**
 * Stands outside the swipe box, so it offers no delete and carries the list item's role itself.
 */
function NoticeRow({ row, onOpen }: { row: Cvsnews; onOpen: () => void }) {
  return (
    <div className="tvk-msg-row" role="listitem" onClick={onOpen}>
      <Unread count={row.notsee}>
        <span className="tvk-msg-noticeicon" aria-hidden>
          <svg viewBox="0 0 24 24" width="26" height="26">
            <path fill="currentColor" d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0z" />
          </svg>
        </span>
      </Unread>
      <div className="tvk-msg-main">
        <div className="tvk-msg-name">系统通知</div>
        <div className="tvk-msg-preview">{row.content}</div>
      </div>
    </div>
  );
}

/**
 * The handlers of `press` are spread first, so the pointer handlers written after them replace its
 * own. That is why pointer down has to call `press.onPointerDown` itself; without that call no
 * long press would start.
 */
function ConversationRow({ row, onOpen, onLong }: { row: Cvsnews; onOpen: () => void; onLong: () => void }) {
  // A swipe that reveals "删除" is not a tap on the row.
  const start = useRef<number | null>(null);
  const press = useLongPress(onLong);
  return (
    <div
      className="tvk-msg-row"
      {...press}
      onPointerDown={(e) => {
        start.current = e.clientX;
        press.onPointerDown();
      }}
      // A swipe is no long press.
      onPointerMove={(e) => start.current !== null && Math.abs(e.clientX - start.current) > 10 && press.onPointerCancel()}
      onClick={(e) => {
        // From 200 to 185 is 15 px, a swipe, and the row does not open; 200 to 205 is a tap, and
        // so is a move of exactly 10. A click without a pointer down has no start and counts as a
        // tap.
        const moved = start.current !== null && Math.abs(e.clientX - start.current) > 10;
        // Cleared so that a mouse moving over the row after the click is not measured against the
        // old start.
        start.current = null;
        if (!moved) onOpen();
      }}
    >
      <Unread count={row.notsee}>
        <NetAvatar url={ImageTool.convertImageUrl(row.workerphoto)} width={48} height={48} style={{ borderRadius: 6 }} />
      </Unread>
      <div className="tvk-msg-main">
        <div className="tvk-msg-name">{shortName(row.workername)}</div>
        <div className="tvk-msg-preview">{previewOf(row)}</div>
      </div>
      <div className="tvk-msg-time">{TimeTool.getChatTime(row.sendtime)}</div>
    </div>
  );
}
