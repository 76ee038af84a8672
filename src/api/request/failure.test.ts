// The request layer tells failures apart without the client library's core: each kind the
// client's steps hand back (as the full client builds them) is read the same.
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client';

import {
  failureText,
  httpStatusOf,
  isAnnouncedFailure,
  isDisabledAccount,
  isSignatureRefusal,
  isTransient,
  isUnknownOutcome,
  OfflineError,
  RequestTimeoutError,
} from './failure';
import { outcomeOf } from './outcome';

/**
 * The body is empty and the message matches none of the lost-connection wordings, so the status
 * alone decides how these failures are read. `Response` accepts statuses from 200 to 599 and
 * throws on others.
 */
const serverError = (status: number) =>
  new ServerError(`Response not successful: Received status code ${status}`, {
    response: new Response('', { status }),
    bodyText: '',
  });

describe('a failed request', () => {
  // Transient and in doubt are separate questions: a 401 is in doubt but not transient, as the
  // same signature would be refused again, while `OfflineError` is transient but not in doubt, as
  // nothing was sent. The 502 row wraps a `SyntaxError`, yet its status is read first: 502 >= 500
  // makes it transient and also picks its text.
  it.each<[string, Error, number | null, boolean, boolean, string | null]>([
    // name, failure, status, transient, in doubt, text
    ['HTTP 403 (the client shows the throttle itself)', serverError(403), 403, true, false, null],
    ['HTTP 429', serverError(429), 429, true, false, '服务器开小差了，请联系官方人员处理~'],
    ['HTTP 500', serverError(500), 500, true, false, '服务器开小差了，请联系官方人员处理~'],
    ['HTTP 503', serverError(503), 503, true, false, '服务器开小差了，请联系官方人员处理~'],
    [
      'an answer that is not GraphQL',
      new ServerParseError(new SyntaxError('Unexpected token <'), {
        response: new Response('', { status: 502 }),
        bodyText: '<html>',
      }),
      502,
      true,
      false,
      '服务器开小差了，请联系官方人员处理~',
    ],
    [
      'a signature turned away (a cut request sent again)',
      serverError(401),
      401,
      false,
      true,
      '服务器开小差了，请联系官方人员处理~',
    ],
    [
      'a connection cut',
      new TypeError('Failed to fetch'),
      null,
      true,
      true,
      '网络走丢了，请检查网络是否连接',
    ],
    [
      'offline, known before sending',
      new OfflineError(),
      null,
      true,
      false,
      '网络走丢了，请检查网络是否连接',
    ],
    ['no answer in time', new RequestTimeoutError(), null, true, true, '网络超时，请稍后再试'],
  ])('%s', (_name, failure, status, transient, inDoubt, text) => {
    expect(outcomeOf(failure)).toEqual({ graphQLErrors: [], failure });
    expect(httpStatusOf(failure)).toBe(status);
    expect(isTransient(failure)).toBe(transient);
    expect(isUnknownOutcome(failure)).toBe(inDoubt);
    // This check and the next have no column of their own; they follow from the status, so a row
    // with 401 or 403 expects true in one of them.
    expect(isSignatureRefusal(failure)).toBe(status === 401);
    expect(isAnnouncedFailure(failure)).toBe(status === 403);
    expect(failureText(failure)).toBe(text);
  });
});

describe('an answer with GraphQL errors', () => {
  it.each([
    ['a refusal in the server’s words', { message: '操作失败，请稍后再试' }, false],
    ['a disabled account, its code a number', { message: '账号已停用', code: 10110 }, true],
    ['a disabled account, its code in the extensions', { message: 'x', extensions: { code: '10110' } }, true],
  ])('is %s, never a failure', (_name, error, disabled) => {
    const combined = new CombinedGraphQLErrors({ errors: [error] });
    const { graphQLErrors, failure } = outcomeOf(combined);
    expect(failure).toBeNull();
    expect(graphQLErrors).toEqual([error]);
    // Codes are compared as text, a top-level one before the one in `extensions`: 10110 and
    // '10110' both match, while the first row's missing code turns into 'undefined' and does not.
    expect(isDisabledAccount(graphQLErrors[0]!)).toBe(disabled);
  });
});
