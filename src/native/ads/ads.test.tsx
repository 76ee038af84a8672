import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { OverlayHost } from '@/components/Overlay';
import { overlayRegistry } from '@/components/Overlay/registry';

const SPLASH = { appid: 'app-1', codeid: 'splash-1', provider: '腾讯' };

describe('splash ad in the browser', () => {
  const web = jest.requireActual<typeof import('./index.web')>('./index.web');

  beforeEach(() => {
    jest.useFakeTimers();
    act(() => overlayRegistry.reset());
    render(<OverlayHost />);
  });
  afterEach(() => jest.useRealTimers());

  it('shows a simulated splash that counts down and closes by itself', async () => {
    let start: ReturnType<typeof web.ad.startSplash> | undefined;
    act(() => {
      start = web.ad.startSplash(SPLASH);
    });
    expect(screen.getByText('开屏广告')).toBeTruthy();
    expect(screen.getByText('跳过 3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('跳过 1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    await expect(start!.result).resolves.toBe('watched');
    expect(screen.queryByTestId('splashAd.simulator.frame')).toBeNull();
  });

  it.each([
    ['splashAd.simulator.skip', 'skipped'],
    ['splashAd.simulator.ad', 'clicked'],
  ])('ends at once on %s, answering "%s"', async (testID, outcome) => {
    let start: ReturnType<typeof web.ad.startSplash> | undefined;
    act(() => {
      start = web.ad.startSplash(SPLASH);
    });
    fireEvent.press(screen.getByTestId(testID));
    await expect(start!.result).resolves.toBe(outcome);
    expect(screen.queryByTestId('splashAd.simulator.frame')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
  });
});

describe('ads on the phone', () => {
  const phone = jest.requireActual<typeof import('./index')>('./index');
  const modules = NativeModules as Record<string, unknown>;

  afterEach(() => {
    delete modules.SplashAd;
    delete modules.AdManager;
  });

  it('hands the splash exactly its three fields and the set-up its options', async () => {
    const loadSplashAd = jest.fn(async () => 'shown');
    const init = jest.fn();
    modules.SplashAd = { loadSplashAd };
    modules.AdManager = { init };
    phone.ad.init({ appid: 'a', tx_appid: 't' });
    const start = phone.ad.startSplash({ ...SPLASH, extra: 'x' } as typeof SPLASH);
    await expect(start.result).resolves.toBe('shown');
    expect(loadSplashAd).toHaveBeenCalledWith(SPLASH);
    expect(init).toHaveBeenCalledWith({ appid: 'a', tx_appid: 't' });
  });

  it('does nothing, without failing, in a build without the ad modules', async () => {
    expect(() => phone.ad.init({ appid: 'a', tx_appid: 't' })).not.toThrow();
    await expect(phone.ad.startSplash(SPLASH).result).resolves.toBeNull();
  });
});
