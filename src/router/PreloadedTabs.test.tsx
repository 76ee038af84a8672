/*
 * Drives the component with hand-made tab states and a fake `preload`, then reads from the
 * recorded calls which tabs it asked to have built. Fake timers hold back the first frame, so each
 * check falls on a known side of it, and every rerender hands over a fresh `routes` array, which
 * runs the preloading effect again.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreloadedTabs, type PreloadedTabsProps } from './PreloadedTabs';

const ROUTES = ['Home', 'Video', 'Task', 'Profile'].map((name) => ({ key: `${name}-1`, name }));

/**
 * `index` counts in the filtered list: 2 is Task when all four tabs are there, but Profile when
 * Task is left out.
 */
function tabState(index: number, names = ROUTES.map((route) => route.name)): PreloadedTabsProps['state'] {
  const routes = ROUTES.filter((route) => names.includes(route.name));
  return {
    stale: false,
    type: 'tab',
    key: 'tabs-1',
    index,
    routeNames: routes.map((route) => route.name),
    routes,
    history: [],
    preloadedRouteKeys: [],
  } as unknown as PreloadedTabsProps['state'];
}

beforeEach(() => jest.useFakeTimers());

describe('PreloadedTabs', () => {
  it('builds each tab behind the front one once after the first frame, and none on a switch', async () => {
    const preload = jest.fn();
    const navigation = { preload } as unknown as PreloadedTabsProps['navigation'];
    const drawn = (state: PreloadedTabsProps['state']) => (
      <PreloadedTabs state={state} navigation={navigation}>
        <Text>tabs</Text>
      </PreloadedTabs>
    );
    const { rerender } = render(drawn(tabState(0, ['Home', 'Video', 'Profile'])));
    expect(preload).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(100));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['Video', 'Profile']);

    // The tab in front before (Home) is built already; one that turns up later is built once.
    preload.mockClear();
    // Task now sits ahead of Profile in the list, yet the names already recorded are skipped.
    rerender(drawn(tabState(0)));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['Task']);
    preload.mockClear();
    rerender(drawn(tabState(2)));
    rerender(drawn(tabState(3)));
    rerender(drawn(tabState(0)));
    expect(preload).not.toHaveBeenCalled();
  });
});
