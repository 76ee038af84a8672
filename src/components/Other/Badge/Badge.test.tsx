/*
 * Checks the cap, numeric text and the counts that draw nothing by rendering the bubble.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';

describe('Badge', () => {
  it.each([
    [5, undefined, '5'],
    [99, undefined, '99'],
    [100, undefined, '99+'],
    [12, 9, '9+'],
    ['12', undefined, '12'],
    ['100', undefined, '99+'],
  ])('count %p with maxCount %p shows %p', (count, maxCount, text) => {
    render(<Badge count={count} maxCount={maxCount} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Zero, negatives, missing values and text without a number all fail the greater-than-zero
  // check.
  it.each([[0], [-3], [null], [undefined], ['0'], [''], ['abc']])('count %p draws nothing', (count) => {
    const { toJSON } = render(<Badge count={count} />);
    expect(toJSON()).toBeNull();
  });
});
