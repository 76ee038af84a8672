// Requests answer [error, result] instead of throwing, so a screen handles a failure where it
// reads the result and no rejection goes unhandled.

// The client's wrapping of a server message, with the "Error: " that a text of an error carries.
const GRAPHQL_PREFIX = /(Error: )?GraphQL error: /;

/** A failure as screens use it: `message` is there when the failure said what went wrong. */
export interface ErrorRecord {
  message?: string;
}

export type Captured<T> = [error: null, result: T] | [error: ErrorRecord, result: null];

function toErrorRecord(failure: unknown): ErrorRecord {
  let message: unknown;
  if (typeof failure === 'string') message = failure;
  else if (typeof failure === 'object' && failure !== null) {
    message = (failure as { message?: unknown }).message;
  }
  // Server messages come wrapped by the GraphQL client; users should read the server's text.
  return typeof message === 'string' ? { message: message.replace(GRAPHQL_PREFIX, '') } : {};
}

/** Runs `start` and answers [null, result] once it settles, or [error record, null]. Never fails. */
export async function exceptionCapture<T>(start: () => T | PromiseLike<T>): Promise<Captured<T>> {
  let error: ErrorRecord = {};
  if (typeof start === 'function') {
    try {
      return [null, await start()];
    } catch (failure) {
      error = toErrorRecord(failure);
    }
  }
  Log('exceptionCapture', error);
  return [error, null];
}
