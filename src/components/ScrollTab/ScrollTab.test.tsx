/*
 * Draws the strip with an `Animated.Value` in place of the tab view's page position, then moves
 * that value to see the underline shift and stretch. `drawStrip` supplies the props a tab view
 * would, and `underline` reads back the resulting style. The remaining tests cover presses, text
 * styles and custom tab items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { ScrollTab, type ScrollTabProps } from './ScrollTab';

/**
 * The given props are spread last and so replace the defaults. The returned `scrollValue` drives
 * the underline without a real swipe.
 */
function drawStrip(props: Partial<ScrollTabProps> & Pick<ScrollTabProps, 'tabs'>) {
  const scrollValue = new Animated.Value(0);
  const goToPage = jest.fn();
  const view = render(
    <ScrollTab activeTab={0} goToPage={goToPage} scrollValue={scrollValue} containerWidth={300} {...props} />,
  );
  return { scrollValue, goToPage, view };
}

function underline() {
  const style = StyleSheet.flatten(screen.getByTestId('scrollTab.underline.bar').props.style);
  // Merges the transform list, such as [{ translateX: 40 }, { scaleX: 2 }], into one object so
  // that a test can name both values.
  const transform = Object.assign({}, ...(style.transform ?? [])) as { translateX: number; scaleX: number };
  return { width: style.width, margin: style.marginHorizontal, ...transform };
}

describe('ScrollTab underline', () => {
  // The margin is half of what the underline leaves of its tab: (80 - 16) / 2 = 32. Without a
  // given width the underline takes 0.6 of the tab, so 300 / 3 = 100 gives 60 and margins of 20.
  it.each([
    [
      'fixed tabs of 80 with an underline of 16',
      16,
      32,
      { tabs: ['a', 'b'], tabWidth: 80, underlineWidth: 16 },
    ],
    ['three shared tabs in 300', 60, 20, { tabs: ['a', 'b', 'c'] }],
    ['fixed tabs of 100 without an underline width', 60, 20, { tabs: ['a', 'b'], tabWidth: 100 }],
  ])('%s: the underline is %i wide with side margins of %i', (_name, width, margin, props) => {
    drawStrip(props);
    expect(underline()).toMatchObject({ width, margin });
  });

  // The shift is position times tab width: 1.25 * 80 = 100. The stretch runs linearly from 1 on a
  // page to 2 half-way, so 1.25 gives 1.5.
  it.each([
    [0, 0, 1],
    [0.5, 40, 2],
    [1, 80, 1],
    [1.25, 100, 1.5],
  ])('at position %s shifts by %s and stretches %s times', (position, shift, stretch) => {
    const { scrollValue } = drawStrip({ tabs: ['a', 'b'], tabWidth: 80, underlineWidth: 16 });
    act(() => scrollValue.setValue(position));
    expect(underline()).toMatchObject({ translateX: shift, scaleX: stretch });
  });

  it('keeps stretching half-way between pages beyond the fifth tab', () => {
    const tabs = ['1', '2', '3', '4', '5', '6', '7'];
    // Seven tabs make the table run to 6.5. If it ended at 4.5, clamping would hold the stretch at
    // 3 on page 6 too, which the second check would catch.
    const { scrollValue } = drawStrip({ tabs, underlineScaleX: 3 });
    act(() => scrollValue.setValue(5.5));
    expect(underline().scaleX).toBe(3);
    act(() => scrollValue.setValue(6));
    expect(underline().scaleX).toBe(1);
  });

  it('keeps its first width when the tabs change, and is not drawn when hidden', () => {
    const { view, scrollValue, goToPage } = drawStrip({ tabs: ['a', 'b', 'c'] });
    view.rerender(
      <ScrollTab
        tabs={['a', 'b']}
        activeTab={0}
        goToPage={goToPage}
        scrollValue={scrollValue}
        containerWidth={300}
      />,
    );
    // Two tabs would be 150 wide and give an underline of 90; 60 is the width kept in state from
    // the first drawing with three tabs.
    expect(underline().width).toBe(60);

    view.rerender(
      <ScrollTab
        tabs={['a', 'b']}
        activeTab={0}
        goToPage={goToPage}
        scrollValue={scrollValue}
        containerWidth={300}
        hiddenUnderLine
      />,
    );
    expect(screen.queryByTestId('scrollTab.underline.bar')).toBeNull();
  });
});

describe('ScrollTab tabs', () => {
  it('goes to the pressed page and marks the active tab', () => {
    const { goToPage } = drawStrip({
      tabs: ['热门', '学习'],
      activeTab: 1,
      activeTextStyle: { color: 'red' },
      textStyle: { fontSize: 20, color: 'blue' },
    });
    fireEvent.press(screen.getByText('热门'));
    expect(goToPage).toHaveBeenCalledWith(0);
    // The active style is laid over `textStyle`, so red beats blue, while the font size has no
    // rival and remains.
    expect(StyleSheet.flatten(screen.getByText('学习').props.style)).toMatchObject({
      color: 'red',
      fontSize: 20,
    });
    // The default inactive colour is also laid over `textStyle`, so blue does not show here
    // either.
    expect(StyleSheet.flatten(screen.getByText('热门').props.style)).toMatchObject({
      color: Theme.subTextColor,
      fontSize: 20,
    });
  });

  it('draws renderTabItem in place of the names', () => {
    const renderTabItem = jest.fn(({ name, page, isActive }) => (
      <Text>{`${name}:${page}:${isActive ? 'on' : 'off'}`}</Text>
    ));
    drawStrip({ tabs: ['a', 'b'], activeTab: 1, renderTabItem });
    expect(screen.getByText('a:0:off')).toBeTruthy();
    expect(screen.getByText('b:1:on')).toBeTruthy();
    // A string query matches the whole text, so 'a:0:off' does not count as 'a'.
    expect(screen.queryByText('a')).toBeNull();
  });
});
