/*
 * Checks how many skeleton copies are drawn, how their opacity moves, and what colour their blocks
 * take. The pulse is read by stepping a fake clock and then reading the opacity from each copy's
 * style, so the order of `advance` and `opacities` calls decides what a check sees.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFont } from '@/components/Iconfont';

import { Placeholder } from './Placeholder';

/**
 * Two fixed decimals let a value such as 0.7999 from the animation's arithmetic compare as "0.80".
 */
function opacities(type: string) {
  return screen
    .getAllByTestId(`placeholder.${type}.copy`)
    .map((copy) => Number(StyleSheet.flatten(copy.props.style).opacity).toFixed(2));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// The glyph of the comment skeleton draws at once when the font is ready.
beforeAll(() => loadIconFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Placeholder', () => {
  // A quantity of 0 floors to 0, which falls through `|| 1` to a single copy.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
    [10, 10],
  ])('draws quantity %s as %d copies', (quantity, copies) => {
    render(<Placeholder quantity={quantity} type="list" />);
    expect(screen.getAllByTestId('placeholder.list.copy')).toHaveLength(copies);
  });

  it('pulses every copy from 0.6 up to 1 and back, 600 ms each way, for as long as it is shown', () => {
    const { unmount } = render(<Placeholder quantity={10} type="list" />);
    expect(opacities('list')).toEqual(Array(10).fill('0.60'));
    advance(300);
    expect(opacities('list')).toEqual(Array(10).fill('0.80'));
    advance(300);
    expect(opacities('list')).toEqual(Array(10).fill('1.00'));
    advance(600);
    expect(opacities('list')).toEqual(Array(10).fill('0.60'));
    // 6600 ms is five whole 1200 ms cycles, ending at 0.6, plus one leg up to 1.
    advance(1200 * 5 + 600);
    expect(opacities('list')).toEqual(Array(10).fill('1.00'));
    unmount();
    // Unmounting stops the leg with `finished` false, so no further leg is started and the timers
    // run dry.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts the pulse again from 0.6 when drawn anew', () => {
    const first = render(<Placeholder />);
    advance(600);
    expect(opacities('question')).toEqual(['1.00']);
    first.unmount();
    render(<Placeholder />);
    expect(opacities('question')).toEqual(['0.60']);
  });

  // The sums follow the drawing order: a question has circle, title bar, two text bars, content
  // and four answers, 9 blocks in all.
  it.each([
    ['question', '#abcdef', '#abcdef', 1 + 1 + 2 + 1 + 4],
    ['comment', '#abcdef', '#abcdef', 1 + 1 + 2],
    ['list', '#abcdef', '#abcdef', 1 + 2],
    ['list', undefined, '#f9f9f9', 1 + 2],
  ] as const)(
    'draws the %s skeleton in colour %s as blocks of %s, 15 inside each copy',
    (type, color, shown, blocks) => {
      render(<Placeholder type={type} color={color} />);
      const copy = screen.getByTestId(`placeholder.${type}.copy`);
      expect(copy).toHaveStyle({ padding: PxFit(15) });
      // Host nodes alone are counted, since a component and the host view it draws can carry the
      // same style. The praise glyph has no ground and stays out of the count.
      const grounds = copy
        .findAll((node) => typeof node.type === 'string')
        .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
        .filter(Boolean);
      expect(grounds).toEqual(Array(blocks).fill(shown));
    },
  );

  it('shows the praise glyph in the skeleton colour at the end of a comment header', () => {
    render(<Placeholder type="comment" color="#abcdef" />);
    expect(screen.getByText('\ue869')).toHaveStyle({
      fontSize: PxFit(20),
      color: '#abcdef',
      fontFamily: 'iconfont',
    });
  });
});
