import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { own } from '@/core/loose';

/** Makes a code with the busy notice up until the reply; the picture path of the new code, or null. */
export async function createCode(commander: Commander, params: Record<string, unknown>): Promise<string | null> {
  // The parameters and the picture path are entry-code data: debug output only.
  Logger.cprint(`生成二维码的参数${JSON.stringify(params)}`);
  const busy = MPopups.show(true, 'qrcodeLoading');
  try {
    const r = await commander.requestServerForFuture('ercode', 'CreateGuardcode', params);
    if (r?.code !== 1) return null;
    Logger.cprint(`生成二维码结果${JSON.stringify(r.data)}`);
    const img = own(r.data, 'codeimg');
    return typeof img === 'string' ? img : null;
  } finally {
    busy.close();
  }
}

/** Voids a code; whether the server did. */
export async function voidCode(commander: Commander, id: number): Promise<boolean> {
  const r = await commander.requestServerForFuture('project', 'ExpireTempCode', { id });
  return r?.code === 1;
}
