import { mapsAt, own, textAt } from '@/core/loose';

export type Row = Record<string, unknown>;

export interface Ledger {
  projectname: string;
  /** The export job key of the ledger's spreadsheet; empty when the reply gave none. */
  filepath: string;
  spot: Row[];
  contract: Row[];
}

/** A ledger reply; a success without a list is an empty one. */
export function readLedger(data: unknown): Ledger {
  return {
    projectname: textAt(data, 'projectname'),
    filepath: textAt(data, 'filepath'),
    spot: mapsAt(data, 'spotwork'),
    contract: mapsAt(data, 'contractwork'),
  };
}

/** The module of the ledger request: "project" for a project's own console, "projectlabour" otherwise. */
export const ledgerModule = (type: unknown): string => (type === 0 ? 'project' : 'projectlabour');

export const ledgerFileTitle = (projectname: string, label: string): string => `${projectname}工资台账${label}.xlsx`;

/** A value of a row as shown: numbers and texts as received, a missing one as "-". */
export function cellText(row: Row, key: string): string {
  const v = own(row, key);
  return v === undefined || v === null || v === '' ? '-' : String(v);
}

/** The contract quantity with its unit right behind it. */
export function workloadText(row: Row): string {
  const amount = cellText(row, 'workload');
  return amount === '-' ? amount : amount + textAt(row, 'unit');
}

/** Both ledgers open on yesterday. */
export function yesterday(): Date {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return d;
}
