/*
 * Exercises the option list with a real `QuestionStore`: picking during the entrance, replacing
 * and unpicking, judged labels, exam events and the read-only form. Fake timers step the entrance
 * animation, and presses go through a helper that moves the clock a little first. Results are read
 * from the store, from the events heard and from the state each option's label publishes for
 * accessibility.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '@/common/events';
import { AnswerSheet, QuestionStore } from '@/screens/shared/store';

import { ENTRY_DELAY_MS, ENTRY_DURATION_MS, Selections } from './Selections';

import type { QuestionRecord } from '@/api/records';

/**
 * The key is all that varies; its number of letters decides between single and multiple choice.
 */
const makeQuestion = (answer: string): QuestionRecord => ({
  id: 7,
  answer,
  selection_array: ['A', 'B', 'C', 'D'].map((Value) => ({ Value, Text: `option ${Value}` })),
});
const labelOf = (letter: string) =>
  screen.getByTestId(`question.option.${letter}.label`).props.accessibilityValue.text;
/** A press on an option, a moment after the one before (each option gates its presses by 1 ms). */
const pressOption = (letter: string) => {
  // This also moves the entrance on by 10 ms, which counts in the tests that press before the rows
  // arrive.
  act(() => jest.advanceTimersByTime(10));
  fireEvent.press(screen.getByTestId(`question.option.${letter}`));
};
/**
 * 350 + 500 + 20 = 870 ms, just past the end of the entrance.
 */
const arrive = () => act(() => jest.advanceTimersByTime(ENTRY_DELAY_MS + ENTRY_DURATION_MS + 20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Selections', () => {
  // With the helper's 10 ms added, the presses land at 10, 610 and 830 ms, before the entrance
  // ends at 850.
  it.each([
    ['before it starts moving', 0],
    ['halfway in', ENTRY_DELAY_MS + ENTRY_DURATION_MS / 2],
    ['a moment before it arrives', ENTRY_DELAY_MS + ENTRY_DURATION_MS - 30],
  ])('a press on an option %s picks it', (_moment, at) => {
    const question = makeQuestion('B');
    const store = new QuestionStore(question);
    render(<Selections question={question} store={store} />);

    act(() => jest.advanceTimersByTime(at));
    pressOption('A');
    expect(store.selectedAnswers).toBe('A');
    expect(store.submittedAnswer).toBe('A');
    expect(labelOf('A')).toBe('picked');
  });

  it('follows the selection: single choice replaces, a second press unpicks', () => {
    const question = makeQuestion('B');
    const store = new QuestionStore(question);
    render(<Selections question={question} store={store} />);
    arrive();

    pressOption('A');
    pressOption('B');
    expect(['A', 'B'].map(labelOf)).toEqual(['open', 'picked']);
    pressOption('B');
    expect(labelOf('B')).toBe('open');
    // `SelectionItem` falls back to the submitted answer when nothing is selected, so a letter
    // left here would keep the row looking picked.
    expect(store.submittedAnswer).toBe('');
  });

  it('starts picked from the letters an earlier page of the record left on the sheet', () => {
    const question = makeQuestion('AC');
    const answers = new AnswerSheet();
    answers.pick(question, 'AC');
    render(<Selections question={question} store={new QuestionStore(question, 0, answers)} />);
    // Checked without waiting for the entrance: the labels are right from the first drawing.
    expect(['A', 'B', 'C'].map(labelOf)).toEqual(['picked', 'open', 'picked']);
  });

  it('a judged page marks every correct option, each picked wrong one, greys the rest and locks', () => {
    const question = makeQuestion('AC');
    const store = new QuestionStore(question);
    render(<Selections question={question} store={store} />);
    arrive();
    pressOption('A');
    pressOption('B');
    act(() => {
      store.answerQuestion();
    });
    // The key is AC and the pick AB: A is picked and correct, B picked and not, C correct but left
    // out, D neither.
    expect(['A', 'B', 'C', 'D'].map(labelOf)).toEqual(['right', 'wrong', 'missed', 'idle']);
    // The press handler returns early once the store is answered, so the pick stays AB.
    pressOption('D');
    expect(store.selectedAnswers).toBe('AB');
  });

  // The press that completes the pick emits `nextQuestion` before `selectAnswer`. Unpicking leaves
  // an empty selection, which returns before either event, so the second row lists only those of
  // its first press.
  it.each<[string, string, string[], string[]]>([
    ['single choice: a pick moves on', 'B', ['B'], ['nextQuestion', 'selectAnswer']],
    [
      'single choice: unpicking the only letter emits nothing',
      'B',
      ['B', 'B'],
      ['nextQuestion', 'selectAnswer'],
    ],
    [
      'multiple choice: the first two of ABC only select',
      'ABC',
      ['A', 'B'],
      ['selectAnswer', 'selectAnswer'],
    ],
    [
      'multiple choice: the third of ABC moves on',
      'ABC',
      ['A', 'B', 'C'],
      ['selectAnswer', 'selectAnswer', 'nextQuestion', 'selectAnswer'],
    ],
  ])('in an exam, %s', (_case, answer, presses, events) => {
    const question = makeQuestion(answer);
    // The order makes this an exam page and travels with `nextQuestion`; a wrong one would be
    // logged with its number and fail the comparison.
    const store = new QuestionStore(question, 2);
    const seen: string[] = [];
    const offs = [
      appEvents.on('nextQuestion', (order) =>
        seen.push(order === 2 ? 'nextQuestion' : `nextQuestion ${order}`),
      ),
      appEvents.on('selectAnswer', () => seen.push('selectAnswer')),
    ];
    render(<Selections question={question} store={store} />);
    arrive();
    presses.forEach(pressOption);
    // Removed before the check, so a failing row leaves no listeners behind for the next one.
    offs.forEach((off) => off());
    expect(seen).toEqual(events);
  });

  it('read-only options take no store and mark the correct letters', () => {
    const question = makeQuestion('C');
    render(<Selections question={question} onlyRead />);
    expect(screen.getAllByText(/option/)).toHaveLength(4);
    // Read-only rows count as judged with nothing picked, so the correct letter reads as missed
    // and the others as idle.
    expect(['A', 'B', 'C', 'D'].map(labelOf)).toEqual(['idle', 'idle', 'missed', 'idle']);
  });
});
