// The one optimistic toggle of likes, favourites and follows: the new state shows at once, the
// server hears of it in the background, and a toggle the server did not take (refused, failed,
// or not sent while offline) is flipped back. Each press that misses flips back once, so two
// quick presses that cross stay consistent with what the server holds. A toggle left without an
// answer is looked up on the server (`confirm`) before it counts as missed, and a failure the
// client has announced itself is not told again.
import { useEffect, useState } from 'react';

import {
  missText,
  request,
  showFailure,
  type DocumentNode,
  type OperationVariables,
  type RequestOptions,
  type RequestResult,
} from '@/api';

export interface ToggleRequest {
  document: DocumentNode;
  variables?: OperationVariables;
  options?: RequestOptions['options'];
  /**
   * After a toggle left without an answer: whether the server now holds the record as pressed
   * (non-null: it took the toggle; null: it did not). See `request`.
   */
  confirm?: RequestOptions['confirm'];
}

/** A toggle the server did not take. */
export type ToggleMiss = Exclude<RequestResult<unknown>, { ok: true }>;

export interface OptimisticToggleOptions<TState> {
  /** The state to start from, taken once, and again when `key` changes. */
  initial: () => TState;
  /** The record the toggle is of: a toggle of another record starts afresh. */
  key?: string | number;
  flip: (state: TState) => TState;
  /**
   * Told of a toggle flipped back, unless the client has told the failure itself; by default the
   * request layer's toasts for the outcome.
   */
  onMiss?: (miss: ToggleMiss) => void;
  /** Requests go out at most once in this time; a press within it sends when it ends. */
  waitMs?: number;
}

interface Held<TState> {
  key: string | number | undefined;
  state: TState;
}

interface Press<TState> {
  key: Held<TState>['key'];
  sent: ToggleRequest;
  flip: (state: TState) => TState;
  onMiss: (miss: ToggleMiss) => void;
}

type Send<TState> = ((press: Press<TState>) => void) & { cancel: () => void };

export function useOptimisticToggle<TState>({
  initial,
  key,
  flip,
  onMiss = showFailure,
  waitMs,
}: OptimisticToggleOptions<TState>): [TState, (toggle: ToggleRequest) => void] {
  const [held, setHeld] = useState<Held<TState>>(() => ({ key, state: initial() }));
  // Taken again during the render that passes another record, so no frame shows the old state.
  let current = held;
  if (held.key !== key) {
    current = { key, state: initial() };
    setHeld(current);
  }

  const [send] = useState<Send<TState>>(() => {
    const run = sendOne(setHeld);
    return waitMs ? __.throttle(run, waitMs) : Object.assign(run, { cancel: () => {} });
  });
  useEffect(() => () => send.cancel(), [send]);

  const toggle = (sent: ToggleRequest) => {
    const pressed = current.key;
    setHeld((now) => (now.key === pressed ? { key: pressed, state: flip(now.state) } : now));
    send({ key: pressed, sent, flip, onMiss });
  };
  return [current.state, toggle];
}

/** Sends one press's request; a miss flips the state back, if it is still of the same record. */
function sendOne<TState>(setHeld: (update: (now: Held<TState>) => Held<TState>) => void) {
  return ({ key, sent: { document, variables, options, confirm }, flip, onMiss }: Press<TState>) => {
    void (async () => {
      const result = await request(document, variables, { reachability: 'stored', options, confirm });
      if (result.ok) return;
      setHeld((now) => (now.key === key ? { key, state: flip(now.state) } : now));
      if (missText(result) !== null) onMiss(result);
    })();
  };
}
