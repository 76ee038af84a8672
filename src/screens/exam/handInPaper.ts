// The answer card's hand-in. The report judges the paper on the phone, so the server's answer
// to the hand-in changes nothing on screen: its result and its failure are only logged.
import { appEvents } from '@/common/events';

import { testAnswers } from './actions/testAnswers';
import { examAnswers, judgePaper } from './paper';

import type { CategoryRecord, QuestionRecord } from '@/api/records';
import type { QuestionsStore } from '@/screens/shared/store';
import type { ExamNavigation } from './types';

export interface HandInInput {
  questions: QuestionRecord[];
  category: CategoryRecord;
  store: QuestionsStore;
  navigation: ExamNavigation;
  /** Closes the answer card. */
  close: () => void;
}

export function handInPaper({ questions, category, store, navigation, close }: HandInInput): void {
  appEvents.emit('submitAnswer');
  // After the pages' own judging: a page drawn again has lost its own picks and would judge them
  // empty, so the paper's judgement of its sheet has the last word.
  judgePaper(questions, store.answers);
  navigation.replace('ExamResult', { category, questions, store });
  close();
  void testAnswers(examAnswers(questions, store.answers)).then((result) => {
    if (result.ok) Log('exam hand-in: taken');
    else if (result.refused) Log('exam hand-in: refused', result.refused[0]?.message);
    else Log('exam hand-in: failed', result.failed.message);
  });
}
