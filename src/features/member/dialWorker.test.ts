import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Commander, ResultContent } from '@/core/net/cmd';
import { WriteGuard } from '@/core/writeGuard';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { showDialog } from '@/popups/appDialogs';
import { askAndDial } from './dialWorker';

vi.mock('@/popups/appDialogs', () => ({ showDialog: vi.fn(() => Promise.resolve()) }));

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  vi.mocked(showDialog).mockClear();
});

/** A commander whose number requests wait until the test answers them. */
function heldCommander() {
  const answers: Array<(r: ResultContent) => void> = [];
  const request = vi.fn(() => new Promise<ResultContent>((r) => answers.push(r)));
  return { cmd: { requestServerForFuture: request } as unknown as Commander, request, answer: (r: ResultContent) => answers.shift()!(r) };
}

const confirmOf = (call: number) => {
  const options = vi.mocked(showDialog).mock.calls[call]![0] as { actions: { text: string; onPress?: () => void }[] };
  return options.actions[1]!.onPress!;
};

describe('calling a worker', () => {
  it('a confirmation pressed while the number request is out sends no second request; once answered, a call goes again', async () => {
    const { cmd, request, answer } = heldCommander();
    const guard = new WriteGuard();
    askAndDial(cmd, 20401, 6, '拨打', guard);
    askAndDial(cmd, 20401, 6, '拨打', guard);
    confirmOf(0)();
    confirmOf(1)();
    expect(request).toHaveBeenCalledTimes(1);
    answer({ code: 1, msg: '', data: '13800000001' } as ResultContent);
    await vi.waitFor(() => expect(guard.isPending()).toBe(false));
    expect(fakes.launcher.dialled).toEqual(['13800000001']);
    askAndDial(cmd, 20401, 6, '拨打', guard);
    confirmOf(2)();
    expect(request).toHaveBeenCalledTimes(2);
  });
});
