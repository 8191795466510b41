import type { ReactNode } from 'react';
import { CenterPopup, Popup } from 'antd-mobile';
import type { EntryKind } from '@/core/navigator';

/** The kit's mask and panel around an overlay entry: centred dialog, bottom sheet or end drawer. */
export default function OverlayChrome({
  kind,
  visible,
  onMaskClick,
  children,
}: {
  kind: Exclude<EntryKind, 'page'>;
  visible: boolean;
  onMaskClick: (() => void) | undefined;
  children: ReactNode;
}) {
  const common = { visible, getContainer: null, onMaskClick, destroyOnClose: true, stopPropagation: [] as [] };
  if (kind === 'dialog') return <CenterPopup {...common}>{children}</CenterPopup>;
  return (
    <Popup {...common} position={kind === 'sheet' ? 'bottom' : 'right'} bodyStyle={kind === 'drawer' ? { height: '100%' } : undefined}>
      {children}
    </Popup>
  );
}
