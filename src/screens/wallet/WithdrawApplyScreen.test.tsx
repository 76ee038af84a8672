/*
 * Runs the submitted-withdrawal screen together with a real overlay host, under fake timers and a
 * mock navigation. Each case first puts a stored version, or none, into AsyncStorage, then opens
 * the screen and moves the clock to see whether and when the review prompt appears. The prompt's
 * overlay handle belongs to its module and outlives a test, so it is hidden after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { OverlayHost } from '@/components/Overlay';
import { AppUtil } from '@/native/appUtils';
import { deviceStore, Keys } from '@/store';

import { StoreReviewPrompt } from './StoreReviewPrompt';
import { REVIEW_PROMPT_DELAY_MS } from './useWithdrawApply';
import { WithdrawApplyScreen } from './WithdrawApplyScreen';

import { REACHABLE_WIFI } from '@test/fakes/netInfo';
import { makeNavigation } from '@test/screenKit';

/**
 * The async advance also lets pending promises run, so `settle()` with 0 flushes finished storage
 * reads without moving the clock.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * The marker is written before the render, as JSON text, so that it is already there when the
 * screen mounts; null leaves the key absent. Navigation is given both as a prop and through the
 * context, as no navigation container is mounted.
 */
async function open(stored: string | null, amount: number | undefined = 0.3) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem(Keys.commentAppStoreVersion, JSON.stringify(stored));
  const navigation = makeNavigation();
  const view = render(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <WithdrawApplyScreen
        navigation={navigation as never}
        route={{ key: 'WithdrawApply', name: 'WithdrawApply', params: { amount } } as never}
      />
      <OverlayHost />
    </NavigationContext.Provider>,
  );
  await settle();
  return { navigation, view };
}

const prompt = () => screen.queryByText('做应用商店好评任务');
const storedVersion = async () => {
  const text = await AsyncStorage.getItem(Keys.commentAppStoreVersion);
  return text === null ? null : (JSON.parse(text) as string);
};

beforeEach(() => {
  jest.useFakeTimers();
  deviceStore.setNetInfo(REACHABLE_WIFI);
});
// The closing gets its 500 ms while the timers are still fake.
afterEach(async () => {
  act(() => StoreReviewPrompt.hide());
  await settle(500);
  jest.useRealTimers();
});

describe('WithdrawApplyScreen', () => {
  // With the current version stored, no prompt can cover the screen's own texts.
  it('shows the accepted amount, the arrival line and leads to the Task tab and back', async () => {
    const { navigation } = await open(Config.Version);
    expect(screen.getByText('提现申请已提交')).toBeTruthy();
    expect(screen.getByTestId('withdrawApply.amount')).toHaveTextContent('0.3 元');
    expect(screen.getByText('预计3~5个工作日内到账支付宝')).toBeTruthy();
    fireEvent.press(screen.getByText('做应用商店好评任务、奖励更多、提现更多'));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Task' });
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The first check falls 100 ms short of the pause, the second exactly on it.
  it.each<[string, string | null, boolean]>([
    ['no marker', null, true],
    ['an earlier version', '0.0.1', true],
    ['the current version', Config.Version, false],
  ])(
    'with %s asks for a review a pause after opening, not over the success: %s',
    async (_case, stored, asked) => {
      await open(stored);
      await settle(REVIEW_PROMPT_DELAY_MS - 100);
      expect(prompt()).toBeNull();
      await settle(100);
      expect(Boolean(prompt())).toBe(asked);
    },
  );

  // The unmount takes the overlay host away too, so a new one is rendered to show the prompt.
  // Running the full pause afterwards proves that the screen's timer does not add a second card.
  it.each<[string, string | null, boolean]>([
    ['no marker', null, true],
    ['the current version', Config.Version, false],
  ])('with %s, leaving before the pause is over asks then: %s', async (_case, stored, asked) => {
    const { view } = await open(stored);
    await settle(200);
    view.unmount();
    render(<OverlayHost />);
    expect(Boolean(prompt())).toBe(asked);
    await settle(REVIEW_PROMPT_DELAY_MS);
    expect(screen.queryAllByTestId('storeReview.view')).toHaveLength(asked ? 1 : 0);
  });

  // Earlier calls are cleared because the "later" row asserts that the store was never opened.
  it.each<[string, string, boolean]>([
    ['"下次吧"', 'storeReview.later', false],
    ['"去评价"', 'storeReview.rate', true],
  ])('%s closes the prompt and stores the version', async (_case, testID, opensStore) => {
    jest.mocked(AppUtil.openStore).mockClear();
    await open(null);
    await settle(REVIEW_PROMPT_DELAY_MS);
    fireEvent.press(screen.getByTestId(testID));
    await settle(500);
    expect(prompt()).toBeNull();
    expect(await storedVersion()).toBe(Config.Version);
    if (opensStore) expect(AppUtil.openStore).toHaveBeenCalledWith({ packageId: Config.PackageName });
    else expect(AppUtil.openStore).not.toHaveBeenCalled();
  });

  // The key must still be absent, so a later withdrawal can ask again.
  it('a tap outside closes the prompt without storing', async () => {
    await open(null);
    await settle(REVIEW_PROMPT_DELAY_MS);
    fireEvent.press(screen.getByTestId('storeReview.outside'));
    await settle(500);
    expect(prompt()).toBeNull();
    expect(await storedVersion()).toBeNull();
  });
});
