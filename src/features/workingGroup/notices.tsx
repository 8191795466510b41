import { Toast } from 'antd-mobile';
import { nav } from '@/core/navigator';
import { AlertPanel } from '@/popups/AlertPanel';
import '@/components/site/site.css';

/** The kit's notice dialog with one "知道了"; a tap outside leaves it open. */
export function showNotice(text: string, title = '提示'): void {
  nav.showOverlay<void>(
    'dialog',
    (own) => (
      <div className="tvk-mpopup">
        <AlertPanel title={title} actions={[{ text: '知道了', onPress: () => own.close() }]}>
          {text}
        </AlertPanel>
      </div>
    ),
    { dismissible: false, closeOnBack: true },
  );
}

/** A snackbar with a title and a message (the route library's own). */
export function snackbar(title: string, message: string, position: 'top' | 'bottom' = 'bottom'): void {
  Toast.show({
    position,
    content: (
      <div className="tvk-wg-snack">
        <div className="tvk-wg-bold">{title}</div>
        <div>{message}</div>
      </div>
    ),
  });
}
