/*
 * Renders the track with different steps and labels, then checks the fill's width and the number
 * of coins together, since the component derives the two separately. The cases include a step past
 * the last label and an empty label list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressWithdrawal } from './ProgressWithdrawal';

const LABELS = ['0.3元', '1元', '3元', '5元'];

/**
 * The fill's style is an array of a fixed part and the computed width, so it is flattened before
 * reading.
 */
function fillWidth() {
  return StyleSheet.flatten(screen.getByTestId('progressWithdrawal.track.fill').props.style).width;
}

describe('ProgressWithdrawal', () => {
  it.each([
    [0, LABELS, '0%', 0],
    [1, LABELS, '25%', 1],
    [3, LABELS, '75%', 3],
    [4, LABELS, '100%', 4],
    [6, LABELS, '100%', 4],
    [2, [], '0%', 0],
  ])('step %p of %j fills %p with %p coins', (step, data, width, coins) => {
    render(<ProgressWithdrawal step={step} data={data} />);
    expect(fillWidth()).toBe(width);
    expect(screen.queryAllByTestId('progressWithdrawal.track.coin')).toHaveLength(coins);
  });

  it('writes every label under the track', () => {
    render(<ProgressWithdrawal step={1} data={LABELS} />);
    LABELS.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });
});
