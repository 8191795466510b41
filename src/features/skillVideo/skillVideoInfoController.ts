import { createStore, type StoreApi } from 'zustand/vanilla';
import { eventBus, SkillVideoInfoRefresh, SkillVideoInfoRefresh1, SkillVideoNumber } from '@/core/events';
import { fire, whole } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import type { Latest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { WriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import type { ShareRequest } from '@/platform/share';
import { shareLink, videoCommentOf, type VideoComment } from './commentRules';
import { skillVideoOf, viewsOf, type SkillVideoRecord } from './skillVideoRules';
import { reachedRecordEnd } from './videoRules';
import { VideoPlayerController, type PlayerOptions } from './videoPlayer';

/** A reply of the command API as this page reads it. */
export interface Reply {
  code: number | null;
  data: unknown;
}

/** What the page tells the library's rows. */
export type VideoNews = SkillVideoInfoRefresh | SkillVideoInfoRefresh1 | SkillVideoNumber;

/** What the page asks of the network, the popups, the navigator and the phone; tests hand in a fake. */
export interface SkillVideoInfoPorts {
  /** The stored user's id; null without one. */
  workerid(): Promise<number | null>;
  /** The video's record; 'failed' when the network failed, null when no result came. */
  video(videoid: number): Promise<Reply | 'failed' | null>;
  reportView(videoid: number): Promise<Reply | null>;
  isLoggedIn(): Promise<boolean>;
  toLogin(): void;
  follow(params: CmdParams): Promise<Reply | null>;
  /** A comment, or with `reply` an answer to one. */
  comment(reply: boolean, params: CmdParams): Promise<Reply | null>;
  deleteComment(params: CmdParams): Promise<Reply | null>;
  like(params: CmdParams): Promise<Reply | null>;
  collect(add: boolean, params: CmdParams): Promise<Reply | null>;
  /** The login, user-type and blacklist checks (the type only with `userType`), explained where one fails. */
  permitted(userType: boolean): Promise<boolean>;
  share(request: ShareRequest): Promise<unknown>;
  webBase(): string;
  /** The delete question; `back` runs on "确定". */
  askDelete(mid: number, back: () => void): void;
  toast(message: string): void;
  tell(news: VideoNews): void;
  wakeLock(on: boolean): void;
  player(options: PlayerOptions): VideoPlayerController;
  viewWorker(workerid: number): void;
}

/** What the page around the input does; the view hands it in. */
export interface SkillVideoInfoScreen {
  blurInput(): void;
}

export interface SkillVideoInfoState {
  record: SkillVideoRecord | null;
  /** The last load failed (the page offers "重新加载"). */
  failed: boolean;
  /** The user's id as the record's load found it; 0 before. */
  me: number;
  playing: boolean;
  player: VideoPlayerController | null;
  collected: boolean;
  liked: boolean;
  likeCount: number;
  commentCount: number;
  comments: VideoComment[];
  inputShown: boolean;
  /** The input answers comment `answered`. */
  replyMode: boolean;
  answered: number;
  message: string;
}

/** One skill video's record, player, comments, like, collection and follow; the page only draws it. */
export class SkillVideoInfoController {
  readonly store: StoreApi<SkillVideoInfoState>;
  private readonly writes = new WriteGuard();
  private player: VideoPlayerController | null = null;

  constructor(
    readonly videoId: number,
    private readonly ports: SkillVideoInfoPorts,
    private readonly latest: Latest,
    private readonly screen: SkillVideoInfoScreen,
  ) {
    this.store = createStore<SkillVideoInfoState>(() => ({
      record: null,
      failed: false,
      me: 0,
      playing: false,
      player: null,
      collected: false,
      liked: false,
      likeCount: 0,
      commentCount: 0,
      comments: [],
      inputShown: false,
      replyMode: false,
      answered: 0,
      message: '',
    }));
  }

  get state(): SkillVideoInfoState {
    return this.store.getState();
  }

  private patchRecord(change: Partial<SkillVideoRecord>): void {
    this.store.setState((s) => (s.record ? { record: { ...s.record, ...change } } : {}));
  }

  /** The page opened: the screen stays on and the record loads. Its return is the leave. */
  start(): () => void {
    this.ports.wakeLock(true);
    this.load();
    return () => {
      this.player?.release();
      this.player = null;
      this.ports.wakeLock(false);
    };
  }

  /** The record; also "重新加载". */
  load(): void {
    fire(async () => {
      const me = await this.ports.workerid();
      const r = await this.ports.video(this.videoId);
      if (!this.latest.open || r === null) return;
      if (r === 'failed') {
        this.store.setState({ failed: true });
        return;
      }
      if (r.code !== 1 || r.data === null || typeof r.data !== 'object') return;
      const video = skillVideoOf(r.data);
      this.store.setState({
        record: video,
        collected: video.collected,
        liked: video.liked,
        likeCount: video.likes,
        commentCount: video.commentCount,
        comments: video.comments,
        me: me ?? 0,
        failed: false,
      });
    });
  }

  /** The cover ("播放" also reports a view). */
  play(report: boolean): void {
    const record = this.state.record;
    if (!record) return;
    this.player?.release();
    const p = this.ports.player({ url: record.videoUrl, looping: true, fullScreenPortrait: record.portrait });
    const { seconds } = record;
    p.addListener((s) => {
      if (!reachedRecordEnd(s.position, seconds)) return;
      // Back to the cover: the looping player stops there instead of playing on unseen.
      p.pause();
      p.exitFullScreen();
      if (this.latest.open) this.store.setState({ playing: false });
    });
    this.player = p;
    this.store.setState({ player: p, playing: true });
    p.play();
    if (report) fire(() => this.reportView());
  }

  private async reportView(): Promise<void> {
    const r = await this.ports.reportView(this.state.record?.id ?? 0);
    if (!this.latest.open || r?.code !== 1 || r.data === null || r.data === undefined) return;
    const views = viewsOf(r.data);
    this.patchRecord({ views });
    this.ports.tell(new SkillVideoInfoRefresh1({ id: this.videoId, viewshow: views }));
  }

  /** The publisher's photo: the video stops and his page opens. */
  openPublisher(): void {
    this.player?.pause();
    this.store.setState({ playing: false });
    this.screen.blurInput();
    const record = this.state.record;
    if (record) this.ports.viewWorker(record.workerid);
  }

  follow(): void {
    this.screen.blurInput();
    this.writes.run(async () => {
      if (!(await this.ports.isLoggedIn())) {
        this.ports.toLogin();
        return;
      }
      const workerid = await this.ports.workerid();
      const r = await this.ports.follow({ workerid: workerid ?? 0, tworkerid: this.state.record?.workerid ?? 0 });
      if (this.latest.open && r?.code === 1) this.patchRecord({ attended: true });
    }, 'follow');
  }

  /** "说点什么吧...", the comment count or a comment (to answer it) opens the input, or closes it when shown. */
  openInput(reply: boolean, mid = 0): void {
    this.store.setState((s) => ({ replyMode: reply, answered: mid, inputShown: !s.inputShown }));
  }

  type(message: string): void {
    this.store.setState({ message });
  }

  /** Any blur but the press of "发布" (which keeps the focus) ends the input and its reply mode. */
  inputLeft(): void {
    this.store.setState({ inputShown: false, replyMode: false });
  }

  cancelInput(): void {
    this.store.setState({ inputShown: false });
  }

  /** "发布". */
  post(): void {
    const { message, me, replyMode, answered } = this.state;
    if (message.trim() === '') {
      this.ports.toast('请填写评论内容');
      return;
    }
    if (!me) return;
    void SinglePress.singlePress(() =>
      this.writes.run(async () => {
        const params = replyMode
          ? { userid: me, mid: answered, did: this.videoId, message, type: 6 }
          : { userid: me, did: this.videoId, message, type: 6 };
        const r = await this.ports.comment(replyMode, params);
        if (!this.latest.open || r?.code !== 1 || r.data === null || typeof r.data !== 'object') return;
        const count = this.state.commentCount + 1;
        const added = videoCommentOf(r.data);
        this.store.setState((s) => ({
          comments: [added, ...s.comments],
          commentCount: count,
          message: '',
          replyMode: false,
          answered: 0,
          inputShown: false,
        }));
        this.screen.blurInput();
        this.ports.tell(new SkillVideoNumber(this.videoId, count));
      }, 'post'),
    );
  }

  /** "删除" of an own comment: asked first; only a deletion the server made leaves the list. */
  askDelete(mid: number): void {
    this.ports.askDelete(mid, () => {
      this.writes.run(async () => {
        const me = this.state.me;
        if (!me) return;
        const r = await this.ports.deleteComment({ mid, userid: me });
        if (!this.latest.open || r?.code !== 1) return;
        const count = Math.max(0, this.state.commentCount - 1);
        this.store.setState((s) => ({ comments: s.comments.filter((c) => c.mid !== mid), commentCount: count }));
        this.ports.tell(new SkillVideoNumber(this.videoId, count));
      }, `delete:${mid}`);
    });
  }

  like(): void {
    void SinglePress.singlePress(() =>
      this.writes.run(async () => {
        const workerid = await this.ports.workerid();
        const params = { did: this.state.record?.id ?? 0, type: 1, ...(workerid ? { workerid } : {}) };
        const r = await this.ports.like(params);
        if (!this.latest.open || r?.code !== 1 || r.data === null || r.data === undefined) return;
        const n = whole(r.data) ?? 0;
        const now = !this.state.liked;
        this.store.setState({ liked: now, likeCount: n });
        this.ports.tell(new SkillVideoInfoRefresh({ id: this.videoId, isClick: now, clicknum: n }));
      }, 'like'),
    );
  }

  collect(): void {
    const add = !this.state.collected;
    this.writes.run(async () => {
      if (!(await this.ports.permitted(true))) return;
      const workerid = await this.ports.workerid();
      const params = { workerid: workerid ?? 0, pid: this.state.record?.id ?? 0, type: '5' };
      const r = await this.ports.collect(add, params);
      if (this.latest.open && r?.code === 1 && r.data === 1) this.store.setState((s) => ({ collected: !s.collected }));
    }, 'collect');
  }

  share(): void {
    fire(async () => {
      if (!(await this.ports.permitted(false))) return;
      const record = this.state.record;
      const title = record?.description ?? '';
      await this.ports.share({ title, text: title, link: shareLink(this.ports.webBase(), record?.id ?? 0), chooserTitle: title });
    });
  }
}

/** The ports of the page on the app's clients, popups, navigator and platform. */
export function skillVideoInfoPorts(): SkillVideoInfoPorts {
  const commander = new Commander();
  const cmd = async (module: string, action: string, params: CmdParams): Promise<Reply | null> => {
    let reply: Reply | null = null;
    await commander.requestServerUntilAnswered(module, action, params, (r) => {
      reply = { code: r.code, data: r.data };
    });
    return reply;
  };
  return {
    workerid: async () => (await User.getUserInfo())?.workerid ?? null,
    video: async (videoid) => {
      let reply: Reply | 'failed' | null = null;
      await commander.requestServerUntilAnswered(
        'trainvideo',
        'GetTrainvideoInfo',
        { videoid },
        (r) => {
          reply = { code: r.code, data: r.data };
        },
        {
          errorback: () => {
            reply = 'failed';
          },
        },
      );
      return reply;
    },
    reportView: async (videoid) => {
      const r = await commander.requestServerForFuture('trainvideo', 'UpdateTrainvideoView', { videoid });
      return r ? { code: r.code, data: r.data } : null;
    },
    isLoggedIn: () => User.isLogion(),
    toLogin: () => void nav.toNamed('/login'),
    follow: (params) => cmd('attend', 'AttentionUser', params),
    comment: (reply, params) => cmd('comment', reply ? 'huifuComment' : 'addComment', params),
    deleteComment: (params) => cmd('comment', 'deleteComments', params),
    like: (params) => cmd('circle', 'workerClick', params),
    collect: (add, params) => cmd('setting', add ? 'AddCollection' : 'DelCollection', params),
    permitted: (userType) => UserPermission.userPermission(true, userType, true),
    share: (request) => platform.share.share(request),
    webBase: () => settings.webBase,
    askDelete: (mid, back) => MPopups.show(true, 'delInfo', { commentId: mid, back }),
    toast: (message) => new MVeltraToast().openCenterToast(message),
    tell: (news) => eventBus.fire(news),
    wakeLock: (on) => void (on ? platform.wakeLock.enable() : platform.wakeLock.disable()),
    player: (options) => new VideoPlayerController(options),
    viewWorker: (workerid) => void User.viewWorkerInfo(workerid),
  };
}
