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

/**
 * The app's one count-down ticker: the milliseconds left of `expirationTime`, less a second at
 * each tick, starting again whenever `expirationTime` or `round` changes. It stops at the end and
 * when the caller goes away.
 */
export function useRemainingTime(expirationTime: number, round = 0): number {
  const [count, setCount] = useState({ from: expirationTime, round, remaining: expirationTime });
  const current = count.from === expirationTime && count.round === round;
  // A new expiration time (or round) starts over at once, in this render.
  const remaining = current ? count.remaining : expirationTime;
  if (!current) setCount({ from: expirationTime, round, remaining: expirationTime });

  useEffect(() => {
    if (expirationTime < SECOND) return;
    let left = expirationTime;
    const ticker = setInterval(() => {
      left -= SECOND;
      if (left <= 0) clearInterval(ticker);
      setCount((shown) =>
        shown.from === expirationTime && shown.round === round ? { ...shown, remaining: left } : shown,
      );
    }, SECOND);
    return () => clearInterval(ticker);
  }, [expirationTime, round]);

  return remaining;
}

/** Counts down by whole seconds from `expirationTime`, starting again whenever it changes. */
export function useCountDown({ expirationTime }: CountDownOptions): CountDown {
  const remaining = useRemainingTime(expirationTime);
  return useMemo(() => countDownOf(remaining), [remaining]);
}
