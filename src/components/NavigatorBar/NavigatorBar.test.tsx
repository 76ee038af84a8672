/*
 * Checks what the bar puts in its left slot, how it draws a title, what it hands to the status bar
 * and its outer view, and that the first hidden value sticks. Cases draw the bar through
 * drawInScreen, which supplies a fake navigation by context, except the one that covers use
 * outside a screen. The goBack mock is shared by the whole file, so its calls are cleared before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { NavigatorBar, type NavigatorBarProps } from './NavigatorBar';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The glyph as plain text: the icon font loads asynchronously, which is not what is tested here.
jest.mock('@/components/Iconfont', () => ({
  // The modules are required inside the factory because Jest hoists the mock above the imports,
  // whose bindings it may not use. The glyph's name becomes findable text, such as "icon:left".
  Iconfont: ({ name, color }: { name: string; color?: string }) =>
    require('react').createElement(require('react-native').Text, { style: { color } }, `icon:${name}`),
}));

const navigation = { goBack: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * A component of its own, so that a rerender with new props updates the same mounted bar and keeps
 * its state. The props come after the testID and could replace it.
 */
function InScreen(props: NavigatorBarProps) {
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      <NavigatorBar testID="test.bar.view" {...props} />
    </NavigationContext.Provider>
  );
}

function drawInScreen(props: NavigatorBarProps) {
  return render(<InScreen {...props} />);
}

/**
 * Flattens the style array into one object, in which later entries have already overridden earlier
 * ones.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('NavigatorBar left slot', () => {
  it.each([
    ['a back button by default', {}, 'back'],
    ['nothing for a top navigator without a left view', { isTopNavigator: true }, 'empty'],
    ['the left view for a top navigator', { isTopNavigator: true, leftView: <Text>left</Text> }, 'left'],
    ['the left view in place of the back button', { leftView: <Text>left</Text> }, 'left'],
  ])('holds %s', (_name, props, holds) => {
    drawInScreen(props);
    // Both checks run in each case, so a slot holding the back button and the left view together
    // would fail too.
    expect(screen.queryByTestId('navigatorBar.left.back') !== null).toBe(holds === 'back');
    expect(screen.queryByText('left') !== null).toBe(holds === 'left');
  });

  it.each([
    ['white by default', undefined, '#fff'],
    ['in the given colour', 'red', 'red'],
  ])('draws the back arrow %s', (_name, backButtonColor, colour) => {
    // An explicit undefined still triggers the parameter default, so the first case sees the
    // theme's colour.
    drawInScreen({ backButtonColor });
    expect(StyleSheet.flatten(screen.getByText('icon:left').props.style).color).toBe(colour);
  });

  it.each([
    ['runs backButtonPress instead of going back', true],
    ["goes back one step in the screen's navigator", false],
  ])('back button %s', (_name, withAction) => {
    const backButtonPress = jest.fn();
    drawInScreen({ backButtonPress: withAction ? backButtonPress : undefined });
    fireEvent.press(screen.getByTestId('navigatorBar.left.back'));
    // The two counts are opposite in each case: a given action replaces going back and does not
    // run in addition to it.
    expect(backButtonPress).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(withAction ? 0 : 1);
  });

  it('does nothing on a back press outside any screen', () => {
    // No provider here, so the navigation is undefined and the press has nothing to call.
    render(<NavigatorBar />);
    expect(() => fireEvent.press(screen.getByTestId('navigatorBar.left.back'))).not.toThrow();
  });
});

describe('NavigatorBar title', () => {
  // Each look lists just the properties that matter, as toMatchObject ignores the rest. In the
  // last case titleStyle overrides the alignment of the top title but leaves its bold weight in
  // place.
  it.each([
    ['centred', {}, { textAlign: 'center', fontSize: Font(19), color: '#333' }],
    [
      'bold and left-aligned on a top navigator',
      { isTopNavigator: true },
      { textAlign: 'left', fontWeight: 'bold' },
    ],
    [
      'under titleStyle',
      { isTopNavigator: true, titleStyle: { textAlign: 'right' as const, color: 'red' } },
      { textAlign: 'right', fontWeight: 'bold', color: 'red' },
    ],
  ])('draws a text title on one line, %s', (_name, props, look) => {
    drawInScreen({ ...props, title: '一个很长很长很长很长很长很长很长很长的标题' });
    const title = screen.getByText('一个很长很长很长很长很长很长很长很长的标题');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject(look);
  });

  it('draws an element title as it is', () => {
    drawInScreen({ title: <Text>element</Text> });
    expect(screen.getByText('element')).toBeTruthy();
    // The testID belongs to the text the bar makes itself, so its absence shows that the element
    // was not wrapped in one.
    expect(screen.queryByTestId('navigatorBar.title.text')).toBeNull();
  });
});

describe('NavigatorBar', () => {
  it('keeps title and slots transparent for its life when first drawn hidden', () => {
    const { rerender } = drawInScreen({ hidden: true, title: '标题' });
    // The opacity is set by a state initialiser, which runs at mount, so turning hidden off later
    // changes nothing.
    rerender(<InScreen hidden={false} title="标题" />);
    expect(styleOf('navigatorBar.left.slot').opacity).toBe(0);
    expect(styleOf('navigatorBar.right.slot').opacity).toBe(0);
    // The title's view has no testID and is reached by climbing two parents from the text; another
    // level between them would make this read the wrong node.
    expect(StyleSheet.flatten(screen.getByText('标题').parent?.parent?.props.style).opacity).toBe(0);
    // The bar itself still shows.
    expect(styleOf('test.bar.view').opacity).toBeUndefined();
  });

  it.each([
    [
      'its defaults',
      {},
      { translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content', hidden: false },
    ],
    [
      'the given look',
      {
        statusBarColor: 'red',
        statusBarStyle: 'light-content' as const,
        statusBarHidden: true,
        animated: true,
      },
      { translucent: true, backgroundColor: 'red', barStyle: 'light-content', hidden: true, animated: true },
    ],
  ])('sets the status bar to %s', (_name, props, expected) => {
    drawInScreen(props);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject(expected);
  });

  it('lays the style over its own and hands the other properties to its outer view', () => {
    const onLayout = jest.fn();
    drawInScreen({ style: { backgroundColor: 'white' }, onLayout });
    // The caller's background replaces the bar's own, while the height and position it did not set
    // survive.
    expect(styleOf('test.bar.view')).toMatchObject({
      backgroundColor: 'white',
      height: Device.NAVBAR_HEIGHT,
      position: 'absolute',
    });
    // The test renderer does no layout, so the event is fired by hand to show that onLayout
    // reached the outer view.
    fireEvent(screen.getByTestId('test.bar.view'), 'layout', { nativeEvent: { layout: { height: 88 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
