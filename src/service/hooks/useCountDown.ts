import { useEffect, useMemo, useState } from 'react';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface CountDown {
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** Less than a second is left. */
  isEnd: boolean;
}

export interface CountDownOptions {
  /** The remaining time in milliseconds. */
  expirationTime: number;
}

function twoDigits(value: number): string {
  const whole = Math.max(0, Math.trunc(value));
  return whole < 10 ? `0${whole}` : String(whole);
}

export function countDownOf(remaining: number): CountDown {
  return {
    day: twoDigits(remaining / DAY),
    hours: twoDigits((remaining / HOUR) % 24),
    minutes: twoDigits((remaining / MINUTE) % 60),
    seconds: twoDigits((remaining / SECOND) % 60),
    isEnd: remaining < SECOND,
  };
}

/** Counts down by whole seconds from `expirationTime`, starting again whenever it changes. */
export function useCountDown({ expirationTime }: CountDownOptions): CountDown {
  const [count, setCount] = useState({ from: expirationTime, remaining: expirationTime });
  // A new expiration time starts over at once, in this render.
  const remaining = count.from === expirationTime ? count.remaining : expirationTime;
  if (count.from !== expirationTime) setCount({ from: expirationTime, remaining: expirationTime });

  useEffect(() => {
    if (expirationTime < SECOND) return;
    let left = expirationTime;
    const ticker = setInterval(() => {
      left -= SECOND;
      if (left <= 0) clearInterval(ticker);
      setCount((current) => (current.from === expirationTime ? { ...current, remaining: left } : current));
    }, SECOND);
    return () => clearInterval(ticker);
  }, [expirationTime]);

  return useMemo(() => countDownOf(remaining), [remaining]);
}
