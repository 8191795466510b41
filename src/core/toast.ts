type ToastApi = (typeof import('antd-mobile/es/components/toast'))['default'];
type ToastOptions = Parameters<ToastApi['show']>[0];

let toastApi: ToastApi | null = null;
let loading: Promise<ToastApi> | null = null;

/**
 * The kit's toast and its animation code load on the first toast (or when the
 * app preloads them after the first screen), so the first screen does not carry them.
 */
export function loadToast(): Promise<ToastApi> {
  return (loading ??= import('antd-mobile/es/components/toast').then((m) => (toastApi = m.default)));
}

function show(options: ToastOptions): void {
  // Once loaded, toasts show at once and in call order; before that they wait for the code.
  if (toastApi) toastApi.show(options);
  else void loadToast().then((t) => t.show(options));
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
