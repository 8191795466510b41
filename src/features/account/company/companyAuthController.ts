import { createStore, type StoreApi } from 'zustand/vanilla';
import { loadRegions, type Regions } from '@/components/experience/experienceForm';
import { reportError } from '@/core/errors';
import { eventBus, MyPageStart } from '@/core/events';
import { Logger, LoggerMode } from '@/core/logger';
import { nav, type Navigator } from '@/core/navigator';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import type { Latest } from '@/core/useLatest';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { WriteGuard } from '@/core/writeGuard';
import { scannedCardOf } from '../accountRecords';
import { companyAuthProblem, UNCHOSEN } from './companyChecks';
import { pickAddress, pickAndUpload, releaseFocus } from './companyForm';

export const SUBMITTED = '提交成功，请等待审核';

/** The typed fields of the form. */
export type TextKey = 'name' | 'leader' | 'phone' | 'realname' | 'cardno' | 'introduction' | 'creditCode';

/** The two pictures the form uploads itself: the company's avatar and its licence. */
export type Upload = 'avatar' | 'licence';

const FOLDERS: Record<Upload, string> = { avatar: 'tvk_user', licence: 'tvk_work' };

/** The verification's reply as this page reads it. */
export interface Verdict {
  code: number | null;
  msg: string | null;
  /** The server put a message of its own on screen. */
  serverSpoke: boolean;
}

/** What the page asks of the network, the popups, the navigator and the phone; tests hand in a fake. */
export interface CompanyAuthPorts {
  user(): Promise<User | null>;
  regions(): Promise<Regions>;
  /** The photo sheet and its upload: the stored path, or null (nothing picked, a permission missing, a failure shown). */
  upload(folder: string, workerid: number | null): Promise<string | null>;
  pickAddress(regions: Regions, take: (address: string) => void): void;
  /** The password popup; `take` gets the password set there. */
  askPassword(take: (password: string) => void): void;
  openAgreement(): void;
  /** "RegisterCompanyVerfity"; null when no result came (a network failure has been shown). */
  register(params: CmdParams): Promise<Verdict | null>;
  /** The stored user is read again from the server. */
  refreshUser(): Promise<void>;
  /** The my page hears that the user changed. */
  myPageChanged(): void;
  /** The leave question; its "确定" closes the page. */
  leaveQuestion(): void;
  close(): void;
  toast(message: string): void;
  /** Takes the focus away, so the keyboard closes before a sheet opens or the form is read. */
  releaseFocus(): void;
}

export interface CompanyAuthState {
  /** The stored user; the form is drawn once it is read. */
  user: User | null;
  regions: Regions;
  name: string;
  leader: string;
  phone: string;
  realname: string;
  cardno: string;
  introduction: string;
  creditCode: string;
  address: string;
  // Uploads stay in the page until the submission is accepted; the server's record then replaces the stored user.
  avatar: string;
  licence: string;
  /** Album codes joined by ",". */
  album: string;
  password: string;
  agreed: boolean;
  submitting: boolean;
}

/** What the stored user fixes: a password to set, and a name and card number that are no longer typed. */
export function userLocks(user: User | null): { passwordNeeded: boolean; nameLocked: boolean; cardLocked: boolean } {
  return {
    passwordNeeded: user !== null && !user.password,
    nameLocked: user !== null && !!user.realname,
    cardLocked: user !== null && !!user.cardno,
  };
}

/** "企业认证": the form, its uploads and its submission for review; the page only draws it. */
export class CompanyAuthController {
  readonly store: StoreApi<CompanyAuthState>;
  private readonly submits = new WriteGuard();
  private readonly uploads = new WriteGuard();
  private started = false;

  constructor(
    private readonly ports: CompanyAuthPorts,
    private readonly latest: Latest,
  ) {
    this.store = createStore<CompanyAuthState>(() => ({
      user: null,
      regions: { table: null, provinces: null },
      name: '',
      leader: '',
      phone: '',
      realname: '',
      cardno: '',
      introduction: '',
      creditCode: '',
      address: UNCHOSEN,
      avatar: '',
      licence: '',
      album: '',
      password: '',
      agreed: true,
      submitting: false,
    }));
  }

  get state(): CompanyAuthState {
    return this.store.getState();
  }

  /** The stored user and the regions, read once however often the page mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void (async () => {
      const user = await this.ports.user();
      const regions = await this.ports.regions();
      if (!this.latest.open) return;
      this.store.setState({
        ...(user !== null
          ? { phone: user.usertel ?? '', realname: user.realname ?? '', cardno: user.cardno ?? '', avatar: user.workerphoto ?? '' }
          : {}),
        user,
        regions,
      });
    })().catch((e: unknown) => Logger.cprint('页面数据读取失败：' + String(e), LoggerMode.warning));
  }

  /** Back: leaves at once while nothing is typed and no address is chosen. */
  willPop(): boolean {
    const s = this.state;
    const untouched =
      [s.name, s.leader, s.phone, s.realname, s.cardno, s.introduction, s.creditCode].every((t) => t === '') && [...s.address].length <= 3;
    if (untouched) return true;
    this.ports.leaveQuestion();
    return false;
  }

  edit(key: TextKey, value: string): void {
    this.store.setState({ [key]: value });
  }

  /** A scanned identity card fills what it read. */
  cardScanned(raw: unknown): void {
    const card = scannedCardOf(raw);
    if (card.cardno !== null) this.store.setState({ cardno: card.cardno });
    if (card.name !== null) this.store.setState({ realname: card.name });
  }

  setAlbum(codes: string): void {
    this.store.setState({ album: codes });
  }

  toggleAgreed(): void {
    this.store.setState((s) => ({ agreed: !s.agreed }));
  }

  pickAddress(): void {
    this.ports.pickAddress(this.state.regions, (address) => this.store.setState({ address }));
  }

  setUpPassword(): void {
    this.ports.releaseFocus();
    this.ports.askPassword((password) => this.store.setState({ password }));
  }

  openAgreement(): void {
    this.ports.openAgreement();
  }

  /** One upload a slot at a time; an answer that comes after the page closed is dropped. */
  upload(slot: Upload): void {
    this.uploads.run(async () => {
      const path = await this.ports.upload(FOLDERS[slot], this.state.user?.workerid ?? null);
      if (path !== null && this.latest.open) this.store.setState({ [slot]: path });
    }, slot);
  }

  /** "提交审核": the checks in order, then one submission at a time. */
  save(): void {
    const s = this.state;
    const user = s.user;
    if (this.submits.isPending() || user === null) return;
    this.ports.releaseFocus();
    const { passwordNeeded } = userLocks(user);
    const problem = companyAuthProblem({
      name: s.name,
      leader: s.leader,
      phone: s.phone,
      realname: s.realname,
      cardno: s.cardno,
      address: s.address,
      album: s.album,
      creditCode: s.creditCode,
      agreed: s.agreed,
      passwordNeeded,
      password: s.password,
      licence: s.licence,
    });
    if (problem !== null) {
      this.ports.toast(problem);
      return;
    }
    const params: CmdParams = {
      workerid: user.workerid,
      workerphoto: s.avatar,
      linkperson: s.leader,
      workerlinktel: s.phone,
      license: s.licence,
      workername: s.name,
      introduction: s.introduction,
      realname: s.realname,
      cardno: s.cardno.trim(),
      socialcreditcode: s.creditCode,
      photoes: s.album,
      companyaddress: s.address,
    };
    if (passwordNeeded) params['password'] = s.password;
    this.submits.run(async () => {
      this.store.setState({ submitting: true });
      try {
        const verdict = await this.ports.register(params);
        const accepted = verdict?.code === 1;
        // A refusal keeps every field and upload, so the user can mend the form and send it again.
        if (verdict && !accepted && !verdict.serverSpoke && verdict.msg) this.ports.toast(verdict.msg);
        if (!accepted) return;
        this.ports.toast(SUBMITTED);
        await this.ports.refreshUser();
        this.ports.myPageChanged();
        this.ports.close();
      } finally {
        this.store.setState({ submitting: false });
      }
    });
  }
}

/** The ports of the page on the app's clients, popups, navigator and platform. */
export function companyAuthPorts(navigator: Navigator, close: () => void): CompanyAuthPorts {
  const commander = new Commander();
  return {
    user: () => User.getUserInfo(),
    regions: () => loadRegions(),
    upload: (folder, workerid) => pickAndUpload(navigator, folder, workerid),
    pickAddress: (regions, take) => pickAddress(regions, take),
    askPassword: (take) => MPopups.show(false, 'passwordToSetUp', { settingPassword: (p: string) => take(p) }),
    openAgreement: () =>
      void nav
        .pushNamed('/webViewExample', { path: `${settings.webBase ?? ''}/wordsDes/garp`, title: '服务协议' })
        .catch((e: unknown) => void reportError(e)),
    register: async (params) => {
      let verdict: Verdict | null = null;
      await commander.requestServerUntilAnswered(
        'auth',
        'RegisterCompanyVerfity',
        params,
        (r, reply) => {
          verdict = { code: r.code, msg: r.msg, serverSpoke: reply.serverSpoke };
        },
        { errorback: showNetError },
      );
      return verdict;
    },
    refreshUser: () => User.updateUserInfoWithToken(),
    myPageChanged: () => eventBus.fire(new MyPageStart()),
    leaveQuestion: () => MPopups.show(true, 'isBack', { back: close }),
    close,
    toast: (message) => new MVeltraToast().openCenterToast(message),
    releaseFocus,
  };
}
