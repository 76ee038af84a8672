/*
 * Pins the codec's exact output with known strings, because a change of alphabet, padding or
 * signed text would change each header built from it.
 */
import { digest, encodeText, signature, signatureText } from './codec';

describe('request identity codec', () => {
  // The rows cover remainders of one, two and no bytes, which give 2, 3 and 4 characters without
  // padding. The last row reaches index 63, written _ where plain base64 has /.
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['1_huawei', 'MV9odWF3ZWk'],
    ['智慧点', '5pm65oWn54K5'],
    ['\u00ff\u00fe?', 'w7_Dvj8'],
  ])('encodes %j as base64url %j', (text, expected) => {
    expect(encodeText(text)).toBe(expected);
    // Node's own decoder reads the text back, a check independent of the encoder here.
    expect(Buffer.from(expected, 'base64url').toString('utf8')).toBe(text);
  });

  it('digests as lower-case SHA-256 hex', () => {
    expect(digest('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('signs a37b5c99_ct<ct>_<key>', () => {
    expect(signatureText(37, 5, 99, 1700000000000, 'K')).toBe('a37b5c99_ct1700000000000_K');
    // The digest is taken over the base64url form of the text, not over the text itself.
    expect(signature(37, 5, 99, 1700000000000, 'K')).toBe(digest(encodeText('a37b5c99_ct1700000000000_K')));
  });
});
