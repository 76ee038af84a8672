/*
 * Checks navigation from outside the screens by handing over a fake container and inspecting the
 * actions dispatched to it. The container is module state shared by the cases, so it is cleared
 * after each one. Some cases are proved by the type check rather than at run time: they guard the
 * typed route names and the handle type.
 */
import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import {
  middlewareNavigate,
  middlewareReplace,
  navigate,
  rootNavigation,
  setRootNavigation,
  type RootNavigationHandle,
} from './rootNavigation';

/**
 * The module logs through the global Log; the spy keeps the output quiet and lets the cases see
 * dropped requests.
 */
const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);

/**
 * Only the two methods the handle type picks are faked.
 */
function fakeContainer(ready = true) {
  return { isReady: () => ready, dispatch: jest.fn() };
}

// Without this reset, the container of one case would still be held when the next one starts.
afterEach(() => {
  setRootNavigation(null);
  log.mockClear();
});

describe('root navigation', () => {
  it('holds the container the root stack hands over, and forgets it on unmount', () => {
    expect(rootNavigation()).toBeNull();
    const container = fakeContainer();
    setRootNavigation(container);
    expect(rootNavigation()).toBe(container);
    setRootNavigation(null);
    expect(rootNavigation()).toBeNull();
  });

  it('navigates with the standard navigate action and logs it', () => {
    const container = fakeContainer();
    setRootNavigation(container);
    middlewareNavigate('Report', { reportable_id: 7, reportable_type: 'QUESTION' });
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(container.dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('Report', { reportable_id: 7, reportable_type: 'QUESTION' }),
    );
    expect(log).toHaveBeenCalledWith('navigate', 'Report', { reportable_id: 7, reportable_type: 'QUESTION' });
  });

  it('replaces the stack by exactly "Main" and the named route, focused', () => {
    const container = fakeContainer();
    setRootNavigation(container);
    middlewareReplace('WithdrawApply', { amount: 10 });
    // Index 1 focuses the second route, which leaves "Main" beneath it for the back action.
    expect(container.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 1, routes: [{ name: 'Main' }, { name: 'WithdrawApply', params: { amount: 10 } }] },
    });
  });

  // Both rows end in the same null handle: the first because nothing is held, the second because
  // the held container answers that it is not ready. The request is dropped, not kept for later.
  it.each([
    ['no container is held', false],
    ['the container is not ready', true],
  ])('logs and does nothing when %s', (_, held) => {
    const container = fakeContainer(false);
    setRootNavigation(held ? container : null);
    middlewareNavigate('Login');
    middlewareReplace('Withdraw');
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not ready'));
  });

  // "Task" is a tab name, so the action targets "Main" and carries the tab as its screen, with the
  // parameters nested one level down for the tab itself.
  it('opens a tab by its own name through "Main", and is what Helper publishes', () => {
    const container = fakeContainer();
    setRootNavigation(container);
    Helper.middlewareNavigate('Task', { showGuidance: true });
    Helper.middlewareNavigate('Profile');
    expect(Helper.middlewareNavigate).toBe(navigate);
    expect(container.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('Main', { screen: 'Task', params: { showGuidance: true } })],
      [CommonActions.navigate('Main', { screen: 'Profile', params: undefined })],
    ]);
  });

  // An expect-error mark is itself a compile error when the line below it compiles, so loosening
  // the route types breaks the type check.
  it('checks route names and parameters when the code is compiled', () => {
    // Never run: each line must fail to compile, which the type check of the tests proves.
    const compileOnly = () => {
      // @ts-expect-error: no such route
      navigate('Questions');
      // @ts-expect-error: the route needs its question
      navigate('Question');
      // @ts-expect-error: a parameter the route does not read
      navigate('Withdraw', { amount: 10 });
      // @ts-expect-error: "Main" is not a route to replace the stack with
      middlewareReplace('Main');
    };
    // Gives the case a runtime assertion without calling the function, which would really
    // navigate.
    expect(compileOnly).toBeInstanceOf(Function);
  });

  it('accepts the container of a typed route list', () => {
    type Routes = { Main: undefined; Question: { id: number } };
    const typed = fakeContainer() as unknown as NavigationContainerRef<Routes>;
    // The assignment is the real check: a container typed with its own route list must fit the
    // handle's general type.
    const handle: RootNavigationHandle = typed;
    expect(handle).toBe(typed);
  });
});
