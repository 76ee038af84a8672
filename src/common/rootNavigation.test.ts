import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import {
  middlewareNavigate,
  middlewareReplace,
  rootNavigation,
  setRootNavigation,
  type RootNavigationHandle,
} from './rootNavigation';

const log = jest.spyOn(globalThis, 'Log').mockImplementation(() => undefined);

function fakeContainer(ready = true) {
  return { isReady: () => ready, dispatch: jest.fn() };
}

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
    middlewareNavigate('Question', { id: 7 });
    expect(container.dispatch).toHaveBeenCalledTimes(1);
    expect(container.dispatch).toHaveBeenCalledWith(CommonActions.navigate('Question', { id: 7 }));
    expect(log).toHaveBeenCalledWith('navigate', 'Question', { id: 7 });
  });

  it('replaces the stack by exactly "Main" and the named route, focused', () => {
    const container = fakeContainer();
    setRootNavigation(container);
    middlewareReplace('Withdraw', { amount: 10 });
    expect(container.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 1, routes: [{ name: 'Main' }, { name: 'Withdraw', params: { amount: 10 } }] },
    });
  });

  it.each([
    ['no container is held', false],
    ['the container is not ready', true],
  ])('logs and does nothing when %s', (_, held) => {
    const container = fakeContainer(false);
    setRootNavigation(held ? container : null);
    middlewareNavigate('Question');
    middlewareReplace('Withdraw');
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not ready'));
  });

  it('accepts the container of a typed route list', () => {
    type Routes = { Main: undefined; Question: { id: number } };
    const typed = fakeContainer() as unknown as NavigationContainerRef<Routes>;
    const handle: RootNavigationHandle = typed;
    expect(handle).toBe(typed);
  });
});
