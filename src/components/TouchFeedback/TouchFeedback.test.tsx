/*
 * Draws the touchable against fake timers, a fake network report and a mocked toast and navigator,
 * and checks where a press ends up. The cases cover the network and sign-in checks, the wait
 * between presses, the disabled look and the plain variant. State passes through the globals
 * `TOKEN` and `Toast` and through the network fake, so the hooks set these up and put them back
 * around a test. Cases with `checkNetwork` need the async `press` helper, because the handler then
 * runs behind a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TouchFeedback, type TouchFeedbackProps } from './TouchFeedback';

import type { NetInfoReport } from '@/native/netInfo/types';
import { OFFLINE, REACHABLE_WIFI, resetNetInfo, setNetInfoState } from '@test/fakes/netInfo';

/**
 * Connected, yet not reachable: the component looks at `isInternetReachable`, not `isConnected`,
 * so this report must lead to the toast.
 */
const NO_INTERNET: NetInfoReport = { type: 'wifi', isConnected: true, isInternetReachable: false };
/**
 * Written out rather than taken from `Texts`, so a changed wording fails the toast cases.
 */
const OFFLINE_TOAST = '网络错误,请检查是否连接网络';

/**
 * One mock for the whole file; its calls have to be cleared before a test or they would count
 * towards the next one.
 */
const toast = { show: jest.fn() };
const navigation = { navigate: jest.fn() };

// The fake clock comes in before anything is drawn, so the wait between presses is moved by
// `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  globalThis.Toast = toast;
  toast.show.mockClear();
  navigation.navigate.mockClear();
  resetNetInfo();
});
// A token left behind would make the next test start signed in.
afterEach(() => {
  globalThis.TOKEN = null;
  globalThis.Toast = undefined;
  jest.useRealTimers();
});

/**
 * `props` is spread after `testID`, so a case may override it.
 */
function drawTouchable(props: TouchFeedbackProps) {
  return render(
    <TouchFeedback testID="test.touch.area" {...props}>
      <Text>press me</Text>
    </TouchFeedback>,
  );
}

/** Presses, then lets the network check answer. */
async function press() {
  fireEvent.press(screen.getByTestId('test.touch.area'), { nativeEvent: { pageX: 1 } });
  // The empty async `act` lets the promise callbacks of the network check run before the caller
  // asserts.
  await act(async () => {});
}

describe('TouchFeedback checks', () => {
  // Columns: name, props, token, network report, outcome. In the row that is signed out and
  // offline with both checks, the toast wins because the network is asked before the token is
  // looked at. Without a navigator `authenticated` has no effect, so that press reaches the
  // handler even when signed out.
  it.each<[string, Partial<TouchFeedbackProps>, string | null, NetInfoReport, 'handler' | 'login' | 'toast']>(
    [
      [
        'signed out, authenticated with a navigator',
        { authenticated: true, navigation },
        null,
        REACHABLE_WIFI,
        'login',
      ],
      [
        'signed in, authenticated with a navigator',
        { authenticated: true, navigation },
        'token',
        REACHABLE_WIFI,
        'handler',
      ],
      [
        'signed out, authenticated without a navigator',
        { authenticated: true },
        null,
        REACHABLE_WIFI,
        'handler',
      ],
      ['offline with checkNetwork', { checkNetwork: true }, 'token', OFFLINE, 'toast'],
      ['connected without internet, checkNetwork', { checkNetwork: true }, 'token', NO_INTERNET, 'toast'],
      ['reachable with checkNetwork', { checkNetwork: true }, null, REACHABLE_WIFI, 'handler'],
      [
        'signed out and offline with both checks',
        { checkNetwork: true, authenticated: true, navigation },
        null,
        OFFLINE,
        'toast',
      ],
      [
        'signed out and reachable with both checks',
        { checkNetwork: true, authenticated: true, navigation },
        null,
        REACHABLE_WIFI,
        'login',
      ],
    ],
  )('%s: the press reaches the %s', async (_name, props, token, network, outcome) => {
    globalThis.TOKEN = token;
    setNetInfoState(network);
    const onPress = jest.fn();
    drawTouchable({ ...props, onPress });
    await press();

    // One outcome is expected per row, and the other two are asserted silent: for 'toast',
    // `onPress` has 0 calls and `navigate` has an empty call list.
    expect(onPress).toHaveBeenCalledTimes(outcome === 'handler' ? 1 : 0);
    expect(navigation.navigate.mock.calls).toEqual(outcome === 'login' ? [['Login']] : []);
    expect(toast.show.mock.calls).toEqual(outcome === 'toast' ? [[{ content: OFFLINE_TOAST }]] : []);
  });

  // With no check the handler sits directly behind the gate and receives the event; any check
  // wraps it in a call without arguments, so the recorded argument list is empty.
  it.each<[string, Partial<TouchFeedbackProps>, boolean]>([
    ['without checks', {}, true],
    ['with the sign-in check', { authenticated: true, navigation }, false],
    ['with the network check', { checkNetwork: true }, false],
  ])('hands the handler the press event only %s', async (_name, props, withEvent) => {
    globalThis.TOKEN = 'token';
    const onPress = jest.fn();
    drawTouchable({ ...props, onPress });
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toEqual(withEvent ? [{ nativeEvent: { pageX: 1 } }] : []);
  });

  it('opens "Login" for a signed-out press without a handler, and does nothing once signed in', async () => {
    drawTouchable({ authenticated: true, navigation });
    await press();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');

    // The token is read at press time, so no new drawing is needed after signing in. The 1500 ms
    // step gets past the default wait; without it the gate would drop the second press and the
    // test would prove nothing about the token.
    globalThis.TOKEN = 'token';
    act(() => jest.advanceTimersByTime(1500));
    await press();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('TouchFeedback presses', () => {
  // `waitTime` 0 is falsy and falls back to 1500, which is why its press at 1000 ms is dropped.
  // With 500, the press at 600 ms is past the wait and runs.
  it.each([
    ['two presses 300 ms apart', undefined, [0, 300], 1],
    ['five presses within 1500 ms', undefined, [0, 300, 600, 900, 1400], 1],
    ['a press after the default wait', undefined, [0, 1500], 2],
    ['waitTime 0, a press at 1000 ms', 0, [0, 1000], 1],
    ['waitTime 500, a press at 600 ms', 500, [0, 600], 2],
  ])('%s runs the handler %s time(s), with no late run', (_name, waitTime, times, runs) => {
    const onPress = jest.fn();
    drawTouchable({ onPress, waitTime });
    // `times` are moments since the first press, while the clock moves by steps: [0, 300, 600]
    // advances by 0, 300 and 300.
    let now = 0;
    for (const at of times) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      fireEvent.press(screen.getByTestId('test.touch.area'));
    }
    // Runs well past the wait, so a dropped press that had merely been postponed would show up as
    // an extra run.
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  it('keeps its wait over a new drawing, and the next press runs the newest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = drawTouchable({ onPress: first });
    fireEvent.press(screen.getByTestId('test.touch.area'));
    rerender(
      <TouchFeedback testID="test.touch.area" onPress={second}>
        <Text>press me</Text>
      </TouchFeedback>,
    );
    // Still inside the first press's wait. The new drawing keeps the same gate, so this press is
    // dropped and neither handler gains a call.
    fireEvent.press(screen.getByTestId('test.touch.area'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('test.touch.area'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('counts the wait from the press, not from the network answer', async () => {
    setNetInfoState(REACHABLE_WIFI);
    const onPress = jest.fn();
    drawTouchable({ onPress, checkNetwork: true });
    await press();
    // Exactly one wait after the first press. The answer came later than the press, so this checks
    // that the handler's own moment does not start the wait.
    act(() => jest.advanceTimersByTime(1500));
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('TouchFeedback disabled', () => {
  // `StyleSheet.flatten` lets later entries win: the faded 0.6 is put first, so `{ opacity: 1 }`
  // in the caller's list replaces it while `margin` is kept.
  it.each([
    ['no style', undefined, { opacity: 0.6 }],
    ['a style', { margin: 4 }, { opacity: 0.6, margin: 4 }],
    ['a style list', [{ margin: 4 }, { padding: 2 }], { opacity: 0.6, margin: 4, padding: 2 }],
    ['a style with its own opacity', [{ margin: 4 }, { opacity: 1 }], { opacity: 1, margin: 4 }],
  ])('with %s looks faded unless the style says otherwise, and takes no press', (_name, style, look) => {
    const onPress = jest.fn();
    drawTouchable({ onPress, disabled: true, style });
    const area = screen.getByTestId('test.touch.area');
    fireEvent.press(area);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(area.props.style)).toMatchObject(look);
  });
});

describe('TouchFeedback plain', () => {
  // `TouchableWithoutFeedback` hands its touch props to the child, so the test id finds the text
  // itself.
  it('lends its child the touch instead of a view of its own, gating presses and passing long ones', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <TouchFeedback plain testID="test.touch.area" onPress={onPress} onLongPress={onLongPress}>
        <Text style={{ padding: 3 }}>press me</Text>
      </TouchFeedback>,
    );
    const area = screen.getByTestId('test.touch.area');
    // The text itself is the touch target, with its own style and words.
    expect(area.type).toBe('Text');
    expect(area).toHaveTextContent('press me');
    expect(area).toHaveStyle({ padding: 3 });
    // A responder handler on the text shows that it takes the touch directly, without a wrapping
    // view.
    expect(area.props.onResponderRelease).toEqual(expect.any(Function));

    fireEvent.press(area);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Fired within the wait of the first press and still delivered: `onLongPress` travels in the
    // rest props and does not meet the gate.
    fireEvent(area, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
