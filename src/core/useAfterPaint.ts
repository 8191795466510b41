import { useEffect, useState } from 'react';
import { afterNextPaint } from './firstScreen';

/**
 * False while a component's first frame is drawn, true after that frame is painted: what a new page keeps hidden
 * (a filter's panel drawn ahead of its opening) waits, so the frame that answers the tap carries only what is seen.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
