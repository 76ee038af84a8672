export { AnswerFooter, type AnswerFooterProps } from './AnswerFooter';
export { submitAnswer, type SubmitAnswerInput } from './submitAnswer';
export { mainButtonState, type MainButtonState } from './mainButton';
export type { AnswerFooterStore } from './types';
