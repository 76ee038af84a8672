// What a request's failure means to the user. Users read the app's own texts, never the client
// library's wording ("ServerError: Response not successful: ..."), and a failure the GraphQL
// client has already announced (the throttle, a disabled account) is not announced twice.
import { ServerError, ServerParseError } from '@apollo/client/errors';

import { Texts } from '@/common/texts';

import type { GraphQLFormattedError } from 'graphql';

/** The failure of a request that was not sent because the network is known to be down. */
export class OfflineError extends Error {
  constructor() {
    super(Texts.offline);
    this.name = 'OfflineError';
  }
}

/** The failure of a request that had no answer within the time the app waits. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(Texts.timedOut);
    this.name = 'RequestTimeoutError';
  }
}

/** A plain endpoint answered with a status outside 2xx. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

const DISABLED_ACCOUNT_CODE = '10110';
const THROTTLE_STATUS = 403;
const SIGNATURE_STATUS = 401;
const GRAPHQL_PREFIX = /^(Error: )?GraphQL error: /;
// What fetch implementations reject with when no answer came (browsers, React Native, undici).
const NO_ANSWER = /Failed to fetch|Network request failed|NetworkError|Load failed|fetch failed/i;
const HAN = /[\u4e00-\u9fff]/;

/** The server's error code of a disabled account, as the number or the text. */
export function isDisabledAccount(error: GraphQLFormattedError): boolean {
  const code = (error as { code?: unknown }).code ?? error.extensions?.code;
  return String(code) === DISABLED_ACCOUNT_CODE;
}

export function httpStatusOf(failure: unknown): number | null {
  if (ServerError.is(failure) || ServerParseError.is(failure)) return failure.statusCode;
  if (failure instanceof HttpStatusError) return failure.status;
  return null;
}

/**
 * The server turned the request's signature away (401): most often a connection cut after the
 * server had read the request, which the browser or OkHttp then sent again as it stood, so the
 * server saw its draw a second time. A request signed afresh is heard.
 */
export function isSignatureRefusal(failure: unknown): boolean {
  return httpStatusOf(failure) === SIGNATURE_STATUS;
}

/**
 * Whether the server may have carried the request out although the app heard no answer: no
 * answer came in time, the connection was lost, or the request was seen twice. A request known
 * not to have left (offline) and every answer of the server are not in doubt.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (failure instanceof RequestTimeoutError || isSignatureRefusal(failure)) return true;
  return failure instanceof Error && !(failure instanceof OfflineError) && NO_ANSWER.test(failure.message);
}

/** The client's error step shows the throttle notice itself. */
export function isAnnouncedFailure(failure: unknown): boolean {
  return httpStatusOf(failure) === THROTTLE_STATUS;
}

/**
 * Whether the same request may well land later: it got no answer (offline, a lost connection, a
 * time-out), the server was in trouble (5xx), or it was throttled. Any other answer would be the
 * same again.
 */
export function isTransient(failure: unknown): boolean {
  if (failure instanceof OfflineError || failure instanceof RequestTimeoutError) return true;
  const status = httpStatusOf(failure);
  if (status !== null) return status >= 500 || status === THROTTLE_STATUS || status === 429;
  return failure instanceof Error && NO_ANSWER.test(failure.message);
}

/**
 * The text of a failure, in the app's words; null when the client has already shown one. A
 * message of the server's own (it is in Chinese) is kept, less the client's "GraphQL error: ".
 */
export function failureText(failure: unknown): string | null {
  if (failure instanceof OfflineError) return Texts.offline;
  if (failure instanceof RequestTimeoutError) return Texts.timedOut;
  if (isAnnouncedFailure(failure)) return null;
  if (httpStatusOf(failure) !== null) return Texts.serverTrouble;
  const message =
    failure instanceof Error
      ? failure.message
      : typeof failure === 'string'
        ? failure
        : String((failure as { message?: unknown } | null)?.message ?? '');
  if (failure instanceof SyntaxError || message.includes('Unexpected token')) return Texts.serverTrouble;
  if (NO_ANSWER.test(message)) return Texts.offline;
  const own = message.replace(GRAPHQL_PREFIX, '').trim();
  if (own && HAN.test(own)) return own;
  if (message) Log('request failure shown as a general failure', message);
  return Texts.somethingWrong;
}
