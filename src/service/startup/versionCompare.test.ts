import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  it.each([
    ['3.5.1', '3.5.0', true],
    ['3.5', '3.5.0', false],
    ['3.6', '3.5.9', true],
    ['3.5.0', '3.5.0', false],
    ['3.4.9', '3.5.0', false],
    // Parts are numbers: as text, "10" would sort before "9".
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0.10', '2.0.9', true],
    // A one-part version gains one "0": "4" is "4.0", which beats any 3.x.
    ['4', '3.9.9', true],
    // A place the installed version lacks decides nothing.
    ['3.5.0.1', '3.5.0', false],
    ['3.5.0', '3.5.0.1', false],
  ])('online %s against installed %s: %s', (online, local, newer) => {
    expect(isNewerVersion(online, local)).toBe(newer);
  });
});
