/*
 * Opens the answer card over an empty exam frame and checks its colours and the hand-in.
 * `showCard` builds a store, lets a paper function make the questions and picks, and shows the
 * card with them; the tests then read cell styles or press the submit button. `request` is
 * replaced, so the sent answers can be read back from its calls. The hand-in test records each
 * side effect in one list, because their order is what it checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GQL, request } from '@/api';
import { appEvents } from '@/common/events';
import { overlayRegistry } from '@/components/Overlay/registry';
import { QuestionsStore } from '@/screens/shared/store';

import { AnswerCard, ANSWERED_COLOUR } from './AnswerCard';
import { clearOverlays } from '@test/kits/overlays';
import { category, ExamTestFrame, makeNavigation, makeQuestion } from '@test/kits/examTestKit';

import type { ExamNavigation } from './types';

// The rest of the module stays real, so `GQL.TestAnswersMutation` in the expectations is the very
// document the code sends.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  request: jest.fn(async () => ({ ok: true, data: {} })),
}));

const sent = request as jest.MockedFunction<typeof request>;

beforeEach(() => {
  // The card's animations run on the fake clock, not on after the test.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so a test that depends on a certain reply
  // from `request` has to set it itself.
  jest.clearAllMocks();
  act(() => clearOverlays());
});
afterEach(() => jest.useRealTimers());

/** A paper of three: the first answered right, the second left, the third answered wrong. */
function threeQuestions(store: QuestionsStore) {
  const questions = [makeQuestion(1, 'A'), makeQuestion(2, 'BC'), makeQuestion(3, 'B')];
  // "A" matches the first question's key, while "C" misses the third's key "B". The second
  // question gets no pick at all.
  store.answers.pick(questions[0]!, 'A');
  store.answers.pick(questions[2]!, 'C');
  return questions;
}

/**
 * `paper` gets the store before the questions are added to it, so it can put picks on the answer
 * sheet while building them. The frame is rendered before `show`, so that the card has somewhere
 * to appear.
 */
function showCard(paper: (store: QuestionsStore) => ReturnType<typeof makeQuestion>[] = threeQuestions) {
  const navigation = makeNavigation();
  const store = new QuestionsStore();
  const questions = paper(store);
  store.addQuestions(questions);
  render(<ExamTestFrame navigation={navigation}>{null}</ExamTestFrame>);
  act(() =>
    AnswerCard.show({
      questions,
      category,
      store,
      navigation: navigation as unknown as ExamNavigation,
      scrollTo: jest.fn(),
    }),
  );
  return { navigation, store, questions };
}

/**
 * The style may be a nested array, so it is flattened before the background is read.
 */
const colourOf = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`exam.answerCard.number.${n}`).props.style).backgroundColor;

describe('AnswerCard', () => {
  it('colours the answered numbers only', () => {
    showCard();
    expect(screen.getByText('答题卡')).toBeTruthy();
    expect(screen.getByText(category.name!)).toBeTruthy();
    // Numbers 1 and 3 share a colour although one is right and the other wrong: the card shows
    // that a question is answered, not how well.
    expect([1, 2, 3].map(colourOf)).toEqual([ANSWERED_COLOUR, Theme.lightBorder, ANSWERED_COLOUR]);
  });

  it('hands in: the pages judge, the report replaces the exam, the card closes, then the answers go', () => {
    const { navigation, store, questions } = showCard();
    const steps: string[] = [];
    const off = appEvents.on('submitAnswer', () => steps.push('submitAnswer'));
    navigation.replace.mockImplementation(() => steps.push('replace'));
    const removes = jest.spyOn(overlayRegistry, 'remove').mockImplementation(() => steps.push('close'));
    // An async function runs synchronously up to its first await, so "sent" is in the list by the
    // time the press returns.
    sent.mockImplementation(async () => {
      steps.push('sent');
      return { ok: true, data: {} };
    });
    fireEvent.press(screen.getByTestId('exam.answerCard.submit'));
    // The listener and the spy go before the expectations, so a failing one cannot leave them
    // behind for the next test.
    off();
    removes.mockRestore();
    expect(steps).toEqual(['submitAnswer', 'replace', 'close', 'sent']);
    expect(navigation.replace).toHaveBeenCalledWith('ExamResult', { category, questions, store });
    // The question left open is judged "error", the same as a wrong pick.
    expect(questions.map((q) => store.answers.resultOf(q))).toEqual(['correct', 'error', 'error']);
    // Compares the document and the variables and ignores further arguments. An unanswered
    // question travels as the string "null", not as a null value.
    expect(sent.mock.calls[0]?.slice(0, 2)).toEqual([
      GQL.TestAnswersMutation,
      {
        answers: [
          { question_id: 1, answer: 'A' },
          { question_id: 2, answer: 'null' },
          { question_id: 3, answer: 'C' },
        ],
      },
    ]);
  });

  it('hands in a paper with nothing answered, every question as "null", and only logs a failure', () => {
    const toast = jest.fn();
    globalThis.Toast = { show: toast } as unknown as typeof Toast;
    sent.mockResolvedValue({ ok: false, failed: new Error('offline') });
    const { navigation } = showCard(() => [makeQuestion(5), makeQuestion(6)]);
    fireEvent.press(screen.getByTestId('exam.answerCard.submit'));
    expect(sent.mock.calls[0]?.[1]).toEqual({
      answers: [
        { question_id: 5, answer: 'null' },
        { question_id: 6, answer: 'null' },
      ],
    });
    // The report opens even though the request is set to fail: the hand-in does not depend on the
    // server's reply.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
