import { useEffect, useRef, type ReactNode } from 'react';
import { Logger } from '@/core/logger';
import { settledStart } from '@/core/settledStart';
import { platform } from '@/platform';

/**
 * The frame of a full-screen player: holds the screen in portrait or landscape while it is shown and puts the
 * app back into portrait when it goes. It draws nothing of its own.
 */
export function VideoScaffold({ child, isPortrait }: { child: ReactNode; isPortrait: boolean }) {
  // Fixed at construction: a rebuild (every tick of the player) neither locks again nor logs again.
  const portrait = useRef(isPortrait).current;
  useEffect(
    () =>
      settledStart(() => {
        Logger.cprint(portrait ? '竖屏' : '横屏');
        void (portrait ? platform.orientation.lockPortrait() : platform.orientation.lockLandscape());
        return () => void platform.orientation.lockPortrait();
      }),
    [portrait],
  );
  return <>{child}</>;
}
