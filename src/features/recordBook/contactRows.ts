// The phone contact picker's rows: numbers cleaned, marked against the people
// the caller holds, narrowed by a search. Pure, so 3,000 contacts stay cheap.
import { Regular } from '@/core/regular';
import { isMap, own, type Loose } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import type { PhoneContact } from '@/platform/contacts';

export interface ContactRow {
  name: string;
  phone: string;
  isSelect: boolean;
}

/** What the picker hands back: a person entry made on the phone. */
export interface PersonEntry {
  id: number;
  state: number;
  workername: string;
  usertel: string;
  workerphoto: string;
  [key: string]: unknown;
}

/**
 * What a caller adds with the picker. Mode 1 a team leader (the team-leader
 * picker), mode 2 a team member; further modes are added to this table.
 */
export interface ContactMode {
  /** The confirmation's text. */
  confirm: string;
  /** Whether the result carries the contact's name. */
  keepsName: boolean;
}

export const CONTACT_MODES = new Map<number, ContactMode>([
  [1, { confirm: '添加班组长', keepsName: true }],
  [2, { confirm: '添加班组成员', keepsName: false }],
]);

/** A missing or unknown mode acts as 1. */
export function contactMode(type: unknown): ContactMode {
  return (typeof type === 'number' ? CONTACT_MODES.get(type) : undefined) ?? CONTACT_MODES.get(1)!;
}

const COUNTRY_PREFIX = /^(?:\+86|0086)/;

/**
 * One stored number as the picker shows it: without "-", spaces and brackets,
 * trimmed, and without a leading "+86" or "0086" when a mobile number remains.
 */
export function cleanNumber(raw: string): string {
  const text = raw.replace(/[- ()]/g, '').trim();
  const national = text.replace(COUNTRY_PREFIX, '');
  return national !== text && Regular.isPhoneNumber(national) ? national : text;
}

/** The numbers the caller holds, as the rows are compared with them. */
export function heldNumbers(datas: unknown): Set<string> {
  const out = new Set<string>();
  if (!Array.isArray(datas)) return out;
  for (const d of datas) {
    if (isMap(d)) {
      const tel = own(d, 'usertel');
      if (tel !== undefined && tel !== null) out.add(String(tel).trim());
    }
  }
  return out;
}

/** A row per number of each contact (one row with no number for a contact without any), in the book's order. */
export function contactRowsOf(book: readonly PhoneContact[], held: ReadonlySet<string>): ContactRow[] {
  const rows: ContactRow[] = [];
  for (const c of book) {
    const numbers = c.numbers.length === 0 ? [''] : c.numbers;
    for (const n of numbers) {
      const phone = cleanNumber(n);
      rows.push({ name: c.name, phone, isSelect: phone !== '' && held.has(phone) });
    }
  }
  return rows;
}

/** The rows whose number contains the search text; all of them for an empty text. */
export function searchRows(rows: readonly ContactRow[], text: string): readonly ContactRow[] {
  return text === '' ? rows : rows.filter((r) => r.phone.includes(text));
}

/** The search box takes digits that do not begin with 0, or a single "0". */
export function acceptsSearch(text: string): boolean {
  return /^(([1-9]\d*)|0)?$/.test(text);
}

/** Why a row cannot be added, or null: the kind of toast and its text. */
export function addProblem(row: ContactRow): { toast: 'bottom' | 'center'; text: string } | null {
  if (row.phone === '') return { toast: 'bottom', text: '该通讯录没有电话号码' };
  if (!Regular.isPhoneNumber(row.phone)) return { toast: 'center', text: '您添加的电话号码不正确' };
  return null;
}

/** The result of a confirmed row. */
export function contactResult(row: ContactRow, mode: ContactMode): PersonEntry {
  return { id: 0, state: 0, workername: mode.keepsName ? row.name : '', usertel: row.phone, workerphoto: '' };
}

/** What "/contactList" opens with: the people the caller holds, compared by "usertel", and the mode. */
export interface ContactListArgs {
  datas: readonly Loose[];
  type: 1 | 2;
}

/** The opening of "/contactList": its mode, and the numbers already held, which show as added. */
export function contactListArgsOf(raw: RouteArgs): { mode: ContactMode; held: ReadonlySet<string> } {
  return { mode: contactMode(own(raw, 'type')), held: heldNumbers(own(raw, 'datas')) };
}
