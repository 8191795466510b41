import type { ReactNode } from 'react';
import { reportError } from '@/core/errors';
import { nav, type OverlayHandle } from '@/core/navigator';
import { AlertPanel } from './AlertPanel';

// The pages' own dialogs are navigator overlays, like the request clients' alerts: whichever opens later is drawn
// above and takes the taps, so an alert raised by a dialog's own request is never hidden under that dialog.

export interface DialogAction {
  text: string;
  /** The press; a promise it returns holds every button of the dialog until it settles. */
  onPress?: () => unknown;
  /** The dialog stays open after the press (the action closes it with the handle). */
  keepOpen?: boolean;
}

export interface DialogOptions {
  title?: ReactNode;
  content?: ReactNode;
  /** Left to right. */
  actions: readonly DialogAction[];
  /** A tap beside it closes it; the back key always does. */
  dismissible?: boolean;
}

/** A dialog with a row of buttons; each closes it once its press has settled, unless it keeps it open. */
export function showDialog({ title, content, actions, dismissible = false }: DialogOptions): OverlayHandle<void> {
  let pressing = false;
  const press = (own: OverlayHandle<void>, a: DialogAction) => {
    if (pressing) return;
    pressing = true;
    void (async () => {
      try {
        await a.onPress?.();
      } catch (e) {
        void reportError(e);
      } finally {
        pressing = false;
        if (!a.keepOpen) own.close();
      }
    })();
  };
  return nav.showOverlay<void>(
    'dialog',
    (own) => (
      <AlertPanel title={title} actions={actions.map((a) => ({ text: a.text, onPress: () => press(own, a) }))}>
        {content}
      </AlertPanel>
    ),
    { dismissible, closeOnBack: true },
  );
}

/** "取消" and the confirming button: true for the confirmation; false for "取消", a tap beside or the back key. */
export function confirmDialog({
  title,
  content,
  confirmText = '确定',
  cancelText = '取消',
  dismissible = false,
}: {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  dismissible?: boolean;
}): Promise<boolean> {
  const h = nav.showOverlay<boolean>(
    'dialog',
    (own) => (
      <AlertPanel
        title={title}
        actions={[
          { text: cancelText, onPress: () => own.close(false) },
          { text: confirmText, onPress: () => own.close(true) },
        ]}
      >
        {content}
      </AlertPanel>
    ),
    { dismissible, closeOnBack: true },
  );
  return h.result.then((r) => r === true);
}

/** A notice with one button; settles once it has closed. */
export function alertDialog({
  title,
  content,
  confirmText = '确定',
  dismissible = false,
}: {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: string;
  dismissible?: boolean;
}): Promise<void> {
  return nav
    .showOverlay<void>(
      'dialog',
      (own) => (
        <AlertPanel title={title} actions={[{ text: confirmText, onPress: () => own.close() }]}>
          {content}
        </AlertPanel>
      ),
      {
        dismissible,
        closeOnBack: true,
      },
    )
    .result.then(() => undefined);
}
