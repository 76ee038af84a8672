// The sizing functions read the window once, at load: each case loads them afresh against its
// own window. Font scale and pixel ratio are read at call time, from the test's own registry.
import { PixelRatio } from 'react-native';

/**
 * The window is faked inside the isolated registry before the sizing module is required, because
 * that module reads it while loading. The callback runs synchronously, so the result is set by the
 * time it is returned.
 */
function loadSizing(width: number, height: number) {
  let sizing!: typeof import('./sizing');
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    sizing = require('./sizing');
  });
  return sizing;
}

function callTime({ fontScale = 1, pixelRatio = 2 }) {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(pixelRatio);
}

afterEach(() => jest.restoreAllMocks());

describe('sizing', () => {
  it('scales design points to the window width', () => {
    expect(loadSizing(375, 812).PxFit(17)).toBe(17);
    // 414 / 375 is 1.104, times 15 gives 16.56.
    expect(loadSizing(414, 896).PxFit(15)).toBeCloseTo(16.56, 10);
  });

  it('keeps text at its designed size whatever the font scale', () => {
    const sizing = loadSizing(375, 812);
    callTime({ fontScale: 1.3 });
    // At the design width 13 stays 13, and 13 / 1.3 is 10; text drawn with a font scale of 1.3
    // then comes back to 13.
    expect(sizing.Font(13)).toBeCloseTo(10, 10);
  });

  it('takes percentages of the width, or of the height, to the nearest device pixel', () => {
    const sizing = loadSizing(360, 641);
    callTime({ pixelRatio: 2 });
    expect(sizing.Percent(80)).toBe(288);
    expect(sizing.Percent('80%')).toBe(288);
    // Half of 641 is 320.5, which at ratio 2 is exactly 641 device pixels and needs no rounding.
    expect(sizing.Percent(50, 'height')).toBe(320.5);
    callTime({ pixelRatio: 3 });
    // At ratio 3 the same half is 961.5 device pixels, rounded to 962, and 962 / 3 is about
    // 320.6667.
    expect(sizing.Percent(50, 'height')).toBeCloseTo(320.6667, 3);
  });

  it('keeps the size read at load when the window changes later', () => {
    const sizing = loadSizing(375, 812);
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 600, scale: 2, fontScale: 1 });
    // The factor is still 375 / 375; a width of 800 would give about 21.3.
    expect(sizing.PxFit(10)).toBe(10);
  });
});
