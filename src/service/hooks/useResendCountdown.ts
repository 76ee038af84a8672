// The resend control of an SMS code: a counter of the seconds before another code may be asked,
// counting down to 0, where the control may be pressed. A press puts it at 60 at once while the
// code is sent again; a code that went out counts down from there, a send that failed puts it back
// at 0 so that the user can ask again. Ticks come from the app's one count-down ticker.
import { useRef, useState } from 'react';

import { useRemainingTime } from './useCountDown';

export const RESEND_WAIT = 60;
const SECOND = 1000;

/** The first counter for a wait of `time` seconds (the send's `surplus_second`): 59 when the server named none. */
export function firstCounter(time: number | null | undefined): number {
  return Math.max(0, (time && time > 0 ? time : RESEND_WAIT) - 1);
}

/** What the control reads. */
export function resendLabel(counter: number): string {
  return counter === 0 ? '重新获取验证码' : `${counter}s后重新发送`;
}

export interface ResendCountdown {
  counter: number;
  /** True exactly while the counter stands at 0. */
  ready: boolean;
  label: string;
  /** Sends again through `send` (true when a code went out); nothing while not ready. */
  resend(): Promise<void>;
}

interface Wait {
  seconds: number;
  ticking: boolean;
  /** Each run is a new round of the ticker, even from the same number of seconds. */
  round: number;
}

export function useResendCountdown(
  time: number | null | undefined,
  send: () => Promise<boolean>,
): ResendCountdown {
  // The countdown starts once, when the screen opens.
  const [wait, setWait] = useState<Wait>(() => ({ seconds: firstCounter(time), ticking: true, round: 0 }));
  const remaining = useRemainingTime(wait.ticking ? wait.seconds * SECOND : 0, wait.round);
  const counter = wait.ticking ? Math.max(0, Math.ceil(remaining / SECOND)) : wait.seconds;
  const sending = useRef(false);

  const resend = async () => {
    if (counter !== 0 || sending.current) return;
    sending.current = true;
    setWait((current) => ({ seconds: RESEND_WAIT, ticking: false, round: current.round }));
    let sent = false;
    try {
      sent = await send();
    } catch (error) {
      Log('code resend failed', error instanceof Error ? error.message : 'unknown');
    }
    sending.current = false;
    setWait((current) =>
      sent
        ? { seconds: RESEND_WAIT, ticking: true, round: current.round + 1 }
        : { seconds: 0, ticking: false, round: current.round },
    );
  };

  return { counter, ready: counter === 0, label: resendLabel(counter), resend };
}
