/*
 * Draws the button in each size and look and compares the resulting styles, then presses it to see
 * whether onPress runs. The flat button and the gradient one are checked apart, because they place
 * the given style, the test id and the press handler on different views. Expected measures go
 * through PxFit just as the component's do, so the numbers in the tables are unscaled design
 * sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { gradientOf } from '@test/kits/gradient';
import { ObwButton } from './ObwButton';

import type { ReactTestRendererJSON } from 'react-test-renderer';

/** What the button draws inside itself, as drawn. */
function hostChildren() {
  // The root of the drawn tree is the button's own view, so its children are the icon slot, if
  // there is one, and then the title. A view without children reports null, which becomes an empty
  // list.
  const tree = screen.toJSON() as ReactTestRendererJSON;
  return tree.children ?? [];
}

function Star() {
  return <Text>★</Text>;
}

describe('ObwButton', () => {
  // Columns after the size name: vertical padding, horizontal padding, title font size, gap after
  // the icon. The medium row, for instance, expects 9, 14, 15 and 4, each scaled by PxFit.
  it.each([
    ['mini', 4, 9, 13, 2],
    ['small', 6, 11, 13, 3],
    ['medium', 9, 14, 15, 4],
    ['default', 11, 17, 16, 5],
  ] as const)(
    'of size %s has inner spacing %d by %d, a %d title and a %d gap after the icon',
    (size, v, h, title, gap) => {
      render(<ObwButton size={size} title="提交" icon={Star} testID="button" />);
      expect(screen.getByTestId('button')).toHaveStyle({
        paddingVertical: PxFit(v),
        paddingHorizontal: PxFit(h),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: PxFit(4),
        overflow: 'hidden',
      });
      expect(screen.getByText('提交')).toHaveStyle({ fontSize: PxFit(title) });
      // The slot has no test id, so it is found by position: it is drawn before the title.
      expect(hostChildren()[0]).toMatchObject({ props: { style: { marginRight: PxFit(gap) } } });
    },
  );

  // Filled puts the theme colour on the ground under a white title; outlined moves it to the
  // border and the title. The margin shows that a given style is added without displacing the
  // look.
  it.each([
    ['filled', false, { backgroundColor: '#123456' }, '#fff'],
    ['outlined', true, { borderWidth: 1, borderColor: '#123456' }, '#123456'],
  ])('looks %s in its theme colour', (_look, plain, look, titleColor) => {
    render(<ObwButton theme="#123456" plain={plain} title="去提现" testID="button" style={{ margin: 3 }} />);
    expect(screen.getByTestId('button')).toHaveStyle({ ...look, margin: 3 });
    expect(screen.getByText('去提现')).toHaveStyle({ color: titleColor });
  });

  it('takes the primary colour as its theme by default', () => {
    render(<ObwButton title="好" testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: Theme.primaryColor });
  });

  it.each([
    ['a spinner in the theme colour, small for a small button', { loading: true, size: 'small' }, 'small'],
    ['a large spinner for other sizes', { loading: true, size: 'medium' }, 'large'],
  ] as const)('shows %s while loading', (_case, props, spinnerSize) => {
    render(<ObwButton {...props} theme="#0f0" title="加载" />);
    // The spinner carries neither text nor a test id, so it is looked up by its component type.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: spinnerSize, color: '#0f0' });
  });

  it('shows the icon, not the spinner, when loading with an icon; no slot with neither', () => {
    const { rerender } = render(<ObwButton loading icon={Star} title="提交" />);
    expect(screen.getByText('★')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    rerender(<ObwButton title="提交" />);
    // One child means the title alone: an empty slot would still add its margin and push the title
    // off centre.
    expect(hostChildren()).toHaveLength(1);
  });

  it('draws its children in place of the title', () => {
    render(
      <ObwButton title="标题">
        <Text>自定义</Text>
      </ObwButton>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  // Two presses in a row must give two calls, so any throttling added to the button would fail
  // here.
  it('calls onPress at once on every press', () => {
    const onPress = jest.fn();
    render(<ObwButton title="领取" onPress={onPress} />);
    fireEvent.press(screen.getByText('领取'));
    fireEvent.press(screen.getByText('领取'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('greys out and takes no presses when disabled, over the given style', () => {
    const onPress = jest.fn();
    render(
      <ObwButton
        title="领取"
        disabled
        onPress={onPress}
        style={{ backgroundColor: '#f00' }}
        testID="button"
      />,
    );
    // Grey has to win over the caller's red, which depends on the disabled style standing last in
    // the button's style list.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#a8a8a8' });
    fireEvent.press(screen.getByText('领取'));
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('on a gradient', () => {
    it('fills with its colours, lays the style over, and takes presses in a filling touchable', () => {
      const onPress = jest.fn();
      render(
        <ObwButton
          gradient
          colors={['#111111', '#222222']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          title="开始"
          size="mini"
          style={{ width: 120 }}
          onPress={onPress}
          testID="button"
        />,
      );
      const gradient = screen.getByTestId('button');
      // The button passes no locations, so 0.2 and 1 come from GradientView.
      expect(gradientOf('button')).toEqual({
        colors: ['#111111', '#222222'],
        locations: [0.2, 1],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 0 },
      });
      expect(gradient).toHaveStyle({
        width: 120,
        borderRadius: PxFit(4),
        flexDirection: 'row',
      });
      // The size table's inner spacing does not apply here; the title size and colour do.
      expect(gradient).not.toHaveStyle({ paddingVertical: PxFit(4) });
      expect(screen.getByText('开始')).toHaveStyle({ fontSize: PxFit(13), color: '#fff' });
      // The press starts at the title and climbs to the touchable inside the gradient, which holds
      // the handler.
      fireEvent.press(screen.getByText('开始'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('uses the disabled colours and takes no presses when disabled', () => {
      const onPress = jest.fn();
      render(<ObwButton gradient disabled title="开始" onPress={onPress} testID="button" />);
      expect(gradientOf('button')).toMatchObject({ colors: ['#787878', '#a4a4a4'], locations: [0.2, 1] });
      // The flat button's grey ground must not appear here; on a gradient, being disabled shows
      // through the colours alone.
      expect(screen.getByTestId('button')).not.toHaveStyle({ backgroundColor: '#a8a8a8' });
      fireEvent.press(screen.getByText('开始'));
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
