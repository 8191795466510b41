import { useEffect, useState } from 'react';
import { MyAnimation, type TelAnimationController } from './myAnimation';

/** Detail pages start the shake this long after they open. */
export const TEL_FIRST_RUN_MS = 2000;

/** The page's controller of its call-button shake: first run 2 s after mount, stopped and released on unmount. */
export function useTelAnimationController(): TelAnimationController {
  const [controller] = useState(MyAnimation.initTelAnimationController);
  useEffect(() => {
    const start = setTimeout(() => controller.forward(), TEL_FIRST_RUN_MS);
    return () => {
      clearTimeout(start);
      controller.dispose();
    };
  }, [controller]);
  return controller;
}
