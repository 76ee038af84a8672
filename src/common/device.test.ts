/*
 * Feeds `createDevice` plain inputs, so no real window, status bar or phone is consulted. The
 * helper describes an upright Android phone without a notch, and each test overrides only what its
 * case needs.
 */
import { createDevice, type DeviceInputs } from './device';

/**
 * `modelId` and `notch` are taken out because the code reads them through `info`. The rest is
 * spread last, so it wins over the defaults, even with an explicit undefined.
 */
function device(overrides: Partial<DeviceInputs> & { modelId?: string; notch?: boolean }) {
  const { modelId = '', notch = false, ...rest } = overrides;
  return createDevice({
    platform: 'android',
    width: 375,
    height: 812,
    androidStatusBarHeight: undefined,
    pixelRatio: 2,
    info: {
      getModelId: () => modelId,
      hasNotch: () => notch,
      getSystemVersion: () => '14',
      getUniqueId: () => 'id-1',
    },
    ...rest,
  });
}

describe('Device', () => {
  // The navigation bar is 44 plus the status bar: 34 gives 78, and 0 gives 44. In landscape a
  // notched iPhone loses its status bar but keeps the 26-point indicator. Android ignores both
  // notch and orientation, and 0 or undefined becomes 48.
  it.each([
    ['notched iPhone, portrait', { platform: 'ios', notch: true }, 34, 78, true, 26],
    ['iPhone12,3 that reports no notch', { platform: 'ios', modelId: 'iPhone12,3' }, 34, 78, true, 26],
    ['older iPhone, portrait', { platform: 'ios' }, 20, 64, false, 0],
    [
      'iPhone started in landscape',
      { platform: 'ios', notch: true, width: 812, height: 375 },
      0,
      44,
      true,
      26,
    ],
    ['Android reporting a 24-point bar', { androidStatusBarHeight: 24 }, 24, 68, false, 0],
    ['Android reporting none', { androidStatusBarHeight: undefined }, 48, 92, false, 0],
    ['Android reporting 0', { androidStatusBarHeight: 0 }, 48, 92, false, 0],
    ['Android with a notch', { notch: true, androidStatusBarHeight: 30 }, 30, 74, false, 0],
    ['Android in landscape', { width: 812, height: 375 }, 48, 92, false, 0],
  ] as const)('%s', (_name, inputs, statusBar, navBar, homeIndicator, homeIndicatorHeight) => {
    const facts = device(inputs);
    expect(facts.statusBarHeight).toBe(statusBar);
    expect(facts.NAVBAR_HEIGHT).toBe(navBar);
    expect(facts.HAS_HOME_INDICATOR).toBe(homeIndicator);
    expect(facts.HOME_INDICATOR_HEIGHT).toBe(homeIndicatorHeight);
  });

  it('answers iPhone11 from the model identifier alone', () => {
    // This phone reports no notch and the next one does, yet the answers are the other way round,
    // since only the model list counts.
    expect(device({ platform: 'ios', modelId: 'iPhone12,5' }).iPhone11()).toBe(true);
    expect(device({ platform: 'ios', modelId: 'iPhone13,2', notch: true }).iPhone11()).toBe(false);
  });

  it('sets the platform flags', () => {
    expect(device({})).toMatchObject({ OS: 'android', Android: true, IOS: false });
    expect(device({ platform: 'ios' })).toMatchObject({ OS: 'ios', Android: false, IOS: true });
  });
});
