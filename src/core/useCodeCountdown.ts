import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_BUTTON_FIRST = '获取验证码';
export const CODE_BUTTON_AGAIN = '重新发送';
const SECONDS = 60;

/**
 * The 60-second wait before another SMS code may be asked for: "已发送59s" one
 * second after the start, down to "已发送1s", then "重新发送"; the timer ends
 * on the tick after that. Stops when the view goes.
 */
export function useCodeCountdown() {
  const [text, setText] = useState(CODE_BUTTON_FIRST);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    // One countdown at a time.
    stop();
    count.current = SECONDS;
    timer.current = setInterval(() => {
      if (count.current === 0) {
        stop();
        count.current = SECONDS;
        return;
      }
      count.current -= 1;
      setText(count.current === 0 ? CODE_BUTTON_AGAIN : `已发送${count.current}s`);
    }, 1000);
  }, [stop]);

  return { text, ready: text === CODE_BUTTON_FIRST || text === CODE_BUTTON_AGAIN, start };
}
