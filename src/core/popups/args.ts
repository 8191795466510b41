import type { ComponentType } from 'react';

/**
 * A callback of the shared vocabulary. What it receives is each kind's own
 * (see `PopupArgs`); here it only names the field, so any function fits.
 */
export type PopupCallback = (...args: never[]) => unknown;

/**
 * The named arguments every popup kind draws from. A caller passes any subset;
 * a kind reads only its own and ignores the rest.
 */
export interface MPopupsArgs {
  /** Receives the person entered (kinds 1, 68). */
  addMember?: PopupCallback;
  /** Second action of the person forms (kinds 1, 68). */
  modifyMember?: PopupCallback;
  title?: string;
  /** Label of the first input row of kind 1. */
  subtitle1?: string;
  /** Label of the second input row of kind 1. */
  subTitle2?: string;
  subContent1?: string;
  subContent2?: string;
  subContent3?: string;
  subContent4?: string;
  subContent5?: string;
  /** The people already in the caller's list (kind 1). */
  teamA?: unknown[];
  /** Receives the chosen team type (kind 3). */
  teamType?: PopupCallback;
  /** The app-update record (kind 4). */
  update?: Record<string, unknown>;
  /** Asks the caller to open the download popup (kind 4). */
  showDown?: PopupCallback;
  /** Address of the package to download (kind 5). */
  downPath?: string;
  /** Called when the download is complete (kind 5). */
  carryOut?: PopupCallback;
  /** Name of the refused permission (kind 9). */
  permissionName?: string;
  /** The main callback; what it receives is the kind's own. */
  back?: PopupCallback;
  /** The earn-points action (kind 14, "免费赚积分>>"); `showPointsNotice` wires both of its actions. */
  back1?: PopupCallback;
  /** Receives the custom work type entered (kind 11). */
  workTypeItemFunction?: PopupCallback;
  /** Receives the new password (kind 12). */
  settingPassword?: PopupCallback;
  /** The data a kind shows: a map, a list or a number. */
  datas?: unknown;
  /** The signing user's data (kind 28). */
  user?: unknown;
  /** Dials the number (kind 13). */
  callPhone?: PopupCallback;
  /** The main text; the empty text when left out. */
  content?: string;
  content1?: string;
  /** The confirming action. */
  sure?: PopupCallback;
  /** The buy-points action (kind 14, "购买积分"). */
  jump?: PopupCallback;
  workType?: unknown[];
  managerType?: unknown[];
  addressData?: unknown;
  provinces?: unknown;
  /** Id handed to `back` (kind 22). */
  commentId?: number;
  /** Reply mode (kind 17). */
  isback?: boolean;
  custType?: number;
  isPersonal?: boolean;
  isCompany?: boolean;
  /** A per-kind switch; false when left out. */
  isShow?: boolean;
  mid?: number;
  menuid?: number;
  worktypeid?: number;
  teamtypeid?: number;
  minHeight?: number;
  maxHeight?: number;
  pid?: number;
  wid?: number;
  qrConfigType?: number;
  /** A unit of measure; the empty text when left out. */
  unit?: string;
  salaryType?: number;
  /** The lines of kind 38. */
  list?: string[];
  /** Runs after a tap on an open backdrop closed the popup; no kind reads it. */
  backFunc?: () => void;
}

type DefaultedKey = 'content' | 'unit' | 'isShow';
interface Defaults {
  content: string;
  unit: string;
  isShow: boolean;
}

/** The arguments as a kind's view receives them: of its own fields, the three defaults filled in. */
export type FilledPopupArgs<A> = A & Pick<Defaults, keyof A & DefaultedKey>;

/** A kind's view: its own argument type `A`, a subset of the vocabulary with its callbacks typed. */
export interface PopupViewProps<A = MPopupsArgs> {
  args: FilledPopupArgs<A>;
  /** Closes this popup and no other entry. */
  close(): void;
  /** Closes the page that was on top when this popup opened (the leave confirmation). */
  closePage(): void;
}

export type PopupView<A = MPopupsArgs> = ComponentType<PopupViewProps<A>>;

/** The arguments of a kind that reads none. */
export type NoPopupArgs = Record<never, never>;

/** The argument type of a kind's view. */
export type ArgsOfView<V> = V extends ComponentType<PopupViewProps<infer A>> ? A : never;

/** One kind of a family's table: the number the server and the catalogue know it by, and the loader of its view. */
export interface PopupKindEntry {
  readonly kind: number;
  readonly view: () => Promise<ComponentType<never>>;
}

/** A family's kinds: the name callers open a kind by, to its number and view. */
export type PopupKindTable = Record<string, PopupKindEntry>;

/** Kind name to its view's arguments, for a table of kinds. */
export type KindArgs<T extends PopupKindTable> = { [N in keyof T]: T[N]['view'] extends () => Promise<infer V> ? ArgsOfView<V> : never };

/**
 * Filled in by the popups' registrations (declaration merging): kind name to
 * the argument type of that kind's view.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the registrations
export interface PopupKindRegistry {}

/** The name of a registered kind. */
export type PopupKindName = keyof PopupKindRegistry & string;

/** Kind name to the arguments that kind opens with. */
export type PopupArgs = { [N in PopupKindName]: PopupKindRegistry[N] };

/** Any kind also takes `backFunc`. */
interface AnyKindArgs {
  /** Runs after a tap on an open backdrop closed the popup; no kind reads it. */
  backFunc?: () => void;
}

/** What `MPopups.show` takes for a named kind: its view's arguments. */
export type ShowArgs<N extends PopupKindName> = PopupArgs[N] & AnyKindArgs;

/** What `MPopups.showNumbered` takes for a kind known only by its number at run time: the whole vocabulary. */
export type NumberedShowArgs = MPopupsArgs & AnyKindArgs;

/** Loads a kind's view on its first use, so the first screen carries none of them. */
export type PopupLoader<A = MPopupsArgs> = () => Promise<PopupView<A>>;
