/*
 * Checks dotted-path reads through records and lists, where a missing step, an empty source or a
 * throwing getter gives undefined.
 */
import { syncGetter } from './syncGetter';

const result = {
  data: { SystemConfig: { modules: { game: { open: true } } } },
  images: [{ path: 'a.png' }],
  zero: 0,
};

describe('syncGetter', () => {
  // A 0 is a value, not a missing step: "zero" answers 0, and "zero.deeper" reads a property that
  // numbers lack.
  it.each([
    ['data.SystemConfig.modules.game', result, { open: true }],
    ['images.0.path', result, 'a.png'],
    ['zero', result, 0],
    ['images.1.path', result, undefined],
    ['data.missing.deeper.still', result, undefined],
    ['zero.deeper', result, undefined],
    ['data', null, undefined],
    ['data', undefined, undefined],
  ])('reads %p', (path, source, value) => {
    expect(syncGetter(path, source)).toEqual(value);
  });

  it('never throws, even on a getter that does', () => {
    const source = {
      get broken(): unknown {
        throw new Error('no');
      },
    };
    expect(syncGetter('broken.value', source)).toBeUndefined();
    // A path that is not a string is turned away before the source is touched.
    expect(syncGetter(undefined as unknown as string, source)).toBeUndefined();
  });
});
