// What the home area's pages open with (`…Args`, as their openers send it) and the one reader of each, which
// makes sense of a link's or the test hook's map too.
import { own, text } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';
import { gatesOf, safetyLessonOf, scannedWorkerOf, type Gate, type SafetyLesson, type ScannedWorker } from './homeRecords';

/** "/safeEducation": the training reply of the popup that invited the user, handed on as it came. */
export interface SafeEducationArgs {
  datas: unknown;
}

/** The lesson to play; null when the reply holds none. */
export const safeEducationArgsOf = (raw: RouteArgs): SafetyLesson | null => safetyLessonOf(own(raw, 'datas'));

/** "/turnstile": the gates of a scanned code, as the server listed them. */
export interface TurnstileArgs {
  rows: unknown;
}

/** The gates to choose from; none when the list is missing. */
export const turnstileArgsOf = (raw: RouteArgs): Gate[] => gatesOf(own(raw, 'rows'));

/** "/qrCode": the safety console scans for a project's handheld terminal; every other opener sends no project. */
export interface QrCodeArgs {
  isSafe?: boolean;
  pid?: number;
}

/** Whether the scan is the safety console's (true only for true), and its project (-1 for none). */
export const qrCodeArgsOf = (raw: RouteArgs): { isSafe: boolean; pid: number } => {
  const pid = own(raw, 'pid');
  return { isSafe: own(raw, 'isSafe') === true, pid: typeof pid === 'number' ? pid : -1 };
};

/** "/qrCodeResult": the scanned text. */
export interface QrCodeResultArgs {
  content: string;
}

/** The scanned text; "" for one that is no text. */
export const qrCodeResultArgsOf = (raw: RouteArgs): string => {
  const content = own(raw, 'content');
  return typeof content === 'string' ? content : '';
};

/** "/scanCodePerfect": the user's stored name and number, the scanned code, its entry tag, and 1 for a rush code. */
export interface ScanCodePerfectArgs {
  workerCard: string;
  workName: string;
  tag: string;
  code: string;
  type: 0 | 1;
}

/** The fixed values of the form: a stored name or number is the user's own and cannot be changed. */
export const scanCodePerfectArgsOf = (raw: RouteArgs): ScanCodePerfectArgs => ({
  workName: text(own(raw, 'workName')),
  workerCard: text(own(raw, 'workerCard')),
  code: text(own(raw, 'code')),
  tag: text(own(raw, 'tag')),
  type: own(raw, 'type') === 1 ? 1 : 0,
});

/** "/workerInformation": the worker of a scanned code, as the server sent him. */
export interface WorkerInformationArgs {
  data: unknown;
}

/** The worker; null when the reply holds no record. */
export const workerInformationArgsOf = (raw: RouteArgs): ScannedWorker | null => scannedWorkerOf(own(raw, 'data'));
