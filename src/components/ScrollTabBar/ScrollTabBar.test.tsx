/*
 * Checks the underline's place, slide and stretch, then the titles, presses and the mount
 * callback. `drawStrip` stands in for the tab view and returns the position value, which tests
 * move inside `act`; `underline` reads the style that results. Unless a test says otherwise there
 * are three tabs in a width of 360, so one page is a step of 120.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ScrollTabBar, type ScrollTabBarProps } from './ScrollTabBar';

function drawStrip(props: Partial<ScrollTabBarProps>) {
  const scrollValue = new Animated.Value(0);
  const goToPage = jest.fn();
  const view = render(
    <ScrollTabBar
      tabs={['a', 'b', 'c']}
      activeTab={0}
      goToPage={goToPage}
      scrollValue={scrollValue}
      containerWidth={360}
      {...props}
    />,
  );
  return { scrollValue, goToPage, view };
}

function underline() {
  const style = StyleSheet.flatten(screen.getByTestId('scrollTabBar.underline.bar').props.style);
  // The style holds the transforms as separate objects; merging them lets shift and stretch be
  // checked by name beside `left` and `width`.
  const transform = Object.assign({}, ...(style.transform ?? [])) as { translateX: number; scaleX: number };
  return { left: style.left, width: style.width, ...transform };
}

describe('ScrollTabBar underline', () => {
  // All rows are at rest on page 0. In a shared tab of 120, an underline of 60 leaves 30 on each
  // side and one of 40 leaves 40. Two tabs of 90 centred in 360 begin at 90, and (90 - 30) / 2 =
  // 30 more gives 120.
  it.each<[string, number, number, Partial<ScrollTabBarProps>]>([
    ['three shared tabs', 60, 30, {}],
    ['three shared tabs with an underline of 40', 40, 40, { tabUnderlineWidth: 40 }],
    [
      'two tabs of 90 with an underline of 30',
      30,
      120,
      { tabs: ['a', 'b'], tabWidth: 90, tabUnderlineWidth: 30 },
    ],
    ['two tabs of 100 without an underline width', 60, 120, { tabs: ['a', 'b'], tabWidth: 100 }],
  ])('%s: %i wide, starting at %i', (_name, width, left, props) => {
    drawStrip(props);
    expect(underline()).toMatchObject({ width, left, translateX: 0, scaleX: 1 });
  });

  // At 1.25 the shift is 1.25 * 120 = 150 and the stretch is half-way from 1 to 2. The stretch is
  // not clamped at the end: it rises by 1 between 3 and 3.5, so another half page takes it from 2
  // to 3 at position 4.
  it.each([
    [0.5, 60, 2],
    [1, 120, 1],
    [1.25, 150, 1.5],
    [2.5, 300, 2],
    [4, 480, 3], // past 3.5 the last piece keeps its slope
  ])('three shared tabs at page %d: shifted by %i, stretched %d times', (position, shift, stretch) => {
    const { scrollValue } = drawStrip({});
    act(() => scrollValue.setValue(position));
    // Compared to five decimals, so that floating-point rounding in the interpolation does not
    // fail a row.
    expect(underline().translateX).toBeCloseTo(shift, 5);
    expect(underline().scaleX).toBeCloseTo(stretch, 5);
  });

  it('slides by the tab width per page and stretches by the given factor', () => {
    const { scrollValue } = drawStrip({ tabs: ['a', 'b'], tabWidth: 90, tabUnderlineScaleX: 3 });
    act(() => scrollValue.setValue(0.5));
    // Half a page of 90 is 45, and half-way is where the stretch reaches the full factor.
    expect(underline()).toMatchObject({ translateX: 45, scaleX: 3 });
  });

  it('takes its colour and thickness, and is left out when hidden', () => {
    const { view, scrollValue } = drawStrip({ underLineColor: '#123456', tabUnderlineHeight: 4 });
    const style = StyleSheet.flatten(screen.getByTestId('scrollTabBar.underline.bar').props.style);
    expect(style).toMatchObject({ backgroundColor: '#123456', height: 4, borderRadius: 4 });
    // Leaves out `activeTab` and `goToPage` too, so the strip is drawn with its own defaults for
    // them.
    view.rerender(
      <ScrollTabBar tabs={['a']} scrollValue={scrollValue} containerWidth={360} hiddenUnderLine />,
    );
    expect(screen.queryByTestId('scrollTabBar.underline.bar')).toBeNull();
  });
});

describe('ScrollTabBar tabs', () => {
  it('colours the current title apart and turns to the pressed tab', () => {
    const { goToPage } = drawStrip({ activeTab: 1 });
    // Reads the flattened style because a title's colour comes from the last entry of a style
    // array.
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect([colour('a'), colour('b'), colour('c')]).toEqual([
      Theme.subTextColor,
      Theme.defaultTextColor,
      Theme.subTextColor,
    ]);
    fireEvent.press(screen.getByTestId('scrollTabBar.tab.2'));
    expect(goToPage).toHaveBeenCalledWith(2);
  });

  it('calls onMounted once, not again on a new drawing', () => {
    const onMounted = jest.fn();
    const { view } = drawStrip({ onMounted });
    // The same component instance is updated with other tabs. Its effect has an empty dependency
    // list, so it runs after the first drawing and not after this one.
    view.rerender(<ScrollTabBar tabs={['a']} activeTab={0} onMounted={onMounted} />);
    expect(onMounted).toHaveBeenCalledTimes(1);
  });
});
