import { Logger, LoggerMode } from './logger';

type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];
type ToastOptions = Exclude<Parameters<ToastApi['show']>[0], string>;

let toastApi: ToastApi | null = null;
let loading: Promise<ToastApi | null> | null = null;

/**
 * The kit's toast and its animation code load on the first toast (or when the
 * app preloads them after the first screen), so the first screen does not carry them.
 * Never fails: null when the code could not be fetched.
 */
export function loadToast(): Promise<ToastApi | null> {
  return (loading ??= import('antd-mobile/es/components/toast').then(
    (m) => (toastApi = m.default),
    (e: unknown) => {
      // A fetch that failed (the network went) is tried again by the next toast.
      loading = null;
      Logger.cprint(`提示组件加载失败：${String(e)}`, LoggerMode.warning);
      return null;
    },
  ));
}

function show(options: ToastOptions): void {
  // Once loaded, toasts show at once and in call order; before that they wait for the code.
  if (toastApi) toastApi.show(options);
  else
    void loadToast().then((t) => {
      if (t) t.show(options);
      else Logger.cprint(`提示未能显示：${String(options.content)}`, LoggerMode.warning);
    });
}

/** The app's two toasts: short at the bottom for notices, long in the centre for validation and results. */
export class MVeltraToast {
  openBottomToast(text: string): void {
    show({ content: text, position: 'bottom', duration: 1000, maskClassName: 'tvk-toast' });
  }

  openCenterToast(text: string): void {
    show({ content: text, position: 'center', duration: 1000, maskClassName: 'tvk-toast' });
  }
}
