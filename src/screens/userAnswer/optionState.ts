export type AnswerOptionState = 'plain' | 'selected' | 'correct' | 'error' | 'missing';

/** How an option's label reads, from the submitted mark, the selection and the answer. */
export function answerOptionState(
  submitted: boolean,
  selected: boolean,
  correct: boolean,
): AnswerOptionState {
  if (!submitted) return selected ? 'selected' : 'plain';
  if (selected) return correct ? 'correct' : 'error';
  return correct ? 'missing' : 'plain';
}
