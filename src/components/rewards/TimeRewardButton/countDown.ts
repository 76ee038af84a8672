// The hourly pill's clock: whole seconds to the next hourly reward and whether this hour's
// reward has been asked for. Kept pure so the label rules can be read and tested alone.

export const HOUR_SECONDS = 3600;
/** Ten minutes before the full hour the press is forgotten, ready for the next hour. */
const FORGET_CLAIM_AT = 600;
/** More whole minutes than this left: the first nine minutes of the hour, the time to claim. */
const CLAIM_WINDOW_MINUTES = 50;

export const CLAIM_TEXT = '领取';

export interface CountDownState {
  remaining: number;
  claimed: boolean;
  /** A server time has set `remaining`; before that it holds a placeholder far above an hour. */
  known: boolean;
}

export type CountDownAction =
  { type: 'tick' } | { type: 'set'; remaining: number } | { type: 'claim' } | { type: 'unclaim' };

export function initialCountDown(now: number = Date.now()): CountDownState {
  return { remaining: now, claimed: false, known: false };
}

/**
 * What follows every change of the remaining time. The press is forgotten from ten minutes
 * before the hour on, and whenever the time jumps up (a new hour began while the app was away):
 * a clock that skips a second, or a return from the background, must not keep it for an hour.
 */
function afterChange(before: number, remaining: number, claimed: boolean, known: boolean): CountDownState {
  // Below zero only when the server's next hour lies behind its own clock; start a fresh hour.
  if (remaining <= 0) return { remaining: HOUR_SECONDS, claimed: false, known };
  const forget = remaining <= FORGET_CLAIM_AT || remaining > before;
  return { remaining, claimed: claimed && !forget, known };
}

export function countDownReducer(state: CountDownState, action: CountDownAction): CountDownState {
  switch (action.type) {
    case 'tick':
      return afterChange(state.remaining, state.remaining - 1, state.claimed, state.known);
    case 'set':
      return afterChange(state.remaining, action.remaining, state.claimed, true);
    case 'claim':
      return state.claimed ? state : { ...state, claimed: true };
    // A claim that did not land: the reward is on offer again.
    case 'unclaim':
      return state.claimed ? { ...state, claimed: false } : state;
  }
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** "领取" while the reward is on offer, else the time left as minutes and seconds ("07:05"). */
export function timeRewardLabel({ remaining, claimed, known }: CountDownState): string {
  // Without a server time the placeholder has no minutes worth showing.
  if (!known) return CLAIM_TEXT;
  const minutes = Math.floor(remaining / 60);
  if (minutes > CLAIM_WINDOW_MINUTES && !claimed) return CLAIM_TEXT;
  return `${twoDigits(minutes)}:${twoDigits(remaining % 60)}`;
}
