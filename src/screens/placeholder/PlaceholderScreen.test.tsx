/*
 * Draws the placeholder screen under a fake navigation object and checks its title, its body text
 * and whether a back button is there. Both tests go through draw, which passes the route as a prop
 * and the shared goBack mock through the context. The mock is cleared and fake timers are
 * installed before each case, so a press in one case cannot count in another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationContext } from '@react-navigation/native';

import { PLACEHOLDER_TEXT, PlaceholderScreen, type PlaceholderScreenProps } from './PlaceholderScreen';

jest.mock('@/components/Iconfont', () => ({ Iconfont: () => null }));

const goBack = jest.fn();

function draw(route: PlaceholderScreenProps['route']) {
  const navigation = {
    goBack,
    // Subscribing has to give back a function, because a subscriber may call the result to
    // unsubscribe when it unmounts.
    addListener: () => () => {},
    isFocused: () => true,
  } as unknown as React.ContextType<typeof NavigationContext>;
  render(
    <NavigationContext.Provider value={navigation}>
      <PlaceholderScreen route={route} />
    </NavigationContext.Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the placeholder page', () => {
  // The last column tells whether a back button is expected. A route without trackName must leave
  // the title empty, not fall back to the route's name.
  it.each<[string, PlaceholderScreenProps['route'], string, boolean]>([
    ['a pushed route', { name: 'Rank', params: { trackName: '排行榜' } }, '排行榜', true],
    [
      'a route with more parameters',
      { name: 'withdrawLogDetails', params: { trackName: '提现记录详情', withdraw_id: 9 } },
      '提现记录详情',
      true,
    ],
    ['a tab', { name: 'Video' }, '学习视频', false],
    ['a route opened without its page-view name', { name: 'Rank' }, '', true],
  ])('for %s names the page by its page-view name, never the route name', (_name, route, title, back) => {
    draw(route);
    expect(screen.getByTestId('navigatorBar.title.text')).toHaveTextContent(title, { exact: true });
    expect(screen.queryByText(route.name)).toBeNull();
    expect(screen.getByText(PLACEHOLDER_TEXT)).toBeTruthy();
    expect(screen.queryAllByTestId('navigatorBar.left.back')).toHaveLength(back ? 1 : 0);
  });

  it('goes back one step from its back button', () => {
    draw({ name: 'Rank', params: { trackName: '排行榜' } });
    fireEvent.press(screen.getByTestId('navigatorBar.left.back'));
    // Timers started by the press get a second of fake time to fire before the calls are counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
