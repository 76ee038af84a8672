/*
 * Maps the kind of event and its result to the picture, title and title colour of the result card.
 * Both lookups are pure, so they can be called without a card on screen.
 */
import type { ImageSourcePropType } from 'react-native';

import type { QuestionRecord } from '@/api/records';

export type AnswerResultType = 'answer' | 'audit';

export interface AnswerResultOptions {
  question: QuestionRecord;
  /** A right answer, or an approving vote. */
  result: boolean;
  gold: number;
  ticket: number;
  type: AnswerResultType;
}

/**
 * The inner keys are the strings "true" and "false", since a boolean cannot be a Record key. The
 * nested Record types make a new answer type fail to compile until it has both pictures.
 */
const MARKS: Record<AnswerResultType, Record<'true' | 'false', ImageSourcePropType>> = {
  answer: {
    true: require('./pictures/ic_answered_right.png'),
    false: require('./pictures/ic_answered_error.png'),
  },
  audit: {
    true: require('./pictures/audit_approve.png'),
    false: require('./pictures/audit_refused.png'),
  },
};

const GREEN = '#2DBE5A';

export function Expression(type: AnswerResultType, result: boolean): ImageSourcePropType {
  return MARKS[type][result ? 'true' : 'false'];
}

/** The question is accepted so that callers may pass it; no title depends on it today. */
export function Title(
  type: AnswerResultType,
  result: boolean,
  _question?: QuestionRecord,
): { text: string; color: string } {
  if (type === 'audit') return { text: result ? '已同意' : '已拒绝', color: Theme.defaultTextColor };
  return result
    ? { text: '恭喜你，答对啦！', color: GREEN }
    : { text: '很可惜答错了', color: Theme.errorColor };
}
