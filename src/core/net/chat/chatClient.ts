import {
  ChatMessageRefreshEvent,
  ConversationListRefreshEvent,
  CvsListWithNetRefreshEvent,
  eventBus,
  NewsBadgeNumber,
} from '@/core/events';
import { ImageCompress } from '@/core/image/imageCompress';
import { Logger, LoggerMode } from '@/core/logger';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { login } from '@/core/user/login';
import type { User } from '@/core/user/user';
import { platform } from '@/platform';
import type { ChatSocketConnection } from '@/platform/chatSocket';
import { Commander } from '../cmd/commander';
import type { NeterrorContent } from '../cmd/command';
import { cvsnewsFromJson, DatabaseHelper, type Cvsnews } from './conversationStore';
import { Net } from './net';

/** One chat message as frames, history and "Send" carry it. */
export type ChatMessage = Record<string, unknown>;

export const MSG_TEXT = 1;
export const MSG_IMAGE = 2;
export const MSG_VOICE = 3;
export const MSG_LOCATION = 5;
export const MSG_CARD = 8;

export const NO_NOTICE_TEXT = '您暂时还未收到系统通知';
export const NOTICE_CVSID = -1;
export const UPLOAD_FAILED = '网络请求出错,请稍后重试';
/** How long after start the conversation store waits before the app's first idle moment may open it. */
export const STORE_AFTER_START_MS = 10_000;

const unreadOf = (rows: readonly Cvsnews[]) => rows.reduce((n, row) => n + (row.notsee ?? 0), 0);

/** Runs `run` when the main thread is next idle (at the latest after 2 s). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/**
 * A picture or voice path from a message is only ever a stored name on the
 * app's hosts: anything with a scheme, a step up, a query or a fragment is not
 * one, so it is neither fetched nor played.
 */
export function isStoredName(path: string): boolean {
  return path.trim() !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('//') && !path.includes('..') && !/[?#\\]/.test(path);
}

/** The two stored picture paths of an upload reply "a,b|c,d": "b,d"; null for any other reply. */
export function imageContentOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const pairs = data.split('|');
  if (pairs.length !== 2) return null;
  const [a, b] = pairs.map((p) => p.split(','));
  if (a!.length !== 2 || b!.length !== 2 || [...a!, ...b!].some((s) => !isStoredName(s))) return null;
  return `${a![1]},${b![1]}`;
}

/** The stored voice path of an upload reply (its first ","-item); null when there is none. */
export function voicePathOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const first = data.split(',')[0]!;
  return isStoredName(first) ? first : null;
}

export function noticeRow(content: string, notsee: number): Cvsnews {
  return {
    cvsid: NOTICE_CVSID,
    msgid: -1,
    userlist: '',
    source: -1,
    content,
    type: -1,
    sendtime: 9999999999,
    notsee,
    lastid: -1,
    workerphoto: '',
    workername: '',
  };
}

/** A notice text as the notice row shows it: 15 characters at most, then "...". */
export function noticeText(content: string): string {
  const chars = Array.from(content);
  if (chars.length === 0) return NO_NOTICE_TEXT;
  return chars.length > 15 ? chars.slice(0, 15).join('') + '...' : content;
}

// Not the core whole reader: a count sent as a fraction counts by its whole part, and absent is 0 here.
function intOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return 0;
}

function uploadToast(e: NeterrorContent): void {
  new MVeltraToast().openCenterToast(`${UPLOAD_FAILED}(错误:${String(e.type ?? '')})`);
}

interface OpenChannel {
  conn: ChatSocketConnection;
  token: string;
}

/**
 * The chat client. Its state is class-wide (the open socket and the user it
 * was opened for); callers make a throw-away instance.
 */
export class ChatClient {
  static channel: OpenChannel | null = null;
  static user: User | null = null;
  /** Socket steps run one after another, so two events never open two sockets. */
  private static socketSteps: Promise<void> = Promise.resolve();
  /** Merges by the order their requests went out: an older reply never overwrites a newer one. */
  private static listSeq = 0;
  private static mergedSeq = 0;

  private static serial(step: () => Promise<void>): Promise<void> {
    const run = ChatClient.socketSteps.then(step, step);
    ChatClient.socketSteps = run.catch(() => {});
    return run;
  }

  /** Opens the socket for the stored user; one of the same user stays, another user's is closed first. */
  userLogin(): Promise<void> {
    return ChatClient.serial(async () => {
      const user = await (await login()).current();
      ChatClient.user = user;
      const token = user?.usertoken ?? '';
      const open = ChatClient.channel;
      if (open && open.token === token && token !== '') return;
      if (open) {
        ChatClient.channel = null;
        await open.conn.close().catch(() => {});
      }
      if (!user || token === '') return;
      const url = `${settings.chatWsBase.replace(/\/+$/, '')}/msg/Conn`;
      const channel: OpenChannel = { token, conn: null as unknown as ChatSocketConnection };
      channel.conn = platform.chatSocket.connect(url, token, {
        onMessage: (text) => ChatClient.onFrame(text),
        onError: (e) => Logger.cprint(`socket链接失败${e instanceof Error ? e.message : ''}`, LoggerMode.warning),
        onDone: () => {
          if (ChatClient.channel === channel) ChatClient.channel = null;
          Logger.cprint('Socket is done');
        },
      });
      ChatClient.channel = channel;
    });
  }

  private static onFrame(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      Logger.cprint('socket帧不是JSON', LoggerMode.warning);
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    eventBus.fire(new ChatMessageRefreshEvent(frame as ChatMessage));
    eventBus.fire(new CvsListWithNetRefreshEvent());
  }

  socketbreak(): Promise<void> {
    return ChatClient.serial(async () => {
      const open = ChatClient.channel;
      ChatClient.channel = null;
      await open?.conn.close().catch(() => {});
    });
  }

  /** Closes the chat, forgets its user, clears the conversation store and the badge. */
  async userLoginOut(): Promise<void> {
    const open = ChatClient.channel;
    ChatClient.channel = null;
    try {
      void open?.conn.close().catch(() => {});
    } catch {
      // A socket that is already failing needs no closing.
    }
    ChatClient.user = null;
    ChatClient.mergedSeq = ++ChatClient.listSeq;
    ChatClient.waiting = [];
    try {
      await DatabaseHelper.instance.deleteAllCvsnews();
    } catch (e) {
      Logger.cprint(`清空会话失败${e instanceof Error ? e.message : ''}`, LoggerMode.warning);
    }
    eventBus.fire(new NewsBadgeNumber('0'));
  }

  /** The notice row from the unread-notice count; null when the server says there is none to show (code 8). */
  async loadSysMsg(): Promise<Cvsnews | null> {
    const fallback = noticeRow(NO_NOTICE_TEXT, 0);
    const user = ChatClient.user;
    if (!user) return fallback;
    const r = await new Commander().requestServerForFuture('news', 'CountNonRead', { workerid: user.workerid }, { errorback: () => {} });
    if (!r) return fallback;
    if (r.code === 8) return null;
    const data = r.data;
    if (data === null || data === undefined || data === '' || typeof data !== 'object' || Array.isArray(data)) return fallback;
    const d = data as Record<string, unknown>;
    const nonread = Object.hasOwn(d, 'nonreaddata') ? d['nonreaddata'] : null;
    const raw =
      typeof nonread === 'object' && nonread !== null && Object.hasOwn(nonread, 'content')
        ? (nonread as Record<string, unknown>)['content']
        : '';
    return noticeRow(noticeText(typeof raw === 'string' ? raw : ''), intOf(Object.hasOwn(d, 'nonreadnum') ? d['nonreadnum'] : 0));
  }

  /**
   * Merges the server's conversations into the store; the stored rows, newest first (the notice row on top).
   * With `untilIdle` (the start-up service's refreshes) a store nobody has opened yet is written only once the app
   * is idle after start, or when its rows are first wanted: opening it fetches and compiles the SQLite build. The
   * badge comes from the reply at once; such a call yields the server's rows.
   */
  async getConversationsList({ untilIdle = false }: { untilIdle?: boolean } = {}): Promise<Cvsnews[]> {
    const seq = ++ChatClient.listSeq;
    const notice = await this.loadSysMsg();
    const alone = notice ? [notice] : [];
    if (!ChatClient.user) return alone;
    const r = await Net.apiPost('GetConversation', null);
    if (!r.success || !Array.isArray(r.data)) return alone;
    if (seq < ChatClient.mergedSeq || !ChatClient.user) return ChatClient.storedConversations();
    ChatClient.mergedSeq = seq;
    const rows = [...alone, ...r.data.filter((e) => typeof e === 'object' && e !== null && !Array.isArray(e)).map(cvsnewsFromJson)].filter(
      (row) => row.cvsid !== null,
    );
    if (untilIdle && !ChatClient.storeWanted) {
      eventBus.fire(new NewsBadgeNumber(String(unreadOf(rows))));
      ChatClient.waiting.push(() => ChatClient.merge(rows));
      ChatClient.openStoreWhenIdle();
      return rows;
    }
    await ChatClient.openStore();
    return ChatClient.merge(rows);
  }

  /** The stored conversations, newest first; merges still waiting land first. */
  static async storedConversations(): Promise<Cvsnews[]> {
    await ChatClient.openStore();
    return DatabaseHelper.instance.selectCvsnews();
  }

  /** Whether the store has been opened for its rows (or for the idle merge): merges then go straight in. */
  private static storeWanted = false;
  private static waiting: Array<() => Promise<unknown>> = [];
  private static idleTimer: ReturnType<typeof setTimeout> | null = null;

  private static async openStore(): Promise<void> {
    ChatClient.storeWanted = true;
    if (ChatClient.idleTimer !== null) clearTimeout(ChatClient.idleTimer);
    ChatClient.idleTimer = null;
    for (const merge of ChatClient.waiting.splice(0)) await merge();
  }

  private static openStoreWhenIdle(): void {
    if (ChatClient.idleTimer !== null) return;
    ChatClient.idleTimer = setTimeout(() => {
      ChatClient.idleTimer = null;
      whenIdle(
        () =>
          void ChatClient.openStore().catch((e: unknown) =>
            Logger.cprint(`会话保存失败${e instanceof Error ? e.message : ''}`, LoggerMode.warning),
          ),
      );
    }, STORE_AFTER_START_MS);
  }

  /** Tests only: the store counts as never opened, nothing waits. */
  static resetStoreForTest(): void {
    if (ChatClient.idleTimer !== null) clearTimeout(ChatClient.idleTimer);
    ChatClient.idleTimer = null;
    ChatClient.waiting = [];
    ChatClient.storeWanted = false;
  }

  private static async merge(rows: Cvsnews[]): Promise<Cvsnews[]> {
    const store = DatabaseHelper.instance;
    const total = unreadOf(rows);
    for (const row of rows) {
      const stored = await store.getCvsnews(row.cvsid!);
      try {
        if (stored) await store.updateCvsnews(row);
        else await store.insertCvsnews(row);
      } catch {
        // Another merge stored it first; its values are the server's too.
      }
    }
    // A row the server no longer lists stays: only the user's own delete and the logout remove rows.
    eventBus.fire(new NewsBadgeNumber(String(total)));
    eventBus.fire(new ConversationListRefreshEvent());
    return store.selectCvsnews();
  }

  /** One page of history, newest first; "maxid" (exclusive) for older pages. */
  async getCurrentCvHis(cvsid: number, { maxid }: { maxid?: number } = {}): Promise<ChatMessage[] | null> {
    const r = await Net.apiPost('GetAllMsg', maxid === undefined ? { cvsid } : { cvsid, maxid });
    if (!r.success || !Array.isArray(r.data)) return null;
    return r.data.filter((m): m is ChatMessage => typeof m === 'object' && m !== null && !Array.isArray(m));
  }

  /** The conversation id with a partner, or null when the server does not give one. */
  async creatConversation(targetId: number): Promise<number | null> {
    const result = await Net.apiPost('CreateConversation', { targetid: targetId });
    if (!result.success) return null;
    const id = result.data;
    if (typeof id === 'number') return id;
    if (typeof id === 'string' && /^-?\d+$/.test(id)) return Number(id);
    return null;
  }

  /** The stored message, or null when it was not sent. */
  async sendMessage(cvsid: number, content: string, type: number): Promise<ChatMessage | null> {
    const r = await Net.apiPost('Send', { cvsid, content, type });
    if (!r.success || typeof r.data !== 'object' || r.data === null || Array.isArray(r.data)) return null;
    return r.data as ChatMessage;
  }

  /**
   * Picks, compresses and uploads a photo, then sends it. `onStart` runs once the
   * upload begins; `onError` when it does not give two stored pictures (with the
   * network failure, or null for a reply without them).
   */
  async sendImage(cvsid: number, kind: number, onStart: () => void, onError: (e: unknown) => void): Promise<ChatMessage | null> {
    const [picked] = await platform.media.pick({ kind: 'image', source: kind === 1 ? 'camera' : 'gallery' });
    if (!picked) return null;
    const local = await ImageCompress.compressImage(picked);
    onStart();
    let netError: NeterrorContent | null = null;
    const r = await new Commander().requestUploaFileServerForFuture(
      'files',
      'NewUploadImage',
      { uri: local, ziname: 'tvk_chat' },
      {
        errorback: (e) => (netError = e),
      },
    );
    void ImageCompress.deleFile(local);
    const content = r?.code === 1 ? imageContentOf(r.data) : null;
    if (content === null) {
      // A refusal is the server's to tell (its own tips); only a failure on the network is told here.
      if (netError) uploadToast(netError);
      onError(netError);
      return null;
    }
    return this.sendMessage(cvsid, content, MSG_IMAGE);
  }

  /** Uploads a recording, then sends it with its length "mm:ss". */
  async sendVoice(cvsid: number, path: string, length: string): Promise<ChatMessage | null> {
    let netError: NeterrorContent | null = null;
    const r = await new Commander().requestUploaFileServerForFuture(
      'files',
      'UploadFile',
      { uri: path },
      { errorback: (e) => (netError = e) },
    );
    const stored = r?.code === 1 ? voicePathOf(r.data) : null;
    if (stored === null) {
      if (netError) uploadToast(netError);
      return null;
    }
    return this.sendMessage(cvsid, `${stored},${length}`, MSG_VOICE);
  }
}
