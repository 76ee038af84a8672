/*
 * Covers all eight combinations of the three flags; before submission the correct flag must change
 * nothing, so an option cannot give the answer away.
 */
import { answerOptionState } from './optionState';

describe('an option’s state', () => {
  it.each([
    [false, false, false, 'plain'],
    [false, false, true, 'plain'],
    [false, true, false, 'selected'],
    [false, true, true, 'selected'],
    [true, true, true, 'correct'],
    [true, true, false, 'error'],
    [true, false, true, 'missing'],
    [true, false, false, 'plain'],
  ])('submitted %s, selected %s, correct %s → %s', (submitted, selected, correct, state) => {
    expect(answerOptionState(submitted, selected, correct)).toBe(state);
  });
});
