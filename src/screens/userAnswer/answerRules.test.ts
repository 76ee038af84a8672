/*
 * Checks the two pure rules for picking letters and for turning them into answer text. The tap
 * helper feeds each result into the next call, so a row tests a whole series of taps.
 */
import { answerText, selectOption, type Selection } from './answerRules';

/** Taps in order, from nothing picked. */
const tap = (single: boolean, ...letters: string[]): Selection =>
  letters.reduce<Selection>((selection, letter) => selectOption(selection, letter, single), null);

// An emptied selection must be null, not an empty array: A, B, C and then A leaves B and C, and
// removing those too gives null.
describe('selecting options', () => {
  it.each<[string, boolean, string[], Selection]>([
    ['single: one tap picks', true, ['B'], ['B']],
    ['single: another letter replaces', true, ['B', 'C'], ['C']],
    ['single: the picked letter again clears', true, ['B', 'B'], null],
    ['multiple: letters add up', false, ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['multiple: a picked letter goes alone', false, ['A', 'B', 'C', 'A'], ['B', 'C']],
    ['multiple: emptied means nothing picked', false, ['A', 'B', 'C', 'A', 'B', 'C'], null],
  ])('%s', (_, single, letters, expected) => {
    expect(tap(single, ...letters)).toEqual(expected);
  });
});

// Tap order is dropped: C then A reads AC.
describe('the answer text', () => {
  it.each<[Selection, string]>([
    [['C', 'A'], 'AC'],
    [['B'], 'B'],
    [null, ''],
  ])('%j reads %j', (selection, text) => {
    expect(answerText(selection)).toBe(text);
  });
});
