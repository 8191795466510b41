// The rush-labour lists' rows, read once as they come in. The shared list view hands rows on as loose maps, so
// each row view reads its row through one of these first.
import { type Loose, own, textAt } from '@/core/loose';
import { type SiteCode, siteCodeOf } from '@/core/site/codeRules';
import { workerNameText } from '@/core/site/tempAttendanceRules';
import { salaryText } from './listRules';

/** One authorisation code of the rush workers, with the day's wage as shown ("…/天"). */
export type LaborCode = SiteCode & { salary: string };

export const laborCodeOf = (raw: unknown): LaborCode => ({ ...siteCodeOf(raw), salary: salaryText(own(raw, 'salary')) });

/** A rush worker of a day. `raw` is the server's row, which the detail's arguments are taken from. */
export interface DayWorker {
  workerphoto: string;
  /** As shown: "未填写" for none, at most 10 characters. */
  workername: string;
  worktypename: string;
  usertel: string;
  money: string;
  raw: Loose;
}

export const dayWorkerOf = (raw: Loose): DayWorker => ({
  workerphoto: textAt(raw, 'workerphoto'),
  workername: workerNameText(own(raw, 'workername')),
  worktypename: textAt(raw, 'worktypename'),
  usertel: textAt(raw, 'usertel'),
  money: textAt(raw, 'money'),
  raw,
});

/** The picture of a code just made; "" when the reply holds no text for it. */
export function createdCodeImage(data: unknown): string {
  const img = own(data, 'codeimg');
  return typeof img === 'string' ? img : '';
}
