/*
 * Drives showDialog, confirmDialog and alertDialog through a rendered navigator by button, back
 * key and backdrop. Each test renders the navigator first, opens the dialog inside act and waits
 * for it with findTopDialog before touching it. The checks are on when a dialog closes, what its
 * promise gives and which of two stacked dialogs is on top.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { coreDialogs } from '@/core/dialogs';
import { alertDialog, confirmDialog, showDialog } from './appDialogs';
import { dialogLayers, findTopDialog, noDialogOpen, press, pressBack, renderNavigator, tapBackdrop } from './popupTestKit';

describe('showDialog', () => {
  it.each([
    ['closes once the press has settled', false, true],
    ['stays open for a press that keeps it open', true, false],
  ])('%s; presses while one is out do nothing', async (_n, keepOpen, closed) => {
    renderNavigator();
    let presses = 0;
    // Filled in by the Promise executor during the first press, so the test decides when that
    // press ends.
    let settle!: () => void;
    act(() => {
      showDialog({
        content: '是否删除',
        actions: [{ text: '取消' }, { text: '确定', keepOpen, onPress: () => ((presses += 1), new Promise<void>((r) => (settle = r))) }],
      });
    });
    const dialog = await findTopDialog();
    await press(dialog, '确定');
    await press(dialog, '确定');
    // The first press is still pending, so showDialog drops this one; otherwise "取消" would close
    // the dialog at once.
    await press(dialog, '取消');
    expect(presses).toBe(1);
    expect(noDialogOpen()).toBe(false);
    await act(async () => settle());
    await waitFor(() => expect(noDialogOpen()).toBe(closed));
  });

  it('an alert opened by its press is drawn above it', async () => {
    renderNavigator();
    act(() => {
      // The void makes onPress return undefined, so the press settles without waiting for the
      // alert, and keepOpen leaves this dialog beneath it.
      showDialog({ title: '审批意见', actions: [{ text: '确认', keepOpen: true, onPress: () => void coreDialogs.alert('审批失败') }] });
    });
    await press(await findTopDialog(), '确认');
    await waitFor(() => expect(dialogLayers()).toHaveLength(2));
    expect((await findTopDialog()).textContent).toContain('审批失败');
    await press(await findTopDialog(), '确定');
    await waitFor(() => expect(dialogLayers()).toHaveLength(1));
    expect((await findTopDialog()).textContent).toContain('审批意见');
  });
});

describe('confirmDialog and alertDialog', () => {
  // The back key and the tap close without a true result, which confirmDialog's r === true turns
  // into false.
  it.each<[string, () => Promise<void>, boolean]>([
    ['the confirmation', () => press(document.body, '确定'), true],
    ['"取消"', () => press(document.body, '取消'), false],
    ['the back key', async () => void (await pressBack()), false],
    ['a tap beside one that allows it', tapBackdrop, false],
  ])('%s answers %s', async (_n, leave, answer) => {
    renderNavigator();
    let result: Promise<boolean> | undefined;
    act(() => void (result = confirmDialog({ title: '确认删除？', dismissible: true })));
    await findTopDialog();
    await leave();
    await expect(result).resolves.toBe(answer);
  });

  it('a tap beside an alert leaves it open; its button settles it', async () => {
    renderNavigator();
    let done = false;
    // dismissible is left at its default of false, so the backdrop tap has no effect.
    act(() => void alertDialog({ title: '提示', content: '暂未开启', confirmText: '知道了' }).then(() => (done = true)));
    await findTopDialog();
    await tapBackdrop();
    expect(noDialogOpen()).toBe(false);
    await press(await findTopDialog(), '知道了');
    await waitFor(() => expect(done).toBe(true));
  });
});
