// The one optimistic toggle of likes, favourites and follows: the new state shows at once, the
// server hears of it in the background, and a toggle the server did not take (refused, failed,
// or not sent while offline) is flipped back. Each press that misses flips back once, so two
// quick presses that cross stay consistent with what the server holds. A toggle left without an
// answer is looked up on the server by its sender (`confirm`) before it counts as missed, and a
// failure the client has announced itself is not told again.
//
// Two forms: `useOptimisticToggle` keeps the state itself, taken from the record once;
// `useStoredToggle` keeps it in a store (an observable record several components draw), sends every
// change of it, whoever made it, and writes a flip back there without sending it again.
import { compareStructural, reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { missText, showFailure, type RequestOptions, type RequestResult } from '@/api';

/** How a toggle is sent: never while the network is known to be down. */
export type ToggleHow = Pick<RequestOptions, 'reachability'>;

/** One press's request, through its operation's sender (`src/service/actions/`). */
export type ToggleSend = (how: ToggleHow) => Promise<RequestResult<unknown>>;

/** A toggle the server did not take. */
export type ToggleMiss = Exclude<RequestResult<unknown>, { ok: true }>;

interface ToggleRules<TState> {
  flip: (state: TState) => TState;
  /**
   * Told of a toggle flipped back, unless the client has told the failure itself; by default the
   * request layer's toasts for the outcome.
   */
  onMiss?: (miss: ToggleMiss) => void;
}

export interface OptimisticToggleOptions<TState> extends ToggleRules<TState> {
  /** The state to start from, taken once, and again when `key` changes. */
  initial: () => TState;
  /** The record the toggle is of: a toggle of another record starts afresh. */
  key?: string | number;
  /** Requests go out at most once in this time; a press within it sends when it ends. */
  waitMs?: number;
}

export interface StoredToggleOptions<TState> extends ToggleRules<TState> {
  /** The store's record the state is of: another record is watched afresh. */
  record: object;
  /** The state as the store holds it now (read while drawing, so an observer redraws). */
  read: () => TState;
  /** Puts a state into the store. */
  write: (state: TState) => void;
  /** The request of a change to `state`. */
  send: (state: TState) => ToggleSend;
  /** Told of each change that is sent (not of a flip back). */
  onChange?: (state: TState) => void;
  /**
   * Each change is sent this long after it, every change on its own; one still waiting when the
   * component goes is sent at once.
   */
  delayMs?: number;
}

const HOW: ToggleHow = { reachability: 'stored' };

/** Sends one press; a miss runs `flipBack`, then tells the miss unless the client has. */
async function sendOne(send: ToggleSend, flipBack: () => void, onMiss: (miss: ToggleMiss) => void) {
  const result = await send(HOW);
  if (result.ok) return;
  flipBack();
  if (missText(result) !== null) onMiss(result);
}

interface Held<TState> {
  key: string | number | undefined;
  state: TState;
}

interface Press {
  send: ToggleSend;
  flipBack: () => void;
  onMiss: (miss: ToggleMiss) => void;
}

type Sender = ((press: Press) => void) & { cancel: () => void };

export function useOptimisticToggle<TState>({
  initial,
  key,
  flip,
  onMiss = showFailure,
  waitMs,
}: OptimisticToggleOptions<TState>): [TState, (send: ToggleSend) => void] {
  const [held, setHeld] = useState<Held<TState>>(() => ({ key, state: initial() }));
  // Taken again during the render that passes another record, so no frame shows the old state.
  let current = held;
  if (held.key !== key) {
    current = { key, state: initial() };
    setHeld(current);
  }

  const [sender] = useState<Sender>(() => {
    const run = (press: Press) => void sendOne(press.send, press.flipBack, press.onMiss);
    return waitMs ? __.throttle(run, waitMs) : Object.assign(run, { cancel: () => {} });
  });
  useEffect(() => () => sender.cancel(), [sender]);

  const toggle = (send: ToggleSend) => {
    const pressed = current.key;
    // A flip back is of the pressed record only: another record shown since keeps its state.
    const flipOf = () =>
      setHeld((now) => (now.key === pressed ? { key: pressed, state: flip(now.state) } : now));
    flipOf();
    sender({ send, flipBack: flipOf, onMiss });
  };
  return [current.state, toggle];
}

export function useStoredToggle<TState>({
  read,
  write,
  send,
  flip,
  record,
  onMiss = showFailure,
  onChange,
  delayMs,
}: StoredToggleOptions<TState>): [TState, () => void] {
  const latest = useRef({ read, write, send, onMiss, flip, onChange });
  useEffect(() => {
    latest.current = { read, write, send, onMiss, flip, onChange };
  });

  useEffect(() => {
    const waiting = new Set<() => void>();
    let flippingBack = false;
    const sendChange = (state: TState) => {
      // The record of this change, whatever the component shows by the time the answer comes.
      const of = latest.current;
      const flipBack = () => {
        flippingBack = true;
        try {
          of.write(of.flip(of.read()));
        } finally {
          flippingBack = false;
        }
      };
      void sendOne(of.send(state), flipBack, of.onMiss);
    };
    const stop = reaction(
      () => latest.current.read(),
      (state) => {
        if (flippingBack) return;
        latest.current.onChange?.(state);
        if (!delayMs) return sendChange(state);
        const go = () => {
          clearTimeout(timer);
          waiting.delete(go);
          sendChange(state);
        };
        const timer = setTimeout(go, delayMs);
        waiting.add(go);
      },
      { equals: compareStructural },
    );
    return () => {
      stop();
      // A change still waiting has been shown: it is sent now.
      [...waiting].forEach((go) => go());
    };
  }, [record, delayMs]);

  return [read(), () => write(flip(read()))];
}
