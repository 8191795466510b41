import { own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

// What the labour pages share in reading their route arguments; each page's own reader lives in its rules file.
// Every reader gives a typed opener's values back as they were sent. A link or stored state may give anything: an id
// sent as digits reads as its number, and a key left out reads as no value (undefined), unless the page has its own
// default.

/** Opened with any argument at all: a list opened with none asks the server nothing. */
export const openedWith = (raw: RouteArgs): boolean => Object.keys(raw).length > 0;

/** A whole number, or undefined for a key left out or any other value. */
export const idAt = (raw: RouteArgs, key: string): number | undefined => wholeAt(raw, key) ?? undefined;

/** What a month's days and a day's people of the sporadic and the manager lists open with, handed on from the list above. */
export interface DayListArgs {
  pid: number | undefined;
  date: string;
  pname: string;
}

/** A list's project, its name and its month or day ("" for none). */
export interface ListOpening {
  pid: number | undefined;
  pname: string;
  date: string;
}

/** The opening of the sporadic and the manager lists; null when opened without arguments. */
export const listOpeningOf = (raw: RouteArgs): ListOpening | null =>
  openedWith(raw) ? { pid: idAt(raw, 'pid'), pname: textAt(raw, 'pname'), date: textAt(raw, 'date') } : null;

/** What a person's day opens with: the project, the person and his row's "dateline". */
export interface DayDetailArgs {
  pid: number | undefined;
  workerid: number;
  time: number;
}

/**
 * The request of a person's day: -1, -1 and 0 for keys the opener left out; a key given without a whole number
 * (null) goes on as null.
 */
export function dayDetailParams(raw: RouteArgs, personKey: string): Record<string, number | null> {
  const given = (key: string, none: number) => (own(raw, key) === undefined ? none : wholeAt(raw, key));
  return { pid: given('pid', -1), [personKey]: given('workerid', -1), dateline: given('time', 0) };
}
