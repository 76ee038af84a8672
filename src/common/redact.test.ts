/*
 * Checks what is left of a value once it has been prepared for the log: secret fields and bearer
 * texts are masked, headers and user records collapse to a short label, and the rest passes
 * through. A last case covers self-reference and the untouched input.
 */
import { redact } from './redact';

describe('redact', () => {
  // The user row collapses because its value has an id next to a token or account, whatever key
  // holds it. An empty token stays empty, so a log still shows that none was set, and "state"
  // matches no secret key.
  it.each([
    ['a token field', { token: 'abc', page: 1 }, { token: '[redacted]', page: 1 }],
    [
      'a password inside a variables record',
      { variables: { account: 'x', password: 'p' } },
      { variables: { account: 'x', password: '[redacted]' } },
    ],
    [
      'request headers',
      { headers: { token: 't', os: 'android' }, url: '/gql' },
      { headers: '[redacted headers]', url: '/gql' },
    ],
    [
      'a bearer token in a text',
      'Authorization: Bearer abc.def',
      'Authorization: [redacted]'.replace('[redacted]', 'Bearer [redacted]'),
    ],
    ['a whole user record', { me: { id: 7, account: '138', token: 't', gold: 5 } }, { me: '[user 7]' }],
    ['an empty token', { token: '' }, { token: '' }],
    [
      'what an outside sign-in hands back',
      {
        access_token: 'a',
        openid: 'o',
        open_id: 'o',
        authCode: 'c',
        auth_code: 'c',
        oauth_id: 'q',
        state: 's',
      },
      {
        access_token: '[redacted]',
        openid: '[redacted]',
        open_id: '[redacted]',
        authCode: '[redacted]',
        auth_code: '[redacted]',
        oauth_id: '[redacted]',
        state: 's',
      },
    ],
    ['plain values', 42, 42],
  ])('hides %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('survives cycles and leaves the original alone', () => {
    const value: Record<string, unknown> = { token: 't' };
    // The record is marked as seen before its fields are walked, so the inner reference ends the
    // recursion.
    value.self = value;
    expect(redact(value)).toEqual({ token: '[redacted]', self: '[circular]' });
    expect(value.token).toBe('t');
  });
});
