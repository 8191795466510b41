import { mapsAt, numAt, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

/** What "/examinePage" opens with. */
export interface ExaminePageArgs {
  pid: number;
}

/** The project of the approval list; 0 when none was given. */
export const examinePageArgsOf = (raw: RouteArgs): { pid: number } => ({ pid: wholeAt(raw, 'pid') ?? 0 });

/**
 * What "/applyWorkersList" opens with: the application, and the list's tab ("type", 0 from a system notice, which
 * adds "pagetype" 1); only the application is read.
 */
export interface ApplyWorkersListArgs {
  id: number | null;
  type: number;
  pagetype?: number;
}

/** The application of the detail; 0 when none was given. */
export const applyWorkersListArgsOf = (raw: RouteArgs): { id: number } => ({ id: wholeAt(raw, 'id') ?? 0 });

/** A basic-wage application of the approval list. */
export interface WageApplication {
  id: number | null;
  tname: string;
  usercount: string;
  wages: string;
  /** Seconds; 0 when absent. */
  createtime: number;
  /** The wage month's six digits, e.g. 202401. */
  applyDateline: string;
  /** 1: the first half of the month, else the second. */
  dltype: number | null;
}

export function wageApplicationOf(raw: unknown): WageApplication {
  return {
    id: wholeAt(raw, 'id'),
    tname: textAt(raw, 'tname'),
    usercount: textAt(raw, 'usercount'),
    wages: textAt(raw, 'wages'),
    createtime: numAt(raw, 'createtime') ?? 0,
    applyDateline: textAt(raw, 'applyDateline'),
    dltype: wholeAt(raw, 'dltype'),
  };
}

/** A member of an application, with the days they are paid for. */
export interface ApplyMember {
  name: string;
  valid: string;
  invalid: string;
  correct: string;
}

/** A step of an application's approval. */
export interface ApprovalStep {
  /** -1 not reached, 0 waiting, 1 passed, 2 refused. */
  state: number | null;
  /** Seconds; 0 when absent. */
  updatetime: number;
  flowname: string;
  flowrolename: string;
  opinion: string;
}

/** One application as its detail page shows it. */
export interface ApplyDetail {
  /** 3: withdrawn by whoever filed it. */
  state: number | null;
  /** 0: the user is to decide now. */
  userstate: number | null;
  userlist: ApplyMember[];
  wftransition: ApprovalStep[];
}

export function applyDetailOf(raw: unknown): ApplyDetail {
  return {
    state: wholeAt(raw, 'state'),
    userstate: wholeAt(raw, 'userstate'),
    userlist: mapsAt(raw, 'userlist').map((m) => ({
      name: textAt(m, 'name'),
      valid: textAt(m, 'valid'),
      invalid: textAt(m, 'invalid'),
      correct: textAt(m, 'correct'),
    })),
    wftransition: mapsAt(raw, 'wftransition').map((s) => ({
      state: wholeAt(s, 'state'),
      updatetime: numAt(s, 'updatetime') ?? 0,
      flowname: textAt(s, 'flowname'),
      flowrolename: textAt(s, 'flowrolename'),
      opinion: textAt(s, 'opinion'),
    })),
  };
}

/** "申请月份": the six digits of the wage month read 2024-01, then the half of the month. */
export function applyMonthLine(row: WageApplication): string {
  const month = row.applyDateline;
  const shown = month.length > 4 ? `${month.slice(0, 4)}-${month.slice(4)}` : month;
  return `申请月份: ${shown} ${row.dltype === 1 ? '前半月' : '后半月'}`;
}

export type StepTone = 'blue' | 'green' | 'red' | null;

/** A step's status text and its colour; the first step is the filing whatever its state. */
export function stepStatus(index: number, state: unknown): { text: string; tone: StepTone } {
  if (index === 0) return { text: '发起审批', tone: 'blue' };
  switch (state) {
    case -1:
      return { text: '', tone: null };
    case 0:
      return { text: '待审批', tone: 'blue' };
    case 1:
      return { text: '已通过', tone: 'green' };
    case 2:
      return { text: '拒绝', tone: 'red' };
    default:
      return { text: '发起审批', tone: 'blue' };
  }
}

export const WITHDRAWN = '当前申请发起人已撤销';
export const OPINION_HINT = '请填写审批意见';
export const OPINION_MAX = 550;
