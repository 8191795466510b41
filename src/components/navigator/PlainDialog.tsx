import type { MouseEvent, ReactNode } from 'react';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';

/**
 * The kit's centred dialog as it stands once shown, drawn without the kit's motion code: the frame of a dialog
 * opened before that code has come (a first run's consent, over the first screen).
 */
export function PlainDialog({ onMaskClick, children }: { onMaskClick: (() => void) | undefined; children: ReactNode }) {
  const maskClick = (ev: MouseEvent) => {
    if (ev.target === ev.currentTarget) onMaskClick?.();
  };
  return (
    <div className="adm-center-popup">
      <div className="adm-mask adm-center-popup-mask" aria-hidden style={{ background: 'rgba(0, 0, 0, 0.55)' }} onClick={maskClick}>
        <div className="adm-mask-content" />
      </div>
      <div className="adm-center-popup-wrap">
        <div>
          <div className="adm-center-popup-body">{children}</div>
        </div>
      </div>
    </div>
  );
}
