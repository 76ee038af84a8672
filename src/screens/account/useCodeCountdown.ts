// The resend control's counter on the code screen: it counts down to 0, where the control may be
// pressed. A press puts it at 60 at once; the send's answer decides whether it counts down from
// there or goes back to 0 so that the user can ask again.
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_WAIT = 60;
const TICK_MS = 1000;

/** The first counter for a wait of `time` seconds: 59 when the server named none. */
export function firstCounter(time: number | null | undefined): number {
  return Math.max(0, (time && time > 0 ? time : RESEND_WAIT) - 1);
}

export interface CodeCountdown {
  counter: number;
  /** True exactly while the counter stands at 0. */
  ready: boolean;
  /** At 60, not counting: a resend is under way. */
  hold(): void;
  /** Counts down from where the counter stands. */
  run(): void;
  /** Back at 0: the control may be pressed again. */
  release(): void;
}

export function useCodeCountdown(time: number | null | undefined): CodeCountdown {
  const [counter, setCounter] = useState(() => firstCounter(time));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setCounter((current) => {
        const next = Math.max(0, current - 1);
        if (next === 0) stop();
        return next;
      });
    }, TICK_MS);
  }, [stop]);

  const hold = useCallback(() => {
    stop();
    setCounter(RESEND_WAIT);
  }, [stop]);

  const release = useCallback(() => {
    stop();
    setCounter(0);
  }, [stop]);

  useEffect(() => {
    if (firstCounter(time) > 0) run();
    return stop;
    // The countdown starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { counter, ready: counter === 0, hold, run, release };
}
