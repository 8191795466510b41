import { numAt, textAt } from '@/core/loose';

/** A manager's entry and exit of one day. */
export interface ManagerPass {
  workerphoto: string;
  realname: string;
  cardno: string;
  /** Seconds; 0 when there is none. */
  intime: number;
  outtime: number;
}

export function managerPassOf(raw: unknown): ManagerPass {
  return {
    workerphoto: textAt(raw, 'workerphoto'),
    realname: textAt(raw, 'realname'),
    cardno: textAt(raw, 'cardno'),
    intime: numAt(raw, 'intime') ?? 0,
    outtime: numAt(raw, 'outtime') ?? 0,
  };
}
