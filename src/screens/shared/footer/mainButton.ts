import type { ImageSourcePropType } from 'react-native';

export interface MainButtonInput {
  isSelf?: boolean;
  isAnswered?: boolean;
  isAudit: boolean;
  answered: boolean;
  selectedAnswers: string;
}

export interface MainButtonState {
  text: '仅浏览' | '已答过' | '下一题' | '提交答案';
  background: 'next' | 'submit';
  enabled: boolean;
}

export const MAIN_BUTTON_PICTURES: Readonly<Record<MainButtonState['background'], ImageSourcePropType>> = {
  next: require('./pictures/bt_answer_next.png'),
  submit: require('./pictures/bt_answer_submit.png'),
};

/** The first matching line wins. An empty pick never offers "提交答案", so it is never sent. */
export function mainButtonState({
  isSelf,
  isAnswered,
  isAudit,
  answered,
  selectedAnswers,
}: MainButtonInput): MainButtonState {
  if (isSelf) return { text: '仅浏览', background: 'next', enabled: false };
  if (isAnswered) return { text: '已答过', background: 'next', enabled: false };
  if (isAudit || answered) return { text: '下一题', background: 'next', enabled: true };
  return { text: '提交答案', background: 'submit', enabled: selectedAnswers !== '' };
}
