import { nav, type OverlayHandle } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { AlertPanel } from './AlertPanel';

// The request clients' plain dialogs: modal, a tap outside leaves them open. The back key closes them
// without an answer: what waits on them (a command walk) stays where it is and never goes on. They are the
// server's word, not the page's: they stay when the page that sent the request closes.

const never = new Promise<never>(() => {});

/** The notices open now, by their text: two requests refused with the same words show one notice. */
const openAlerts = new Map<string, { handle: OverlayHandle<void>; shown: Promise<void> }>();

/**
 * The server's notice: resolves only when "确定" is pressed. The same text already open (or waiting its turn) is
 * that notice. `inTurn`: it waits its turn among the popups the app shows on its own, and one dropped before its
 * turn never resolves.
 */
export function showAlert(text: string, inTurn = false): Promise<void> {
  const open = openAlerts.get(text);
  // A notice the navigator dropped (a new start) no longer counts.
  if (open?.handle.isOpen) return open.shown;
  let pressed = false;
  const show = () =>
    nav.showOverlay<void>(
      'dialog',
      (own) => (
        <div className="tvk-mpopup">
          <AlertPanel
            actions={[
              {
                text: '确定',
                onPress: () => {
                  pressed = true;
                  own.close();
                },
              },
            ]}
          >
            {text}
          </AlertPanel>
        </div>
      ),
      { dismissible: false, closeOnBack: true, outlivesPage: true },
    );
  const h = inTurn ? MPopups.overlayInTurn(show) : show();
  const shown = h.result.then(() => {
    if (openAlerts.get(text)?.handle === h) openAlerts.delete(text);
    return pressed ? undefined : never;
  });
  openAlerts.set(text, { handle: h, shown });
  return shown;
}

/** The server's question: true for "确定", false for "取消"; closed by the back key it never answers. */
export function showConfirm(title: string, text: string): Promise<boolean> {
  const h = nav.showOverlay<boolean>(
    'dialog',
    (own) => (
      <div className="tvk-mpopup">
        <AlertPanel
          title={title}
          actions={[
            { text: '确定', onPress: () => own.close(true) },
            { text: '取消', onPress: () => own.close(false) },
          ]}
        >
          {text}
        </AlertPanel>
      </div>
    ),
    { dismissible: false, closeOnBack: true, outlivesPage: true },
  );
  return h.result.then((r) => (r === undefined ? never : r === true));
}
