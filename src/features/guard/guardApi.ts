import { Commander } from '@/core/net/cmd';
import { Logger } from '@/core/logger';
import { quietFailure } from '@/core/quiet';
import { own } from '@/core/loose';
import type { CodeChoice, GuardCode } from './guardRules';

/** One fetch of the guard code; null unless the reply has code 1 and a code text. */
export async function fetchGuardCode(commander: Commander, pid: unknown, choice: CodeChoice, quiet: boolean): Promise<GuardCode | null> {
  const r = await commander.requestServerForFuture(
    'ercode',
    'GetGuardcodeNew',
    { pid, duration: choice.duration, tag: choice.tag },
    quiet ? { errorback: quietFailure('门卫二维码') } : {},
  );
  if (r?.code !== 1) return null;
  Logger.cprint(`请求的二维码数据${JSON.stringify(r.data)}`);
  const code = own(r.data, 'code');
  const projectname = own(r.data, 'projectname');
  if (typeof code !== 'string') return null;
  return { code, projectname: typeof projectname === 'string' ? projectname : '' };
}

/** The export key of temporary attendance: "type" "1" a month, "0" a day. */
export async function fetchTempExportKey(commander: Commander, pid: unknown, date: string, type: '0' | '1'): Promise<string | null> {
  const r = await commander.requestServerForFuture('project', 'GetTempAttendance', { pid, date, type }, { maxTime: 8000 });
  return r?.code === 1 && typeof r.data === 'string' ? r.data : null;
}
