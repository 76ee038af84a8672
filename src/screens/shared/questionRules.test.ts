/*
 * Checks the question rules through one table: a row gives a title, a key into a map of functions,
 * the arguments and the expected result, and a single parametrised test looks the function up,
 * calls it and compares. Most keys lead straight to an imported rule; two small wrappers stand in
 * where a bare call would be awkward, one folding a run of presses into a final pick, the other
 * filling in default button input. The rows share no mutable state, so their order carries no
 * meaning and a new case is just another row. The types tie the columns of a row together before
 * anything runs.
 */
import {
  closesRound,
  hasPick,
  isCorrectLetter,
  isMultipleChoice,
  judge,
  mainButtonState,
  optionLabelState,
  optionMark,
  pickIsComplete,
  pickLetter,
  resultCardValues,
  roundSize,
  type MainButtonInput,
} from './questionRules';

/** Presses in order from nothing picked, as an option list sends them. */
const pressAll = (letters: string[], multiple: boolean) =>
  letters.reduce((picked, letter) => pickLetter(picked, letter, multiple), '');
/**
 * Starts from an unjudged page with nothing picked on a screen that waits for a pick, so a row
 * states just what differs. The overrides are spread last and win: an empty object falls through
 * every condition of mainButtonState to the disabled submit button, while a picked "B" stops one
 * step earlier at the enabled one.
 */
const button = (over: Partial<MainButtonInput>) =>
  mainButtonState({ judged: false, picked: '', withoutPick: 'wait', ...over });

/**
 * The keys are what the second column of a row may hold. A rule has to be entered here before a
 * case can name it, and renaming a key breaks the rows that use it at type check.
 */
const RULES = {
  pressAll,
  isMultipleChoice,
  isCorrectLetter,
  hasPick,
  judge,
  pickIsComplete,
  roundSize,
  closesRound,
  resultCardValues,
  button,
  optionLabelState,
  optionMark,
};
type Rules = typeof RULES;
/**
 * Builds one tuple type per key and joins them into a union, so the arguments and the expected
 * value are checked against the very rule the row names. A row for judge that expects true, for
 * instance, does not compile, because judge returns "correct" or "error".
 */
type Case = {
  [K in keyof Rules]: [string, K, Parameters<Rules[K]>, ReturnType<Rules[K]>];
}[keyof Rules];

/**
 * The const assertion keeps text and kind as literal types; widened to string they would no longer
 * fit the return type of mainButtonState, and the rows using them would be rejected.
 */
const next = { text: '下一题', kind: 'next', enabled: true } as const;
const submit = { text: '提交答案', kind: 'submit', enabled: true } as const;
const waiting = { ...submit, enabled: false };

// The screens whose rule each case was: answer (the answer screens' page and footer), exam,
// userAnswer, audit (the audit queue's page) and detail (the question detail).
const CASES: Case[] = [
  ['answer, exam, audit, userAnswer: single choice swaps the pick', 'pressAll', [['A', 'B'], false], 'B'],
  ['answer, exam, audit, userAnswer: single choice unpicks', 'pressAll', [['B', 'B'], false], ''],
  [
    'answer, exam, userAnswer: multiple choice keeps ascending order',
    'pressAll',
    [['C', 'A', 'B'], true],
    'ABC',
  ],
  ['answer, exam, userAnswer: multiple choice unpicks one', 'pressAll', [['C', 'A', 'B', 'C'], true], 'AB'],
  ['userAnswer: multiple choice emptied is nothing picked', 'pressAll', [['A', 'B', 'A', 'B'], true], ''],
  ['answer, exam, userAnswer: nothing pressed', 'pressAll', [[], true], ''],

  ['answer, detail, userAnswer: "AB" is multiple choice', 'isMultipleChoice', ['AB'], true],
  ['answer, detail, userAnswer: "B" is single choice', 'isMultipleChoice', ['B'], false],
  ['answer: a question without an answer is single choice', 'isMultipleChoice', [undefined], false],
  ['answer, detail, userAnswer: "C" of "AC" is correct', 'isCorrectLetter', ['AC', 'C'], true],
  ['answer, detail, userAnswer: "B" of "AC" is not', 'isCorrectLetter', ['AC', 'B'], false],

  ['exam: a pick counts as answered', 'hasPick', ['A'], true],
  ['exam: an emptied pick does not', 'hasPick', [''], false],
  ['exam: no pick at all does not', 'hasPick', [undefined], false],

  ['answer, exam, userAnswer: the same letters', 'judge', ['AB', 'AB'], 'correct'],
  ["answer, exam: the server's letters out of order", 'judge', ['AB', 'BA'], 'error'],
  ['answer, exam, userAnswer: a wrong letter', 'judge', ['A', 'C'], 'error'],
  ['answer, exam: an empty pick is an error', 'judge', ['', 'A'], 'error'],
  ['exam: no pick is an error', 'judge', [undefined, 'A'], 'error'],

  ['exam: any letter completes single choice', 'pickIsComplete', ['C', 'B'], true],
  ['exam: two of "ABC" do not', 'pickIsComplete', ['AB', 'ABC'], false],
  ['exam: three of "ABC" do', 'pickIsComplete', ['ABC', 'ABC'], true],
  ['exam: an emptied pick does not', 'pickIsComplete', ['', 'B'], false],

  ['answer, userAnswer: withdrawing on, 5 answers a round', 'roundSize', [true], 5],
  ['answer, userAnswer: withdrawing off, 100', 'roundSize', [false], 100],
  ['answer, userAnswer: the fifth answer closes a round of 5', 'closesRound', [5, 5], true],
  ['answer, userAnswer: the fourth does not', 'closesRound', [4, 5], false],
  ['answer: the tenth closes the next one', 'closesRound', [10, 5], true],
  ['answer: before any answer a round is due', 'closesRound', [0, 5], true],

  [
    'answer, userAnswer: right, with the energy cached',
    'resultCardValues',
    [{ gold: 3, ticket: 2 }, 'correct', 5],
    { result: true, gold: 3, ticket: 5 },
  ],
  [
    'answer, userAnswer: right, nothing cached',
    'resultCardValues',
    [{ gold: 3, ticket: 2 }, 'correct', undefined],
    { result: true, gold: 3, ticket: 0 },
  ],
  [
    'answer, userAnswer: wrong',
    'resultCardValues',
    [{ gold: 3, ticket: 2 }, 'error', 5],
    { result: false, gold: 0, ticket: 2 },
  ],

  ['answer, audit: nothing picked waits', 'button', [{}], waiting],
  ['answer, audit: a pick may be submitted', 'button', [{ picked: 'B' }], submit],
  ['answer, audit: judged moves on', 'button', [{ picked: 'B', judged: true }], next],
  ['answer, audit: a pending question moves on', 'button', [{ isAudit: true }], next],
  [
    'answer, userAnswer: answered before, even with a pick',
    'button',
    [{ answeredBefore: true, picked: 'B' }],
    { text: '已答过', kind: 'next', enabled: false },
  ],
  [
    'answer, userAnswer, detail: the own question, even answered before',
    'button',
    [{ browseOnly: true, answeredBefore: true }],
    { text: '仅浏览', kind: 'next', enabled: false },
  ],
  ['userAnswer: nothing picked skips', 'button', [{ withoutPick: 'skip' }], next],
  ['userAnswer: a pick may be submitted', 'button', [{ withoutPick: 'skip', picked: 'A' }], submit],
  ['userAnswer: submitted moves on', 'button', [{ withoutPick: 'skip', picked: 'A', judged: true }], next],

  ['answer, exam, userAnswer: open', 'optionLabelState', [false, false, true], 'open'],
  ['answer, exam, userAnswer: picked', 'optionLabelState', [false, true, false], 'picked'],
  ['answer, exam, userAnswer: judged, picked and correct', 'optionLabelState', [true, true, true], 'right'],
  ['answer, exam, userAnswer: judged, picked, not correct', 'optionLabelState', [true, true, false], 'wrong'],
  [
    'answer, exam, userAnswer, detail: correct, not picked',
    'optionLabelState',
    [true, false, true],
    'missed',
  ],
  ['answer, exam, userAnswer, detail: neither', 'optionLabelState', [true, false, false], 'idle'],

  ['video, game: the picked option', 'judge', ['B', 'B'], 'correct'],
  ['video, game: another option', 'judge', ['A', 'B'], 'error'],
  ['video, game: nothing marked before the pick', 'optionMark', [false, false, true], null],
  ['video, game: a right pick', 'optionMark', [true, true, true], 'correct'],
  ['video, game: a wrong pick', 'optionMark', [true, true, false], 'error'],
  ['video, game: the right option beside a wrong pick', 'optionMark', [true, false, true], 'correct'],
  ['video, game: an option neither picked nor right', 'optionMark', [true, false, false], null],
];

// Some rows pin boundaries worth keeping: 0 answers close a round of 5 because 0 % 5 is 0, just as
// 10 % 5 is, while 4 % 5 leaves 4.
describe('the question kit', () => {
  it.each(CASES)('%s', (_case, rule, args, expected) => {
    // Once a row is destructured, the compiler no longer knows that rule and args belong together,
    // and it would refuse to spread the arguments into a union of functions. The cast gives up
    // checking at this point only; the row itself was checked against Case.
    const run = RULES[rule] as (...input: unknown[]) => unknown;
    // Compares by structure, which the rules returning a fresh object need, as the button and the
    // result card do; an identity check would fail there even with equal fields.
    expect(run(...args)).toEqual(expected);
  });
});
