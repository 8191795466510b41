import { Toast } from 'antd-mobile';

/** The app's two toasts: short at the bottom for notices, long in the centre for validation and results. */
export class MVeltraToast {
  openBottomToast(text: string): void {
    Toast.show({ content: text, position: 'bottom', duration: 1000, maskClassName: 'tvk-toast' });
  }

  openCenterToast(text: string): void {
    Toast.show({ content: text, position: 'center', duration: 1000, maskClassName: 'tvk-toast' });
  }
}
