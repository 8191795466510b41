import { mapsAt, own, text, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { idAt, openedWith } from '../labourArgs';

/** What the ledgers open with ("/payrollLedger", "/laborPayrollLedger"): the project and its kind, 0 a general one. */
export interface LedgerArgs {
  pid: number;
  type: number;
}

/** The ledger's project and its request module, "project" for "type" 0; null when opened without arguments. */
export const payrollLedgerArgsOf = (raw: RouteArgs): { pid: number | undefined; module: string } | null =>
  openedWith(raw) ? { pid: idAt(raw, 'pid'), module: ledgerModule(wholeAt(raw, 'type')) } : null;

/** The enterprise ledger's project ("type" changes nothing); null when opened without arguments. */
export const laborPayrollLedgerArgsOf = (raw: RouteArgs): { pid: number | undefined } | null =>
  openedWith(raw) ? { pid: idAt(raw, 'pid') } : null;

/** A team's line of a ledger or of the work-record statistics, its figures as their cells show them ("-" when missing). */
export interface LedgerRow {
  teamname: string;
  num: string;
  content: string;
  acount: string;
  worktime: string;
  overtime: string;
  totalworktime: string;
  totalworkload: string;
  /** The contract quantity with its unit. */
  quantity: string;
  /** The work units under a figure, as sent ("" when missing). */
  units: { workload: string; overload: string; totalworkload: string };
}

export function ledgerRowOf(raw: unknown): LedgerRow {
  return {
    teamname: cellText(raw, 'teamname'),
    num: cellText(raw, 'num'),
    content: cellText(raw, 'content'),
    acount: cellText(raw, 'acount'),
    worktime: cellText(raw, 'worktime'),
    overtime: cellText(raw, 'overtime'),
    totalworktime: cellText(raw, 'totalworktime'),
    totalworkload: cellText(raw, 'totalworkload'),
    quantity: workloadText(raw),
    units: { workload: textAt(raw, 'workload'), overload: textAt(raw, 'overload'), totalworkload: textAt(raw, 'totalworkload') },
  };
}

export interface Ledger {
  projectname: string;
  /** The export job key of the ledger's spreadsheet; empty when the reply gave none. */
  filepath: string;
  spot: LedgerRow[];
  contract: LedgerRow[];
}

/** A ledger reply; a success without a list is an empty one. */
export function readLedger(data: unknown): Ledger {
  return {
    projectname: textAt(data, 'projectname'),
    filepath: textAt(data, 'filepath'),
    spot: mapsAt(data, 'spotwork').map(ledgerRowOf),
    contract: mapsAt(data, 'contractwork').map(ledgerRowOf),
  };
}

/** The module of the ledger request: "project" for a project's own console, "projectlabour" otherwise. */
export const ledgerModule = (type: unknown): string => (type === 0 ? 'project' : 'projectlabour');

export const ledgerFileTitle = (projectname: string, label: string): string => `${projectname}工资台账${label}.xlsx`;

/** A value of a row as shown: numbers and texts as received, a missing one as "-", anything else as "". */
export function cellText(row: unknown, key: string): string {
  const v = own(row, key);
  return v === undefined || v === null || v === '' ? '-' : text(v);
}

/** The contract quantity with its unit right behind it. */
export function workloadText(row: unknown): string {
  const amount = cellText(row, 'workload');
  return amount === '-' || amount === '' ? amount : amount + textAt(row, 'unit');
}

/** Both ledgers open on yesterday. */
export function yesterday(): Date {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return d;
}
