/*
 * Keeps the state of the gate admission form in a zustand vanilla store and runs what the form's
 * taps set off; drawing is left to the page. Requests, popups and navigation go through the
 * injected `AdmissionPorts`, which `admissionPorts` builds on the app's clients. The constructor
 * seeds a blank form, `start` loads the lists and, for an edit, the worker's record, and the
 * setters replace single fields of `f`. Loads check `latest` before they write, since an answer
 * may come after the page is gone or the phone number has changed. `save` runs the local checks,
 * the age limits and the duplicate-account question in that order, and then posts.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CardData } from '@/components/form/CardScanningWidget';
import { eventBus } from '@/core/events';
import { RefreshPersonnelManagement } from '@/core/events/appEvents';
import { fire, map, maps, own, text, textAt, whole, type Loose } from '@/core/loose';
import type { Navigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { timeClock } from '@/core/time/clock';
import { TimeTool } from '@/core/time/timeTool';
import { dayText } from '@/core/time/dayText';
import { MVeltraToast } from '@/core/toast';
import type { Latest } from '@/core/useLatest';
import { WriteGuard } from '@/core/writeGuard';
import type { AdmissionOpening, SelectTeamArgs } from './admissionArgs';
import {
  admissionParams,
  ageLimits,
  blankFields,
  DUPLICATE_ACCOUNT,
  firstFailedCheck,
  leaveAsks,
  NO_COMPANY,
  NO_WORK_TYPE,
  OVER_AGE,
  overAgeLimit,
  SALARY_METHODS,
  type AdmissionFields,
} from './admissionRules';
import { explainGatePermissions, takeGatePhoto } from '@/components/gatePhoto/photoStep';
import { askPopup } from '@/core/popups/popupAsk';

/** Photo slots: 1 attendance photo, 2 safety education, 3 contract, 4 skill certificate. */
export type Slot = 1 | 2 | 3 | 4;

/**
 * Maps a slot to the form field that holds its photo. `takePhoto` and `removePhoto` write through
 * it, so slot 3 sets or clears `contract`.
 */
export const SLOT_KEYS: Record<Slot, 'entryphoto' | 'safetyeducation' | 'contract' | 'skillcertificatephoto'> = {
  1: 'entryphoto',
  2: 'safetyeducation',
  3: 'contract',
  4: 'skillcertificatephoto',
};

/** A row of the end drawer: a company or a certificate type. */
export interface NamedRow {
  name: string;
  id: number;
}

/** A reply of the command API as this page reads it. */
export interface Reply {
  /**
   * The controller compares this strictly with 0 and 1, so null counts as neither and ends the
   * step that asked.
   */
  code: number | null;
  data: unknown;
}

/** The dates the form keeps as texts. */
export type DateKey =
  'entrytime' | 'physicaltime' | 'safetyeducationtime' | 'signcontracttime' | 'skillcertificatestime' | 'skillcertificateetime';

/** Free texts and the ones whose every keystroke must keep a pattern (a broken one is refused). */
export type TextKey =
  | 'realname'
  | 'cardno'
  | 'salary_standard'
  | 'contract_salary'
  | 'bankcardnumber'
  | 'temperature'
  | 'lbloodpressure'
  | 'gbloodpressure'
  | 'skillcertificateno'
  | 'skillcertificateogran';

/**
 * Must let half-typed amounts through, because it runs on each keystroke: "", "12." and ".5" pass,
 * while "12.345" is refused for its third decimal.
 */
const MONEY = /^\d*\.?\d{0,2}$/;
const DIGITS_POINT = /^[\d.]*$/;
/**
 * The empty text passes too, so a field can be cleared. `phoneChanged` uses this pattern as well.
 */
const DIGITS = /^\d*$/;
/**
 * A key without an entry here takes free text; `edit` has no test to apply to it.
 */
const PATTERNS: Partial<Record<TextKey, RegExp>> = {
  salary_standard: MONEY,
  contract_salary: MONEY,
  bankcardnumber: DIGITS,
  temperature: DIGITS_POINT,
  lbloodpressure: DIGITS_POINT,
  gbloodpressure: DIGITS_POINT,
};

/** What the page asks of the network and of the screen around it; tests hand in a fake. */
export interface AdmissionPorts {
  /**
   * Null and an empty list differ: null leaves the list in the store as it was, while an empty one
   * replaces it.
   */
  companies(pid: number): Promise<NamedRow[] | null>;
  faceQuality(pid: number): Promise<number | null>;
  certificateTypes(): Promise<NamedRow[] | null>;
  workerRecord(pid: number, mid: number): Promise<Loose | null>;
  lookup(usertel: string, pid: number): Promise<Reply | null>;
  /** The age limits' reply data; null when the request failed or was refused. */
  ageLimits(pid: number): Promise<{ data: unknown } | null>;
  isPopupEnter(pid: number, usertel: string, cardno: string): Promise<Reply | null>;
  /** The admission's reply data; null when it was refused or failed (the client has said so). */
  enter(params: Record<string, string | number>): Promise<{ data: unknown } | null>;
  explainPermissions(): void;
  toast(message: string): void;
  /** The age prompt (70) or the duplicate-account question (69): whether the user went on. */
  ask(kind: 69 | 70, content: string): Promise<boolean>;
  /**
   * `back` carries the follow-up step: clearing the phone number after a lookup, or closing the
   * form after an admission.
   */
  notice(content: string, back: () => void): void;
  leaveQuestion(): void;
  /** An edit was saved: the personnel lists hear of it and the form closes with "修改成功". */
  edited(): void;
  close(): void;
  toTeams(args: SelectTeamArgs): void;
  pickWorkType(): Promise<unknown>;
  pickBank(): Promise<unknown>;
  /**
   * Calls of `uploading` must come in pairs, true and then false, because each moves the `uploads`
   * count by one. A null path leaves the slot as it was.
   */
  takePhoto(uploading: (on: boolean) => void): Promise<string | null>;
  /**
   * The one source of the current time here: it gives the blank form its day and the age check its
   * reference date.
   */
  now(): number;
}

export interface AdmissionState {
  f: AdmissionFields;
  nameEditable: boolean;
  cardnoEditable: boolean;
  /** 1: the looked-up worker leads a team (his work type is fixed); -1 before a lookup. */
  isteamer: number;
  /** 1: the chosen work type is a management post. */
  workTypeKind: number;
  companyList: NamedRow[];
  certificateTypes: NamedRow[];
  facequality: number;
  /**
   * True only while the `enter` request is out, not during the checks and questions that come
   * before it.
   */
  submitting: boolean;
  /**
   * A count rather than a flag, since photos for several slots may be uploading at once.
   */
  uploads: number;
}

/**
 * Gives "" for zero, a negative number or a non-number, which lets `fromRecord` fall back with
 * `||` to the date already in the form.
 */
const dateOfSeconds = (v: unknown) => (typeof v === 'number' && v > 0 ? TimeTool.formatChatTime(v, 3) : '');
const int = (v: unknown) => whole(v) ?? 0;
/**
 * A pressure of 0 means no reading here, so 0 and "0" become an empty field instead of a visible
 * zero; 120 goes on to `text`.
 */
const pressureText = (v: unknown) => (v === 0 || v === '0' || v === undefined || v === null ? '' : text(v));

/**
 * Anything but an array gives null, so a refused request is not mistaken for an empty list. A row
 * whose id is not a whole number gets id 0.
 */
const namedRows = (rows: unknown): NamedRow[] | null =>
  Array.isArray(rows) ? maps(rows).map((row) => ({ name: textAt(row, 'name'), id: int(own(row, 'id')) })) : null;

/** The form fields a worker record of "GetEnterWorkerInfo5" fills. */
export function fromRecord(f: AdmissionFields, r: Loose): AdmissionFields {
  const get = (k: string) => own(r, k);
  // The spread comes first so that fields the record does not carry, such as the salary ones,
  // survive. Entry, physical, safety and contract dates keep the form's value when the record has
  // none, but the two certificate dates go blank. The ticks need the number 1; a text "1" reads as
  // unticked.
  return {
    ...f,
    bankname: text(get('bankname')),
    bankcardnumber: text(get('bankcardnumber')),
    skillcertificatename: text(get('skillcertificatename')),
    skillcertificateid: int(get('skillcertificateid')),
    entrytime: dateOfSeconds(get('entrytime')) || f.entrytime,
    physicalres: int(get('physicalres')),
    physicaltime: dateOfSeconds(get('physicaltime')) || f.physicaltime,
    safetyeducationtime: dateOfSeconds(get('safetyeducationtime')) || f.safetyeducationtime,
    signcontracttime: dateOfSeconds(get('signcontracttime')) || f.signcontracttime,
    skillcertificateetime: dateOfSeconds(get('skillcertificateetime')),
    skillcertificateno: text(get('skillcertificateno')),
    skillcertificateogran: text(get('skillcertificateogran')),
    skillcertificatephoto: text(get('skillcertificatephoto')),
    skillcertificatestime: dateOfSeconds(get('skillcertificatestime')),
    skilllevel: int(get('skilllevel')),
    usertel: text(get('usertel')),
    realname: text(get('realname')),
    cardno: text(get('cardno')),
    worktypename: text(get('worktypename')) || NO_WORK_TYPE,
    owncompany: text(get('owncompany')) || NO_COMPANY,
    worktypeid: int(get('worktypeid')),
    entryphoto: text(get('entryphoto')),
    temperature: text(get('temperature')),
    lbloodpressure: pressureText(get('lbloodpressure')),
    gbloodpressure: pressureText(get('gbloodpressure')),
    issigncontract: get('issigncontract') === 1,
    contract: text(get('contract')),
    issafetyeducation: get('issafetyeducation') === 1,
    safetyeducation: text(get('safetyeducation')),
  };
}

/** The admission form's state and what its taps do; the page only draws it. */
export class AdmissionInController {
  readonly store: StoreApi<AdmissionState>;
  readonly pid: number;
  readonly projectName: string;
  /** 1: an edit of an admitted worker. */
  readonly type: number;
  readonly mid: number;
  private readonly guard = new WriteGuard();
  /**
   * Set before the first request goes out, so a second mount during the loads starts nothing.
   */
  private started = false;

  constructor(
    opened: AdmissionOpening,
    private readonly ports: AdmissionPorts,
    private readonly latest: Latest,
  ) {
    // The parentheses make this an assignment; a bare brace would open a block. It must come
    // before `createStore`, whose initializer runs at once and reads `this.pid`.
    ({ pid: this.pid, projectName: this.projectName, type: this.type, mid: this.mid } = opened);
    this.store = createStore<AdmissionState>(() => ({
      f: blankFields(this.pid, dayText(new Date(ports.now()))),
      nameEditable: true,
      cardnoEditable: true,
      isteamer: -1,
      workTypeKind: 0,
      companyList: [],
      certificateTypes: [],
      facequality: 0,
      submitting: false,
      uploads: 0,
    }));
  }

  /**
   * Reads the store afresh on each access. Code that continues after an await should come back
   * here, as the user may have edited the form meanwhile.
   */
  get state(): AdmissionState {
    return this.store.getState();
  }

  private update(change: Partial<AdmissionFields>): void {
    // The store merges only its top level, so `f` has to be spread by hand; passing `change` alone
    // as `f` would drop the other fields.
    this.store.setState((s) => ({ f: { ...s.f, ...change } }));
  }

  /** The loads of the opening, once however often the page mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.ports.explainPermissions();
    fire(async () => {
      await this.loadCompanies();
      // Runs on its own, so a slow project setting does not hold back the certificate types or the
      // worker's record.
      fire(async () => {
        const q = await this.ports.faceQuality(this.pid);
        if (this.latest.open && q !== null) this.store.setState({ facequality: q });
      });
      const certs = await this.ports.certificateTypes();
      if (this.latest.open && certs) this.store.setState({ certificateTypes: certs });
      // Only an edit has a record to fetch; a new admission keeps the blank form.
      if (this.type !== 1) return;
      const r = await this.ports.workerRecord(this.pid, this.mid);
      if (!this.latest.open || !r) return;
      // Builds on the fields as they are when the record arrives, then locks name and card number,
      // which belong to a worker already admitted.
      this.store.setState((s) => ({ f: fromRecord(s.f, r), nameEditable: false, cardnoEditable: false }));
    });
  }

  private async loadCompanies(): Promise<void> {
    const list = await this.ports.companies(this.pid);
    // A failed request (null) keeps the list already loaded.
    if (this.latest.open && list) this.store.setState({ companyList: list });
  }

  /** Back: leaves at once unless identity, photo or health fields hold something. */
  willPop(): boolean {
    if (!leaveAsks(this.state.f)) return true;
    // Returning false holds the page; whether it is left is then up to the question popup.
    this.ports.leaveQuestion();
    return false;
  }

  phoneChanged(usertel: string): void {
    // A non-digit refuses the whole change, so the field keeps its last number and no lookup
    // starts.
    if (!DIGITS.test(usertel)) return;
    // Has to be stored before `lookUp` runs, because that method compares its number with the one
    // in the field.
    this.update({ usertel });
    if (usertel.length === 11) {
      fire(() => this.lookUp(usertel));
      return;
    }
    // A lookup still out is for a number no longer in the field: a new ticket outdates it.
    this.latest.begin();
    // At any length other than 11 the name, card number and work type name are emptied and
    // unlocked, also when typed by hand. Going from 11 digits to 10 therefore removes the name the
    // lookup had filled in.
    this.update({ worktypename: NO_WORK_TYPE, realname: '', cardno: '' });
    this.store.setState({ nameEditable: true, cardnoEditable: true, isteamer: -1 });
  }

  private async lookUp(usertel: string): Promise<void> {
    // The ticket is taken before the request, so a later `begin` makes this answer stale.
    const wanted = this.latest.begin();
    const r = await this.ports.lookup(usertel, this.pid);
    // Only the answer for the number now in the field lands.
    if (!wanted() || this.state.f.usertel !== usertel || !r) return;
    // Code 0 is the answer for a worker who is already on site: the form is not filled, and the
    // number is cleared through the notice's callback.
    if (r.code === 0) {
      this.ports.notice('工人已入场', () => this.update({ usertel: '' }));
      return;
    }
    const data = map(r.data);
    // Only code 1 with `state` 1 carries a worker to fill in. Other answers leave the fields as
    // typed, without a message.
    if (r.code !== 1 || !data || own(data, 'state') !== 1) return;
    const info = map(own(data, 'info'));
    const teamer = int(own(info, 'isteamer'));
    const realname = textAt(info, 'realname');
    const cardno = textAt(info, 'cardno');
    // Name and card number are replaced for any worker found, but the work type only for a team
    // leader (`isteamer` 1); for others a work type already chosen stays.
    this.update({
      realname,
      cardno,
      ...(teamer === 1 ? { worktypename: textAt(info, 'worktypename'), worktypeid: int(own(info, 'worktypeid')) } : {}),
    });
    // Locks just what the lookup supplied. With a name but an empty card number, `nameEditable`
    // becomes false and `cardnoEditable` stays true, so the gap can be typed in.
    this.store.setState({ isteamer: teamer, nameEditable: realname === '', cardnoEditable: cardno === '' });
  }

  /** A keystroke in a text field; one that breaks the field's pattern is refused. */
  edit(key: TextKey, value: string): void {
    const pattern = PATTERNS[key];
    // Returning without an update keeps the previous text: after "12.34" in a salary field, typing
    // "5" leaves "12.34".
    if (pattern && !pattern.test(value)) return;
    this.update({ [key]: value });
  }

  cardRead(data: CardData): void {
    this.update({ realname: textAt(data, 'cardname'), cardno: textAt(data, 'cardnum'), nation: textAt(data, 'nation') });
  }

  setSkillLevel(level: 0 | 1): void {
    // Level 1 begins with an empty certificate name, even if level 1 was already set; level 0
    // leaves the name alone.
    this.update(level === 1 ? { skilllevel: 1, skillcertificatename: '' } : { skilllevel: 0 });
  }

  setPhysicalResult(result: 0 | 1): void {
    this.update({ physicalres: result });
  }

  /** Unticking drops the photo that went with the tick. */
  toggleSafetyEducation(): void {
    this.update(this.state.f.issafetyeducation ? { issafetyeducation: false, safetyeducation: '' } : { issafetyeducation: true });
  }

  toggleContract(): void {
    this.update(this.state.f.issigncontract ? { issigncontract: false, contract: '' } : { issigncontract: true });
  }

  setSalaryMethod(code: number): void {
    const m = SALARY_METHODS.find((x) => x.code === code);
    // Label and code come from the same entry, so the text shown and the value sent agree. An
    // unknown code changes nothing.
    if (m) this.update({ salaryMethodLabel: m.label, salaryMethod: m.code });
  }

  /** The pay-day picker's row (0 for day 1). */
  setPayDay(row: number): void {
    // Picker rows count from zero: row 14 is stored as "15".
    this.update({ salary_date: String(row + 1) });
  }

  setDate(key: DateKey, date: Date): void {
    this.update({ [key]: dayText(date) });
  }

  chooseCompany(name: string): void {
    this.update({ owncompany: name });
  }

  chooseCertificate(row: NamedRow): void {
    this.update({ skillcertificatename: row.name, skillcertificateid: row.id });
  }

  /** The company row: the drawer when the list is in, otherwise the list is asked for again. */
  companyTap(): 'drawer' | 'loading' {
    // An empty list counts as not loaded. The answer "loading" is returned at once, while the list
    // reaches the store later.
    if (this.state.companyList.length > 0) return 'drawer';
    fire(() => this.loadCompanies());
    return 'loading';
  }

  pickWorkType(): void {
    if (this.state.isteamer === 1) return;
    fire(async () => {
      const r = map(await this.ports.pickWorkType());
      // A result that is no map, as when the picker is left without a choice, keeps the current
      // work type.
      if (!r || !this.latest.open) return;
      const row = map(own(r, 'data'));
      // The kind sits beside `data`, not inside it. `postData` reads it later to choose between
      // team selection and closing.
      this.store.setState({ workTypeKind: int(own(r, 'type')) });
      this.update({ worktypename: textAt(row, 'worktypename'), worktypeid: int(own(row, 'worktypeid')) });
    });
  }

  pickBank(): void {
    fire(async () => {
      const r = await this.ports.pickBank();
      // Only a text counts as a bank name; other results leave the field unchanged.
      if (typeof r === 'string' && this.latest.open) this.update({ bankname: r });
    });
  }

  /** A photo goes into the slot tapped, also when another upload ends first. */
  takePhoto(slot: Slot): void {
    fire(async () => {
      // The updater form matters when uploads overlap: two starts give 2, and the first to end
      // gives 1, so the form still counts as uploading.
      const path = await this.ports.takePhoto((on) => this.store.setState((s) => ({ uploads: s.uploads + (on ? 1 : -1) })));
      if (path !== null && this.latest.open) this.update({ [SLOT_KEYS[slot]]: path });
    });
  }

  removePhoto(slot: Slot): void {
    this.update({ [SLOT_KEYS[slot]]: '' });
  }

  /** "保存": one submission at a time, from the checks to the last answer. */
  save(): void {
    // The guarded function returns the promise of `submit`, so the guard spans the waits for
    // questions and replies and not just the tap.
    fire(() => SinglePress.singlePress(() => void this.guard.run(() => this.submit())));
  }

  private async submit(): Promise<void> {
    const f = this.state.f;
    // Local checks come first, so an incomplete form sends no request; only the first failure is
    // shown.
    const failed = firstFailedCheck(f);
    if (failed !== null) {
      this.ports.toast(failed);
      return;
    }
    const limits = await this.ports.ageLimits(this.pid);
    // Without the age limits the admission stops here instead of going on unchecked.
    if (!limits || !this.latest.open) return;
    if (overAgeLimit(this.state.f.cardno, new Date(this.ports.now()), ageLimits(limits.data))) {
      // Declining ends the save with nothing sent, and the form stays filled in.
      if (!(await this.ports.ask(70, OVER_AGE))) return;
    }
    // An edit concerns a worker already admitted, so the duplicate-account check is skipped and 0
    // stands for "no old account".
    if (this.type === 1) return this.postData(0);
    const { usertel, cardno } = this.state.f;
    const r = await this.ports.isPopupEnter(this.pid, usertel, cardno);
    if (!this.latest.open || r?.code !== 1) return;
    // The reply's data is the id of an existing account. With 37 the user is asked first and 37 is
    // then posted; 0 or an unreadable value posts 0 without a question.
    const old = int(r.data);
    if (old > 0) {
      if (!(await this.ports.ask(69, DUPLICATE_ACCOUNT))) return;
      return this.postData(old);
    }
    return this.postData(0);
  }

  private async postData(oldworkerid: number): Promise<void> {
    this.store.setState({ submitting: true });
    // Read from the store now rather than passed down from `submit`, so changes made during the
    // questions are included.
    const params = admissionParams(this.state.f, this.type, this.mid, oldworkerid);
    let reply: { data: unknown } | null;
    try {
      reply = await this.ports.enter(params);
    } finally {
      // In `finally`, so a request that throws does not leave the form stuck as submitting; the
      // error still goes on to the caller.
      if (this.latest.open) this.store.setState({ submitting: false });
    }
    // A refused or failed admission leaves the form open with its contents for another try.
    if (!reply || !this.latest.open) return;
    if (this.type === 1) {
      this.ports.edited();
      return;
    }
    const teams = maps(reply.data);
    if (teams.length > 0) {
      // Teams are offered only for work type kind 0. Any other kind is finished at this point, so
      // the form closes without a notice.
      if (this.state.workTypeKind === 0) this.ports.toTeams({ teamArr: teams, usertel: this.state.f.usertel, pid: this.pid });
      else this.ports.close();
      return;
    }
    this.ports.notice('入场成功', () => this.ports.close());
  }
}

/** The ports of a page on the app's clients, popups and navigator. */
export function admissionPorts(navigator: Navigator, close: () => void): AdmissionPorts {
  const cmd = async (module: string, action: string, params: Record<string, unknown>): Promise<Reply | null> => {
    const r = await new Commander().requestServerForFuture(module, action, params);
    return r ? { code: r.code, data: r.data } : null;
  };
  const rest = async (module: string, action: string, params: Record<string, unknown>): Promise<{ data: unknown } | null> => {
    // Stays null unless the success callback runs. The wrapper object keeps a success whose data
    // is null apart from a failure.
    let reply: { data: unknown } | null = null;
    await DNNetworking.apiPost(module, action, params, (data) => {
      reply = { data };
    });
    return reply;
  };
  const codeOne = async (module: string, action: string, params: Record<string, unknown>) => {
    const r = await cmd(module, action, params);
    // Folds a missing reply and any code other than 1 into undefined, which `namedRows` then turns
    // into null.
    return r?.code === 1 ? r.data : undefined;
  };
  return {
    companies: async (pid) => namedRows(await codeOne('project', 'GetOwnCompany', { pid })),
    faceQuality: async (pid) => {
      // No reply gives null and keeps the stored value; a setting without a usable `facequality`
      // gives 0.
      const r = map((await rest('site/project', 'getprojectsetting', { pid }))?.data);
      return r ? int(own(r, 'facequality')) : null;
    },
    certificateTypes: async () => namedRows(await codeOne('setting', 'GetSillcertificateList', {})),
    workerRecord: async (pid, mid) => map(await codeOne('project', 'GetEnterWorkerInfo5', { pid, mid })),
    // Uses `cmd` and not `codeOne`, because the controller needs to see code 0 as well.
    lookup: (usertel, pid) => cmd('project', 'GetEnterWorkerInfo', { usertel, pid }),
    ageLimits: (pid) => rest('site', 'projectwarning/querysafetywarning', { pid }),
    isPopupEnter: (pid, usertel, cardno) => cmd('projectlabour', 'IsPopupEnter', { pid, usertel, cardno }),
    enter: (params) => rest('site/projectuser', 'enterworker', params),
    explainPermissions: () =>
      fire(() => explainGatePermissions((list, back) => MPopups.show(true, 'permissionContentPop', { list, back }))),
    toast: (message) => new MVeltraToast().openCenterToast(message),
    ask: (kind, content) =>
      kind === 70 ? askPopup(false, 'riskPrompt', { content }) : askPopup(true, 'customSureDialog', { title: '温馨提示', content }),
    notice: (content, back) => MPopups.show(false, 'mTips', { content, back }),
    leaveQuestion: () => MPopups.show(true, 'isBack', {}),
    edited: () => {
      eventBus.fire(new RefreshPersonnelManagement());
      new MVeltraToast().openBottomToast('修改成功');
      close();
    },
    close,
    // Replaces the form's route instead of pushing on top of it, so going back from team selection
    // does not reopen a submitted form.
    toTeams: (args) => void navigator.replaceNamed('/selectTeam', args),
    pickWorkType: () => navigator.pushNamed('/workTypeSelected', { isService: true, isShow: true }),
    pickBank: () => navigator.pushNamed('/accountBankList', {}),
    takePhoto: (uploading) => takeGatePhoto(navigator, uploading),
    now: () => timeClock.now(),
  };
}
