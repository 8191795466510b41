import { isMap, own, text, textAt, wholeAt } from '@/core/loose';

/** The team-leader confirmations both help pages show. */
export interface HelpRecord {
  worker: { workerid: number | null; workerphoto: string; workername: string; usertel: string; region: string };
  /** 0 while the verification is open. */
  isauth: number;
  helpcount: number;
  helplist: Array<{ workerphoto: string; workername: string; usertel: string }>;
  /** 0 while the current user has not confirmed the applicant. */
  ishelp: number;
}

/** Confirmations that complete a team-leader verification. */
export const HELP_TARGET = 3;

/** The record of a reply's data, or null when it is none. */
export function readHelpRecord(data: unknown): HelpRecord | null {
  if (!isMap(data)) return null;
  const w = own(data, 'workerinfo');
  const worker = isMap(w) ? w : {};
  const list = own(data, 'helplist');
  return {
    worker: {
      workerid: wholeAt(worker, 'workerid'),
      workerphoto: textAt(worker, 'workerphoto'),
      workername: textAt(worker, 'workername'),
      usertel: textAt(worker, 'usertel'),
      region: [own(worker, 'serviceprovince'), own(worker, 'servicecity'), own(worker, 'servicezone')].map(text).join(' '),
    },
    isauth: wholeAt(data, 'isauth') ?? 0,
    helpcount: wholeAt(data, 'helpcount') ?? 0,
    helplist: Array.isArray(list)
      ? list
          .filter(isMap)
          .map((p) => ({ workerphoto: textAt(p, 'workerphoto'), workername: textAt(p, 'workername'), usertel: textAt(p, 'usertel') }))
      : [],
    ishelp: wholeAt(data, 'ishelp') ?? 0,
  };
}

/** The record of a system message's "GetNewsInfo" data, which holds it under "helpinfo". */
export const helpRecordOfNews = (data: unknown): HelpRecord | null => readHelpRecord(own(data, 'helpinfo'));
