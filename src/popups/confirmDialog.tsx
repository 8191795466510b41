import { nav } from '@/core/navigator';
import { AlertPanel } from '@/popups/AlertPanel';

/**
 * "提示" with "取消" and "确定", closed by no tap outside. "确定" runs `onSure`, which decides itself
 * whether the dialog closes (it is handed the close).
 */
export function showSureDialog(text: string, onSure: (close: () => void) => void) {
  return nav.showOverlay(
    'dialog',
    (h) => (
      <AlertPanel
        title="提示"
        actions={[
          { text: '取消', onPress: () => h.close() },
          { text: '确定', onPress: () => onSure(() => h.close()) },
        ]}
      >
        {text}
      </AlertPanel>
    ),
    { dismissible: false },
  );
}
