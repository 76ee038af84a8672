import { settings } from '@/base/settings';

import { RequestTimeoutError } from './request/failure';

/** The fetch that the clients and the status probe send with; tests point it at a real HTTP stack. */
export const transport: { fetch: typeof fetch } = {
  fetch: (...args) => globalThis.fetch(...args),
};

/** A request's own wait, for the few sends that keep waiting past the app's time-out. */
export interface TimedRequestInit extends RequestInit {
  timeoutMs?: number;
}

/**
 * `transport.fetch` that waits no longer than the app's time-out for the answer: after it the
 * request is aborted and fails with `RequestTimeoutError`, so a hung server ends in the
 * failure path (the error view's retry) instead of an endless wait. A signal of the caller's
 * still aborts it. A GraphQL request names a wait of its own with the context's
 * `fetchOptions: { timeoutMs }`.
 */
export function timedFetch(
  input: RequestInfo | URL,
  { timeoutMs: asked, ...init }: TimedRequestInit = {},
  timeoutMs: number = asked ?? settings.requestTimeoutMs,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const relay = () => controller.abort(outer?.reason);
  if (outer?.aborted) relay();
  else outer?.addEventListener('abort', relay);
  return new Promise<Response>((resolve, reject) => {
    let timedOut = false;
    // Rejected here rather than by the abort, since not every fetch honours the signal.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeoutError());
    }, timeoutMs);
    const settle = () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', relay);
    };
    transport.fetch(input, { ...init, signal: controller.signal }).then(
      (response) => {
        settle();
        resolve(response);
      },
      (error: unknown) => {
        settle();
        reject(timedOut ? new RequestTimeoutError() : error);
      },
    );
  });
}
