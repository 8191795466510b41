import { nav } from '@/core/navigator';
import { AlertPanel } from './AlertPanel';

// The request clients' plain dialogs: modal, a tap outside leaves them open.

/** The server's notice: only "确定" closes it, so whatever waits on it always resumes through that button. */
export function showAlert(text: string): Promise<void> {
  const h = nav.showOverlay<void>(
    'dialog',
    (own) => (
      <div className="tvk-mpopup">
        <AlertPanel actions={[{ text: '确定', onPress: () => own.close() }]}>{text}</AlertPanel>
      </div>
    ),
    { dismissible: false, closeOnBack: false },
  );
  return h.result.then(() => undefined);
}

/** The server's question. The back key answers as "取消" does, so the waiting walk never hangs. */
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
    { dismissible: false, closeOnBack: true },
  );
  return h.result.then((r) => r === true);
}
