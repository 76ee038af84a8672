/*
 * Tests the focus callbacks through PageContainer, the component that hands them to the hook. The
 * first group provides a hand-driven navigator through NavigationContext, so events can come in an
 * exact order, including orders that are hard to bring about on a real stack. The second group
 * runs a real stack navigator and checks that its own events lead to the same callbacks. In both,
 * a recorder collects the callback names in one list, and the tests compare that whole list, so a
 * missing, repeated or misplaced call fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { PageContainer } from './PageContainer';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * An upper bound in milliseconds: waitFor retries its checks and returns as soon as they pass.
 */
const TRANSITION_END = { timeout: 10000 };

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

type Listener = (event: { data?: { closing: boolean } }) => void;

/** A screen's navigator that a test drives event by event. */
function fakeNavigation() {
  // Kept by event type, so that emit reaches only the listeners of the type it is given.
  const listeners = new Map<string, Set<Listener>>();
  let focused = false;
  const navigation = {
    addListener: jest.fn((type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      // The hook calls this function on cleanup; without it the count after unmounting could not
      // fall to zero.
      return () => set.delete(listener);
    }),
    isFocused: () => focused,
  };
  // 'stateFocused': the navigator's state has the screen focused, before any event says so.
  const emit = (type: string, closing?: boolean) => {
    // The state changes before the listeners run, because the hook asks isFocused() while it
    // handles a transition event. 'stateFocused' has no listeners, so it changes the state and
    // calls nobody.
    if (type === 'focus' || type === 'stateFocused') focused = true;
    if (type === 'blur') focused = false;
    // Only transition steps carry data; for 'focus' and 'blur' the listener gets an event whose
    // data is undefined.
    const data = closing === undefined ? undefined : { closing };
    for (const listener of listeners.get(type) ?? []) listener({ data });
  };
  // Sums over all types, as an emptied set stays in the map.
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { navigation: navigation as unknown as NavigationProp<ParamListBase>, emit, count };
}

function recorder() {
  const calls: string[] = [];
  // All four callbacks push to the same array, which is what keeps the order between them.
  const record = (name: string) => () => calls.push(name);
  return {
    calls,
    callbacks: {
      onWillFocus: record('willFocus'),
      onDidFocus: record('didFocus'),
      onWillBlur: record('willBlur'),
      onDidBlur: record('didBlur'),
    },
  };
}

/**
 * The second part is the closing flag of a transition: true for a card sliding away, false for one
 * opening.
 */
type Step = [type: string, closing?: boolean];

describe('PageContainer focus callbacks', () => {
  // Each row lists its steps and, for every step, the whole list of calls expected so far. In the
  // popped row, 'transitionStart' with closing true gives willBlur, 'blur' adds nothing because a
  // closing transition is running, and 'transitionEnd' gives didBlur. In the covered row 'blur'
  // gives both calls at once, and the opening transition after it is ignored since the screen is
  // no longer focused.
  it.each<[string, Step[], string[][]]>([
    [
      'pushed, as the stack reports it',
      [['focus'], ['transitionStart', false], ['transitionEnd', false]],
      [
        ['willFocus', 'didFocus'],
        ['willFocus', 'didFocus'],
        ['willFocus', 'didFocus'],
      ],
    ],
    [
      'opening while focused before hearing focus: did waits for the end',
      [['stateFocused'], ['transitionStart', false], ['focus'], ['transitionEnd', false]],
      [[], ['willFocus'], ['willFocus'], ['willFocus', 'didFocus']],
    ],
    [
      'covered by a pushed screen, hearing its opening transition',
      [['focus'], ['blur'], ['transitionStart', false], ['transitionEnd', false]],
      [
        ['willFocus', 'didFocus'],
        ['willFocus', 'didFocus', 'willBlur', 'didBlur'],
        ['willFocus', 'didFocus', 'willBlur', 'didBlur'],
        ['willFocus', 'didFocus', 'willBlur', 'didBlur'],
      ],
    ],
    [
      'popped: will at the transition start, did at its end',
      [['focus'], ['transitionStart', true], ['blur'], ['transitionEnd', true]],
      [
        ['willFocus', 'didFocus'],
        ['willFocus', 'didFocus', 'willBlur'],
        ['willFocus', 'didFocus', 'willBlur'],
        ['willFocus', 'didFocus', 'willBlur', 'didBlur'],
      ],
    ],
    [
      'returned to, or switched to as a tab',
      [['focus'], ['blur'], ['focus']],
      [
        ['willFocus', 'didFocus'],
        ['willFocus', 'didFocus', 'willBlur', 'didBlur'],
        ['willFocus', 'didFocus', 'willBlur', 'didBlur', 'willFocus', 'didFocus'],
      ],
    ],
    [
      'a repeated focus',
      [['focus'], ['focus']],
      [
        ['willFocus', 'didFocus'],
        ['willFocus', 'didFocus'],
      ],
    ],
  ])('%s', (_name, steps, after) => {
    const { navigation, emit } = fakeNavigation();
    const { calls, callbacks } = recorder();
    render(
      <NavigationContext.Provider value={navigation}>
        <PageContainer {...callbacks} />
      </NavigationContext.Provider>,
    );
    steps.forEach(([type, closing], index) => {
      act(() => emit(type, closing));
      // Checked after every step, not just at the end, so a "did" call that comes too early is
      // caught.
      expect(calls).toEqual(after[index]);
    });
  });

  it('calls the newest callbacks, subscribes once, and lets go when removed', () => {
    const { navigation, emit, count } = fakeNavigation();
    const first = jest.fn();
    const second = jest.fn();
    const page = (onDidFocus: () => void) => (
      <NavigationContext.Provider value={navigation}>
        <PageContainer onDidFocus={onDidFocus} />
      </NavigationContext.Provider>
    );
    const view = render(page(first));
    // The callbacks change before any event is sent, so the hook must read them when the event
    // arrives, not when it subscribes.
    view.rerender(page(second));
    act(() => emit('focus'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Four is one listener each for 'focus', 'blur', 'transitionStart' and 'transitionEnd'. The
    // navigation object is the same in both renders, so a second subscription would make it eight.
    expect(navigation.addListener).toHaveBeenCalledTimes(4);

    view.unmount();
    expect(count()).toBe(0);
  });

  // With no navigation the hook's effect returns before it subscribes, so the page can be drawn
  // alone.
  it('does nothing outside a navigator', () => {
    const { calls, callbacks } = recorder();
    expect(() => render(<PageContainer {...callbacks} />)).not.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('PageContainer focus callbacks in a stack', () => {
  type Routes = { First: undefined; Second: undefined };
  const Stack = createStackNavigator<Routes>();

  it('tells each screen of a push and a return, will before did', async () => {
    const { calls: first, callbacks: firstCallbacks } = recorder();
    const { calls: second, callbacks: secondCallbacks } = recorder();
    // Both screens are created once, outside any render, so their component identity holds and the
    // stack does not remount them between events.
    const First = ({ navigation }: StackScreenProps<Routes, 'First'>) => (
      <PageContainer {...firstCallbacks}>
        <Text onPress={() => navigation.navigate('Second')}>open</Text>
      </PageContainer>
    );
    const Second = ({ navigation }: StackScreenProps<Routes, 'Second'>) => (
      <PageContainer {...secondCallbacks}>
        <Text onPress={() => navigation.goBack()}>close</Text>
      </PageContainer>
    );
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('open');
    expect(first).toEqual(['willFocus', 'didFocus']);

    // The "did" events come when the stack's transition ends: waited for, not timed (the bound
    // is only how long a loaded machine may take).
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('close');
    // The text of the new screen can be found while the cards still move, so both lists are
    // retried together until the two "did" calls are in.
    await waitFor(() => {
      expect(first).toEqual(['willFocus', 'didFocus', 'willBlur', 'didBlur']);
      expect(second).toEqual(['willFocus', 'didFocus']);
    }, TRANSITION_END);

    fireEvent.press(screen.getByText('close'));
    await waitFor(() => {
      expect(second).toEqual(['willFocus', 'didFocus', 'willBlur', 'didBlur']);
      // The list is never cleared: the return adds a second willFocus and didFocus after the four
      // earlier calls.
      expect(first).toEqual(['willFocus', 'didFocus', 'willBlur', 'didBlur', 'willFocus', 'didFocus']);
      // The popped screen must also have left the tree, not merely lost focus.
      expect(screen.queryByText('close')).toBeNull();
    }, TRANSITION_END);
    expect(screen.getByText('open')).toBeTruthy();
  });
});
