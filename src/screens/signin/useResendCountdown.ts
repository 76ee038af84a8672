// The resend control's countdown on the reset screen. The counter stands at 60 when the control
// may be pressed; it counts down from one less than the seconds the server asked to wait, and
// back at 60 it is enabled again. A successful resend starts it from 60 once more.
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_READY = 60;
const TICK_MS = 1000;

/** The first counter for `time` seconds of wait: 59 when the server named none. */
export function firstCount(time: number | null | undefined): number {
  return (time && time > 0 ? time : RESEND_READY) - 1;
}

export interface ResendCountdown {
  counter: number;
  /** True exactly while the counter stands at 60. */
  enabled: boolean;
  /** Counts again from 60, as after a successful resend. */
  restart(): void;
}

export function useResendCountdown(time: number | null | undefined): ResendCountdown {
  const [counter, setCounter] = useState(() => {
    const first = firstCount(time);
    return first > 0 ? first : RESEND_READY;
  });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setCounter((current) => {
        const next = (current === RESEND_READY ? RESEND_READY : current) - 1;
        if (next > 0) return next;
        stop();
        return RESEND_READY;
      });
    }, TICK_MS);
  }, [stop]);

  useEffect(() => {
    if (firstCount(time) > 0) run();
    return stop;
    // The countdown starts once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { counter, enabled: counter === RESEND_READY, restart: run };
}
