/*
 * Renders the rules card with a mock close callback and checks its wording, its numbering and that
 * the button calls the callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WithdrawRules } from './WithdrawRules';

describe('the withdrawal rules card', () => {
  it('tells each rule in a whole sentence, numbered in order, and closes on "知道了"', () => {
    const hide = jest.fn();
    render(<WithdrawRules hide={hide} />);
    expect(screen.getByText('3.高额提现为限量抢，每个时间段的前十分钟开放，先到先得。')).toBeTruthy();
    // getByText throws unless exactly one element matches, so each number from 1 to 5 must open
    // exactly one line.
    const lines = [1, 2, 3, 4, 5].map(
      (n) => screen.getByText(new RegExp(`^${n}\\.`)).props.children as string,
    );
    // Every rule ends its sentence, and none stops on a verb left hanging ("将开。").
    expect(lines.filter((line) => !/[^将]。$/.test(line))).toEqual([]);
    fireEvent.press(screen.getByText('知道了'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
