// The one optimistic toggle of likes, favourites and follows: the new state shows at once, the
// server hears of it in the background, and a toggle the server did not take (refused, failed,
// or not sent while offline) is flipped back. Each press that misses flips back once, so two
// quick presses that cross stay consistent with what the server holds.
import { useEffect, useRef, useState } from 'react';

import { request, showFailure, type RequestOptions, type RequestResult } from '@/api';

import type { DocumentNode, OperationVariables } from '@/api';

export interface ToggleRequest {
  document: DocumentNode;
  variables?: OperationVariables;
  options?: RequestOptions['options'];
}

/** A toggle the server did not take. */
export type ToggleMiss = Exclude<RequestResult<unknown>, { ok: true }>;

export interface OptimisticToggleOptions<TState> {
  /** The state to start from, taken once, and again when `key` changes. */
  initial: () => TState;
  /** The record the toggle is of: a toggle of another record starts afresh. */
  key?: string | number;
  flip: (state: TState) => TState;
  /** Told of a toggle flipped back; by default the request layer's toasts for the outcome. */
  onMiss?: (miss: ToggleMiss) => void;
  /** Requests go out at most once in this time; a press within it sends when it ends. */
  waitMs?: number;
}

interface Held<TState> {
  key: string | number | undefined;
  state: TState;
}

type Send = ((key: Held<unknown>['key'], toggle: ToggleRequest) => void) & { cancel: () => void };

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

  const latest = useRef({ flip, onMiss });
  useEffect(() => {
    latest.current = { flip, onMiss };
  });

  const [send] = useState<Send>(() => {
    const run = (pressedKey: Held<TState>['key'], { document, variables, options }: ToggleRequest) => {
      void (async () => {
        const result = await request(document, variables, { reachability: 'stored', options });
        if (result.ok) return;
        setHeld((now) =>
          now.key === pressedKey ? { key: now.key, state: latest.current.flip(now.state) } : now,
        );
        latest.current.onMiss(result);
      })();
    };
    return waitMs ? __.throttle(run, waitMs) : Object.assign(run, { cancel: () => {} });
  });
  useEffect(() => () => send.cancel(), [send]);

  const toggle = (sent: ToggleRequest) => {
    const pressedKey = current.key;
    setHeld((now) => (now.key === pressedKey ? { key: now.key, state: flip(now.state) } : now));
    send(pressedKey, sent);
  };
  return [current.state, toggle];
}
