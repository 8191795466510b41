import { text } from '@/core/loose';
import type { Commander } from '@/core/net/cmd';
import type { WriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import { showDialog } from '@/popups/appDialogs';
import { dialNumber } from './contactRules';

/**
 * Asks "是否拨打", then fetches the worker's number afresh and dials it when it is a phone number. The row's
 * shown number is never dialled; while one number request is out, further presses do nothing.
 */
export function askAndDial(cmd: Commander, target: unknown, telType: number, confirmText: string, guard: WriteGuard): void {
  void showDialog({
    content: '是否拨打',
    actions: [
      { text: '取消' },
      {
        text: confirmText,
        onPress: () =>
          void guard.run(async () => {
            const r = await cmd.requestServerForFuture('huntingworker', 'GetTelOfWorkerNew', { targetid: text(target), type: telType });
            const number = r?.code === 1 ? dialNumber(r.data) : null;
            if (number) await platform.launcher.dial(number);
          }, 'dial'),
      },
    ],
  });
}
