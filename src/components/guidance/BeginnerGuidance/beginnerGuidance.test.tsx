/*
 * Drives the guidance flow through a real OverlayHost, store and Storage, with navigation stubbed
 * and target measuring replaced by a mock that finds nothing unless a test says otherwise. A
 * request returns before its marker has been read, so the tests let pending work finish before
 * looking at the screen. The first group covers markers, the ad switch, skipping and the back
 * button using a minimal card; the others walk the real new-user steps and check how a step is
 * placed beside a measured target.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from '@/components/Overlay';
import { appStore, Storage } from '@/store';

import { beginnerGuidance } from './beginnerGuidance';
import { measureGuidanceTarget } from './GuidanceTarget';
import { NewUserGuidance } from './NewUserGuidance';

import type { GuidanceViewProps } from './types';
import { clearOverlays } from '@test/kits/overlays';
import { backListenerCount, pressBack, resetBackHandler } from '@test/fakes/backHandler';

/**
 * The stub lets a step's action be checked without a navigator. Only its recorded calls are
 * cleared between tests.
 */
const navigate = jest.spyOn(Helper, 'middlewareNavigate').mockImplementation(() => {});

// Where the screen under the layer has laid its amounts out; null while it has none.
jest.mock('./GuidanceTarget', () => ({
  ...jest.requireActual('./GuidanceTarget'),
  measureGuidanceTarget: jest.fn(async () => null),
}));

function Card({ onDismiss }: GuidanceViewProps) {
  return (
    <Text testID="guide.card.text" onPress={onDismiss}>
      引导
    </Text>
  );
}

/**
 * Advancing by zero still runs the promise callbacks that wait on Storage, inside act so that the
 * resulting renders are applied.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const shown = () => screen.queryByTestId('guide.card.text') !== null;

// The fake clock comes first so that later timers run on it. Storage is emptied because a marker
// left by one test would hide the same key's guidance in the next, and the ad switch is turned on
// because nothing shows without it.
beforeEach(async () => {
  jest.useFakeTimers();
  await Storage.clearAll();
  appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
  act(() => clearOverlays());
  resetBackHandler();
  navigate.mockClear();
  render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('beginnerGuidance', () => {
  it('shows once per install: dismissing stores "{}" under BeginnerGuidance_ + key', async () => {
    const dismissAction = jest.fn();
    beginnerGuidance({ guidanceKey: 'Exam', GuidanceView: Card, dismissAction });
    await settle();
    expect(shown()).toBe(true);
    // Null is the marker just read, copied into the store before the guidance shows; dismissing
    // then turns it to true.
    expect(appStore.guides.Exam).toBeNull();
    fireEvent.press(screen.getByTestId('guide.card.text'));
    await settle();
    expect(shown()).toBe(false);
    expect(await Storage.getItem('BeginnerGuidance_Exam')).toBe('{}');
    expect(appStore.guides.Exam).toBe(true);
    expect(dismissAction).toHaveBeenCalledTimes(1);

    beginnerGuidance({ guidanceKey: 'Exam', GuidanceView: Card });
    await settle();
    expect(shown()).toBe(false);
    // The second request overwrites true with the stored text, since the store is updated before
    // the check that stops the guidance.
    expect(appStore.guides.Exam).toBe('{}');
  });

  it('shows nothing and stores nothing while the ad switch is off', async () => {
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 0 }]);
    beginnerGuidance({ guidanceKey: 'Video', GuidanceView: Card });
    await settle();
    expect(shown()).toBe(false);
    // A request stopped by the switch must leave no marker, or the guidance could not show once
    // the switch is on.
    expect(await Storage.getItem('BeginnerGuidance_Video')).toBeNull();
    appStore.setAppModuleManage([{ name: 'ad', enable_status: 1 }]);
    beginnerGuidance({ guidanceKey: 'Video', GuidanceView: Card });
    await settle();
    expect(shown()).toBe(true);
  });

  // The second column is whether the layer is still there, so it is the opposite of the first.
  it.each([
    [true, false],
    [false, true],
  ])(
    'with dismissEnabled %p a tap on the layer dismisses (shown after: %p)',
    async (dismissEnabled, after) => {
      // An empty view leaves the layer as the only thing to press.
      beginnerGuidance({ guidanceKey: 'Task', GuidanceView: () => null, dismissEnabled });
      await settle();
      fireEvent.press(screen.getByTestId('beginnerGuidance.layer.touch'));
      await settle();
      expect(screen.queryByTestId('beginnerGuidance.layer.touch') !== null).toBe(after);
    },
  );

  it('without recording shows again at the next request', async () => {
    beginnerGuidance({ guidanceKey: 'Answer', GuidanceView: Card, recordable: false });
    await settle();
    fireEvent.press(screen.getByTestId('guide.card.text'));
    await settle();
    expect(await Storage.getItem('BeginnerGuidance_Answer')).toBeNull();
    beginnerGuidance({ guidanceKey: 'Answer', GuidanceView: Card, recordable: false });
    await settle();
    expect(shown()).toBe(true);
  });

  it('skipping marks every named key, keeps guides and calls no dismissAction', async () => {
    const dismissAction = jest.fn();
    beginnerGuidance({
      guidanceKey: 'InviteTask',
      GuidanceView: Card,
      skipEnabled: true,
      skipGuidanceKeys: ['InviteTask', 'Task'],
      dismissAction,
    });
    await settle();
    fireEvent.press(screen.getByText('跳过引导'));
    await settle();
    expect(shown()).toBe(false);
    expect(await Storage.getItem('BeginnerGuidance_InviteTask')).toBe('{}');
    expect(await Storage.getItem('BeginnerGuidance_Task')).toBe('{}');
    // Skipping writes the markers but does not update the store's guides, so the null from the
    // first read stays.
    expect(appStore.guides.InviteTask).toBeNull();
    expect(dismissAction).not.toHaveBeenCalled();
  });

  it('takes the back button while it is up and gives it back after', async () => {
    beginnerGuidance({ guidanceKey: 'Exam', GuidanceView: Card });
    await settle();
    // True means the press was consumed. The listener is added only when Device.Android is set, so
    // the test relies on that.
    expect(pressBack()).toBe(true);
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('guide.card.text'));
    await settle();
    expect(backListenerCount()).toBe(0);
  });
});

describe('NewUserGuidance', () => {
  it('steps from the red packet (a tap on it only) to answering and home, then is dismissed', async () => {
    beginnerGuidance({ guidanceKey: 'NewUser', GuidanceView: NewUserGuidance });
    await settle();
    // This press must change nothing: dismissEnabled is off by default and the first step listens
    // on its picture alone.
    fireEvent.press(screen.getByTestId('beginnerGuidance.layer.touch'));
    expect(screen.getByTestId('beginnerGuidance.NewUser.step1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beginnerGuidance.NewUser.tap'));
    expect(navigate).toHaveBeenLastCalledWith('Withdraw');
    expect(screen.getByTestId('beginnerGuidance.NewUser.step2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beginnerGuidance.NewUser.tap'));
    expect(navigate).toHaveBeenLastCalledWith('Main', { screen: 'Home' });
    // The third step has no action, and being the last it dismisses.
    fireEvent.press(screen.getByTestId('beginnerGuidance.NewUser.tap'));
    await settle();
    expect(screen.queryByTestId('beginnerGuidance.NewUser.step3')).toBeNull();
    expect(await Storage.getItem('BeginnerGuidance_NewUser')).toBe('{}');
  });
});

describe('a step that points at a part of the screen', () => {
  const AMOUNTS = { x: 15, y: 300, width: 345, height: 150 };
  const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('waits for the amounts to come to rest, puts its arrow under them and leaves them undimmed', async () => {
    // The withdrawal screen slides in: its first reading is off to the right.
    jest
      .mocked(measureGuidanceTarget)
      .mockResolvedValueOnce({ ...AMOUNTS, x: 375 })
      .mockResolvedValue(AMOUNTS);
    beginnerGuidance({ guidanceKey: 'NewUser', GuidanceView: NewUserGuidance });
    await settle();
    // The layer under the guidance draws no dim of its own: the guidance draws it.
    expect(screen.queryByTestId('beginnerGuidance.NewUser.dim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('beginnerGuidance.NewUser.tap'));
    // Readings come 100 ms apart: x is 375 at first, 15 at 100 ms, which disagrees, and 15 again
    // at 200 ms, which settles it. 500 ms leaves room to spare.
    await act(async () => jest.advanceTimersByTimeAsync(500));

    const picture = boxOf('beginnerGuidance.NewUser.step2');
    // Holds only while the picture fits below 450; on a lower window its top is capped. At width
    // 375 it is 157.5 high, so the window must be at least 607.5.
    expect(picture.top).toBe(AMOUNTS.y + AMOUNTS.height);
    // In order: above, below, left and right of the hole, here ending at y = 300, starting at y =
    // 450, 15 wide, and starting at x = 360.
    const dims = [0, 1, 2, 3].map((order) => boxOf(`beginnerGuidance.NewUser.dim.${order}`));
    expect(dims).toEqual([
      expect.objectContaining({ top: 0, height: AMOUNTS.y }),
      expect.objectContaining({ top: AMOUNTS.y + AMOUNTS.height, bottom: 0 }),
      expect.objectContaining({ top: AMOUNTS.y, width: AMOUNTS.x, height: AMOUNTS.height }),
      expect.objectContaining({ top: AMOUNTS.y, left: AMOUNTS.x + AMOUNTS.width, right: 0 }),
    ]);
    // The undivided dim must be gone, or it would cover the hole.
    expect(screen.queryByTestId('beginnerGuidance.NewUser.dim')).toBeNull();
  });
});
