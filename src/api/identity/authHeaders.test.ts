/*
 * Checks the header builders against fixed device values and a controlled random source and clock.
 * One group covers what is set when a client is built: the auth query and the identity headers.
 * The other covers the headers drawn for each request. Expected values are built with the same
 * codec functions as the code under test, so these tests pin which text is encoded and under which
 * key, while the encoding itself is checked in the codec's own test. The draws already used in a
 * millisecond are module state that outlives a single test, so the test of repeats uses a
 * millisecond of its own.
 */
import { authTimeWindow, getAuthHeaders, requestSignature } from './authHeaders';
import { encodeText, signature, versionDigest } from './codec';

// Puts back the real Math.random and getTimezoneOffset; a spy left on a constant value would make
// the redraw loop for a repeated millisecond spin forever.
afterEach(() => jest.restoreAllMocks());

describe('auth query string', () => {
  it('has the fixed form, its values escaped, ending in an empty ip', () => {
    const { authQuery } = getAuthHeaders({ user: { id: 7, token: 't' } });
    // The version 3.5.0 sits between fixed digits, giving 10000003.5.00370. The encoded values
    // hold only letters, digits, - and _, so percent-escaping leaves them unchanged and they can
    // stand in the pattern as they are.
    expect(authQuery).toMatch(
      new RegExp(
        `^v=10000003\\.5\\.00370&u=test-device-1&t=\\d+&b=${encodeText('test')}&o=${encodeText('14')}&i=$`,
      ),
    );
  });

  // The window spans 7,200,001 values, both ends counted: r = 0 gives 10:00 exactly, 0.5 gives
  // 11:00, and 0.9999999 floors to an offset of 7,200,000, which is 12:00 exactly.
  it.each([0, 0.5, 0.9999999])('draws t within 10:00-12:00 of the day before (r = %s)', (r) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    const t = Number(/&t=(\d+)/.exec(getAuthHeaders({ user: {} }).authQuery)![1]);
    const yesterday = new Date(Date.now() - 86400000);
    const moment = new Date(t);
    expect(moment.toDateString()).toBe(yesterday.toDateString());
    expect(moment.getHours() * 60 + moment.getMinutes()).toBeGreaterThanOrEqual(600);
    // The upper end is compared in milliseconds, since 12:00:00.000 is allowed but a minute count
    // would also let 12:00:59 pass.
    expect(t).toBeLessThanOrEqual(authTimeWindow().upper);
  });

  it('encodes the identity headers from the device, the configuration and the user', () => {
    const { headers } = getAuthHeaders({ user: { id: 7, token: 'tok' } });
    expect(headers).toMatchObject({
      os: 'android',
      referrer: String(Config.AppStore ?? ''),
      qmuid: encodeText(`1_${Config.AppStore ?? ''}`),
      qmtoken: encodeText('android_14'),
      qmuuid: encodeText('com.solvara_3.5.0'),
      qm_uid: encodeText('uid_7'),
      qm_token: encodeText('token_tok'),
      qm_uuid: encodeText('uuid_test-device-1'),
    });
    // Comparing the key arrays fixes the order as well as the set: the twelve device headers come
    // first, then the six encoded ones.
    expect(Object.keys(headers)).toEqual([
      'os',
      'build',
      'referrer',
      'version',
      'appid',
      'package',
      'brand',
      'deviceCountry',
      'systemVersion',
      'uniqueId',
      'deviceId',
      'ip',
      'qmuid',
      'qmtoken',
      'qmuuid',
      'qm_uid',
      'qm_token',
      'qm_uuid',
    ]);
  });
});

describe('request signature', () => {
  it('signs a, b, c and ct with the signing key, and digests the version', () => {
    const { headers } = requestSignature(0, 1700000000000);
    const { a, b, c, ct } = headers as Record<string, string>;
    expect(Object.keys(headers)).toEqual(['ct', 's', 'v', 'a', 'b', 'c', 'tz', 'isStart']);
    expect(headers.s).toBe(
      signature(Number(a), Number(b), Number(c), Number(ct), 'Sv7qLm2XcR9tBw4NzK8pHd3YfGa'),
    );
    expect(headers.v).toBe(versionDigest(Config.VersionName));
    // A draw is floor(100 - 99r) with r below 1, so it runs from 1 to 100 and is never 0.
    for (const n of [a, b, c]) expect(Number(n)).toBeGreaterThanOrEqual(1);
  });

  it('never repeats the draws of one millisecond, even when the random source repeats', () => {
    // Two rounds of the same three values, then new ones: the second request must not reuse them.
    const values = [0.1, 0.2, 0.3, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6];
    // The first request draws 90 80 70. The second draws the same three, finds them in the set and
    // draws again, getting 60 50 40. The two requests use up exactly the nine listed values.
    jest.spyOn(Math, 'random').mockImplementation(() => values.shift() ?? 0.7);
    const draws = [0, 1].map(() => {
      const { a, b, c } = requestSignature(0, 1700000000123).headers as Record<string, string>;
      return [a, b, c].join(' ');
    });
    expect(draws[1]).not.toBe(draws[0]);
  });

  // The comparison is strict, so the start window ends at exactly 10,000 ms.
  it.each([
    [9999, 'true'],
    [10000, 'false'],
  ])('isStart %s ms after the stores were created is %s', (elapsed, expected) => {
    expect(requestSignature(1000, 1000 + elapsed).headers.isStart).toBe(expected);
  });

  // getTimezoneOffset counts minutes behind UTC, so the sign is turned: -330 becomes 5.5. An
  // offset of 0 turns into -0, which String still writes as '0'.
  it.each([
    [-330, '5.5'],
    [-480, '8'],
    [300, '-5'],
    [0, '0'],
  ])('a platform offset of %s minutes gives tz %s', (offset, tz) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(requestSignature(0).headers.tz).toBe(tz);
  });
});
