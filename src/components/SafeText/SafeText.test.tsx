/*
 * Splits children into those that are printed and those that make the component return null, then
 * checks the order in which the styles are laid over each other.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SafeText } from './SafeText';

import type { ReactNode } from 'react';

describe('SafeText', () => {
  // The check goes by type, not truthiness, so 0 is printed. A list passes as a whole, and its
  // items are joined in the text.
  it.each<[string, ReactNode, string]>([
    ['a text', '你好', '你好'],
    ['the number 0', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['a list', ['共', 3, '题'], '共3题'],
    ['an element', <Text key="e">内</Text>, '内'],
  ])('draws %s', (_case, children, shown) => {
    render(<SafeText testID="text">{children}</SafeText>);
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['true', true],
    ['false', false],
    ['a plain object', { title: 'x' }],
  ])('draws nothing for %s', (_case, children) => {
    render(<SafeText testID="text">{children as ReactNode}</SafeText>);
    // The element itself must be missing, not just empty; `queryByTestId` gives null where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('text')).toBeNull();
  });

  it('lays the style over a blank font family, and a dark glow over that when asked', () => {
    render(
      <SafeText testID="text" style={{ color: '#123456', textShadowRadius: 2 }} shadowText numberOfLines={1}>
        提示
      </SafeText>,
    );
    const text = screen.getByTestId('text');
    // The shadow style comes last, so its radius of 10 beats the caller's 2, while the caller's
    // colour has no rival and stays.
    expect(text).toHaveStyle({
      fontFamily: ' ',
      color: '#123456',
      textShadowColor: 'rgba(0, 0, 0, 0.75)',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: 10,
    });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('has no glow without shadowText, and a style may set the family', () => {
    render(
      <SafeText testID="text" style={{ fontFamily: 'serif' }}>
        提示
      </SafeText>,
    );
    expect(screen.getByTestId('text')).toHaveStyle({ fontFamily: 'serif' });
    expect(screen.getByTestId('text')).not.toHaveStyle({ textShadowRadius: 10 });
  });
});
