/*
 * Checks which of the three options each route gets as the front one moves, with plain strings in
 * place of real options. `getState` reads `index` on every call, so assigning it stands for a
 * switch.
 */
import { frontOrCovered } from './coveredScreens';

describe('frontOrCovered', () => {
  it('answers the front options for the route in front, and the covered ones by whether it was in front', () => {
    const options = frontOrCovered('front', 'covered', 'coveredAfterShown');
    const routes = [{ key: 'Home-1' }, { key: 'Task-2' }, { key: 'Profile-3' }];
    let index = 0;
    const navigation = { getState: () => ({ index, routes }) };
    const shown = () => routes.map((route) => options({ route, navigation }));
    expect(shown()).toEqual(['front', 'covered', 'covered']);
    index = 1;
    // The first pass recorded Home as shown; Profile has not been in front yet and stays
    // 'covered'.
    expect(shown()).toEqual(['coveredAfterShown', 'front', 'covered']);
    index = 2;
    expect(shown()).toEqual(['coveredAfterShown', 'coveredAfterShown', 'front']);
  });

  it('answers the covered options for both kinds when given no third', () => {
    const options = frontOrCovered('front', 'covered');
    const routes = [{ key: 'Main-4' }, { key: 'Withdraw-5' }];
    let index = 0;
    const navigation = { getState: () => ({ index, routes }) };
    expect(options({ route: routes[0]!, navigation })).toBe('front');
    // "Main" has been in front by now, yet the missing third option falls back to 'covered'.
    index = 1;
    expect(routes.map((route) => options({ route, navigation }))).toEqual(['covered', 'front']);
  });
});
