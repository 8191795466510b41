import { createStore, type StoreApi } from 'zustand/vanilla';
import { CvsListWithNetRefreshEvent, eventBus } from '@/core/events';
import { Logger, LoggerMode } from '@/core/logger';
import { fire } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { ChatClient, isStoredName, MSG_LOCATION, MSG_TEXT, type ChatMessage } from '@/core/net/chat/chatClient';
import { PermissionUtls, type PermissionKind } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import type { Latest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { WriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import type { AudioPlayer, AudioRecorder } from '@/platform/audio';
import { chatLineOf } from './chatRecords';
import { addNewest, appendOlder, timerText, voiceLength } from './chatRules';
import type { ChatRowMessage as Row } from './ChatRow';
import { openLocationMap } from './locationEntry';

/** A page of history holds this many messages; a shorter one is the oldest. */
export const PAGE = 20;
const OPEN_PERMISSIONS: readonly PermissionKind[] = ['location', 'camera', 'storage', 'microphone'];

/** The logged-in user as the chat draws him. */
export interface Me {
  workerid: number | null;
  workerphoto: string;
}

/** What the chat asks of the network and the phone; tests hand in a fake. */
export interface ChatPorts {
  /** A page of history, newest first; "maxid" (exclusive) for older pages; null when it failed. */
  history(cvsid: number, maxid?: number): Promise<ChatMessage[] | null>;
  send(cvsid: number, content: string, type: number): Promise<ChatMessage | null>;
  sendImage(cvsid: number, source: number, onStart: () => void, onError: (e: unknown) => void): Promise<ChatMessage | null>;
  sendVoice(cvsid: number, path: string, length: string): Promise<ChatMessage | null>;
  /** A team application's answer (1 agrees); whether the server took it. */
  answerApply(answer: number, applyId: number | null, msgId: number): Promise<boolean>;
  user(): Promise<Me | null>;
  /** The opening's check of the chat's permissions, explained where one is missing. */
  explainPermissions(isOpen: () => boolean): Promise<void>;
  /** Whether all are granted; a missing one has been explained. */
  permitted(kinds: readonly PermissionKind[]): Promise<boolean>;
  pickPlace(): Promise<unknown>;
  recorder(): AudioRecorder;
  player(): AudioPlayer;
  voiceUrl(path: string): string;
  toast(message: string): void;
  /** The conversation was left: the conversation list asks the server again. */
  left(): void;
}

/** What the list around the history does; the page hands it in. */
export interface ChatScreenHooks {
  /** An older page is about to go in front: keep the message in view where it stands. */
  holdFirstRow(): void;
  /** The user's own message went out: the list follows it to the end. */
  scrollNewest(): void;
  blurInput(): void;
}

export interface ChatState {
  /** Newest first. */
  messages: Row[];
  /** How many messages came by pages: the list's first index counts down by it as older ones go in front. */
  older: number;
  /** 1: older pages may follow; 2: the history is complete. */
  loadState: 1 | 2;
  /** The first page has answered (the list is drawn from then on). */
  firstDone: boolean;
  me: Me | null;
  text: string;
  emojiOpen: boolean;
  attachOpen: boolean;
  voiceMode: boolean;
  /** The recording overlay. */
  overlay: boolean;
  timer: string;
  /** The id of the voice message playing. */
  playing: number | null;
  sending: boolean;
}

let localSeq = 0;

/** One conversation's history, input and media; the chat screen only draws it. */
export class ChatController {
  readonly store: StoreApi<ChatState>;
  private readonly sends = new WriteGuard();
  private loading = false;
  /** Frames that came before the user was read. */
  private early: Row[] = [];
  private recorder: AudioRecorder | null = null;
  private player: AudioPlayer | null = null;
  private pressing = false;
  private starting: Promise<boolean> | null = null;
  private readonly answering = new Set<number>();
  /** Starts so far: an opening started again (React's development mode does) explains the permissions once. */
  private starts = 0;

  constructor(
    readonly cvsid: number,
    private readonly ports: ChatPorts,
    private readonly latest: Latest,
    private readonly screen: ChatScreenHooks,
  ) {
    this.store = createStore<ChatState>(() => ({
      messages: [],
      older: 0,
      loadState: 1,
      firstDone: false,
      me: null,
      text: '',
      emojiOpen: false,
      attachOpen: false,
      voiceMode: false,
      overlay: false,
      timer: '00:00:00',
      playing: null,
      sending: false,
    }));
  }

  get state(): ChatState {
    return this.store.getState();
  }

  private rows(fn: (rows: Row[]) => Row[]): void {
    if (this.latest.open) this.store.setState((s) => ({ messages: fn(s.messages) }));
  }

  /** The page opened: the user, then the first page; the player and the recorder. Its return is the leave. */
  start(): () => void {
    fire(async () => {
      const me = await this.ports.user();
      if (!this.latest.open) return;
      this.store.setState({ me });
      for (const m of this.early.splice(0)) this.rows((rows) => addNewest(rows, m));
      await this.loadPage();
    });
    const start = ++this.starts;
    fire(() => this.ports.explainPermissions(() => this.latest.open && start === this.starts));
    this.recorder = this.ports.recorder();
    this.player = this.ports.player();
    return () => this.leave();
  }

  /** Leaving stops the player and a recording (one still starting included), and refreshes the conversations. */
  private leave(): void {
    void this.player?.stop().catch(() => {});
    this.pressing = false;
    const r = this.recorder;
    void (this.starting ?? Promise.resolve(true)).then(() => (r?.recording ? r.stop().catch(() => undefined) : undefined));
    fire(async () => {
      await this.ports.history(this.cvsid);
      this.ports.left();
    });
  }

  /** One page at a time: the first without a cursor, older ones below the oldest message held. */
  private async loadPage(maxid?: number): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    let page: Row[] | null;
    try {
      page = (await this.ports.history(this.cvsid, maxid))?.map(chatLineOf) ?? null;
    } finally {
      this.loading = false;
    }
    if (!this.latest.open) return;
    const patch: Partial<ChatState> = { loadState: page === null || page.length < PAGE ? 2 : 1, firstDone: true };
    if (page && page.length) {
      // The rows as they are now: a live message that came while the page was out stays.
      const before = this.state.messages;
      const next = appendOlder(before, page);
      if (maxid !== undefined) this.screen.holdFirstRow();
      patch.older = this.state.older + (next.length - before.length);
      patch.messages = next;
    }
    this.store.setState(patch);
  }

  /** The top of the list came into view. */
  reachedTop(): void {
    const { loadState, messages } = this.state;
    const last = messages[messages.length - 1];
    const id = last ? last.id : null;
    if (loadState === 1 && id !== null) fire(() => this.loadPage(id));
  }

  /** A live frame: only this conversation's, once by id. */
  received(frame: ChatMessage): void {
    const m = chatLineOf(frame);
    if (m.cvsid !== this.cvsid) return;
    if (!this.state.me) {
      this.early.push(m);
      return;
    }
    this.rows((rows) => addNewest(rows, m));
  }

  /** Back closes the emoji panel along with the page. */
  willPop(): boolean {
    this.store.setState({ emojiOpen: false });
    return true;
  }

  setText(text: string): void {
    this.store.setState({ text });
  }

  addEmoji(emoji: string): void {
    this.store.setState((s) => ({ text: s.text + emoji }));
  }

  private closePanels(): void {
    this.store.setState({ emojiOpen: false, attachOpen: false });
  }

  inputFocused(): void {
    this.store.setState({ emojiOpen: false, attachOpen: false, voiceMode: false });
  }

  /** The list left its end: the keyboard and the panels go. */
  leftEnd(): void {
    this.screen.blurInput();
    this.closePanels();
  }

  toggleEmoji(): void {
    this.screen.blurInput();
    this.store.setState((s) => ({ attachOpen: false, voiceMode: false, emojiOpen: !s.emojiOpen }));
  }

  toggleAttach(): void {
    this.screen.blurInput();
    this.store.setState((s) => ({ emojiOpen: false, attachOpen: !s.attachOpen }));
  }

  toggleVoice(): void {
    fire(async () => {
      if (!(await this.ports.permitted(['microphone']))) return;
      this.screen.blurInput();
      this.store.setState((s) => ({ emojiOpen: false, attachOpen: false, voiceMode: !s.voiceMode }));
    });
  }

  sendText(): void {
    this.send(this.state.text, MSG_TEXT);
  }

  /** A text or a place; presses while one is out are ignored; a refused text comes back to the input. */
  private send(content: string, type: number): void {
    if (type === MSG_TEXT && content.trim() === '') return;
    this.sends.run(async () => {
      this.store.setState({ sending: true, attachOpen: false, ...(type === MSG_TEXT ? { text: '' } : {}) });
      const reply = await this.ports.send(this.cvsid, content, type);
      if (!this.latest.open) return;
      const sent = reply && chatLineOf(reply);
      this.store.setState({ sending: false });
      if (!sent) {
        if (type === MSG_TEXT) this.store.setState((s) => ({ text: s.text === '' ? content : s.text }));
        return;
      }
      this.rows((rows) => addNewest(rows, sent));
      this.screen.scrollNewest();
    });
  }

  /** A picture from the camera (1) or the album (2): a placeholder while it uploads, the message once sent. */
  sendImage(source: 1 | 2): void {
    fire(async () => {
      if (!(await this.ports.permitted(['camera', 'storage']))) return;
      const local = ++localSeq;
      const me = this.state.me;
      const drop = () => this.rows((rows) => rows.filter((r) => r.__local !== local));
      const reply = await this.ports.sendImage(
        this.cvsid,
        source,
        () => {
          this.rows((rows) => [
            {
              ...chatLineOf({ type: 2 }),
              source: me?.workerid ?? null,
              workerphoto: me?.workerphoto ?? '',
              cvsid: this.cvsid,
              __local: local,
            },
            ...rows,
          ]);
          this.screen.scrollNewest();
        },
        drop,
      );
      const sent = reply && chatLineOf(reply);
      if (!sent) {
        drop();
        return;
      }
      this.rows((rows) => {
        const at = rows.findIndex((r) => r.__local === local);
        if (at < 0) return addNewest(rows, sent);
        const without = rows.filter((r, i) => i === at || r.id !== sent.id);
        return without.map((r) => (r.__local === local ? sent : r));
      });
      this.screen.scrollNewest();
    });
  }

  sendPlace(): void {
    fire(async () => {
      if (!(await this.ports.permitted(['location']))) return;
      const place = await this.ports.pickPlace();
      if (place && typeof place === 'object') this.send(JSON.stringify(place), MSG_LOCATION);
    });
  }

  /** Voice: a press starts the recorder, the release sends what it recorded. */
  pressDown(): void {
    if (!this.state.voiceMode || this.pressing) return;
    this.pressing = true;
    this.store.setState({ overlay: true });
    this.startRecorder();
  }

  pressUp(): void {
    if (!this.state.voiceMode || !this.pressing) return;
    this.pressing = false;
    this.store.setState({ overlay: false });
    fire(() => this.stopRecorder());
  }

  private startRecorder(): void {
    const r = this.recorder;
    if (!r || r.recording || this.starting) return;
    this.store.setState({ timer: '00:00:00' });
    const starting = r
      .start((ms) => {
        if (this.latest.open) this.store.setState({ timer: timerText(ms).slice(0, 8) });
      })
      .then(
        () => true,
        (e: unknown) => {
          Logger.cprint(`异常报错${String(e)}`, LoggerMode.error);
          this.ports.toast('设备录制异常，请稍后重试!');
          return false;
        },
      );
    this.starting = starting;
    void starting.then((ok) => {
      this.starting = null;
      // Released before the recorder had started: it stops now.
      if (ok && !this.pressing) fire(() => this.stopRecorder());
    });
  }

  private async stopRecorder(): Promise<void> {
    const r = this.recorder;
    if (!r || this.starting || !r.recording) return;
    let made: { path: string; durationMs: number };
    try {
      made = await r.stop();
    } catch (e) {
      Logger.cprint(`stopRecorder error: ${String(e)}`, LoggerMode.error);
      return;
    }
    if (!this.latest.open) return;
    const length = voiceLength(made.durationMs);
    if (length === null) {
      this.ports.toast('录制时长至少为1秒!');
      return;
    }
    const sent = await this.ports.sendVoice(this.cvsid, made.path, length);
    if (sent) {
      this.rows((rows) => addNewest(rows, chatLineOf(sent)));
      this.screen.scrollNewest();
    }
  }

  /** Plays a voice message stored on the file host; another one playing stops first. */
  playVoice(m: Row): void {
    fire(() =>
      SinglePress.singlePress(async () => {
        const path = m.content.split(',')[0]!;
        const p = this.player;
        if (!isStoredName(path) || !p) return;
        this.store.setState({ playing: m.id });
        const done = () => {
          if (this.latest.open) this.store.setState({ playing: null });
        };
        try {
          await p.stop();
          await p.play(this.ports.voiceUrl(path), done);
        } catch (e) {
          Logger.cprint(`异常报错${String(e)}`, LoggerMode.error);
          this.ports.toast('语音播放异常，请稍后重试!');
          done();
        }
      }),
    );
  }

  /** A team application's "同意" (1) or refusal; presses on the same card while its answer is out are ignored. */
  answerApply(answer: number, applyId: number | null, msgId: number | null): void {
    if (msgId === null || this.answering.has(msgId)) return;
    this.answering.add(msgId);
    fire(async () => {
      try {
        if (await this.ports.answerApply(answer, applyId, msgId))
          this.rows((rows) => rows.map((x) => (x.id === msgId ? { ...x, state: answer === 1 ? 1 : 2 } : x)));
      } finally {
        this.answering.delete(msgId);
      }
    });
  }
}

/** The ports on the chat client, the command API, the permissions and the phone's audio. */
export function chatPorts(): ChatPorts {
  const client = new ChatClient();
  return {
    history: (cvsid, maxid) => client.getCurrentCvHis(cvsid, maxid === undefined ? {} : { maxid }),
    send: (cvsid, content, type) => client.sendMessage(cvsid, content, type),
    sendImage: (cvsid, source, onStart, onError) => client.sendImage(cvsid, source, onStart, onError),
    sendVoice: (cvsid, path, length) => client.sendVoice(cvsid, path, length),
    answerApply: async (answer, applyId, msgId) =>
      (await new Commander().requestServerForFuture('team4', 'IsTeamSendChat', { type: answer, id: applyId, msgid: msgId }))?.code === 1,
    user: async () => {
      const u = await User.getUserInfo();
      return u ? { workerid: u.workerid, workerphoto: u.workerphoto ?? '' } : null;
    },
    explainPermissions: async (isOpen) => {
      const missing = await PermissionUtls.checkPermissionListContent(OPEN_PERMISSIONS);
      if (missing.length && isOpen())
        MPopups.show(true, 'permissionContentPop', { list: missing, back: () => void PermissionUtls.requestAccess(OPEN_PERMISSIONS) });
    },
    permitted: async (kinds) => !(await PermissionUtls.checkPermissionList(kinds)),
    pickPlace: () => openLocationMap(),
    recorder: () => platform.audio.recorder(),
    player: () => platform.audio.player(),
    voiceUrl: (path) => `${settings.fileBase.replace(/\/+$/, '')}/down/${path.replace(/^\/+/, '')}`,
    toast: (message) => new MVeltraToast().openCenterToast(message),
    left: () => eventBus.fire(new CvsListWithNetRefreshEvent()),
  };
}
