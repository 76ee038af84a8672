export { AnswerFooter, type AnswerFooterProps } from './AnswerFooter';
export { submitAnswer, type JudgedAnswer, type SubmitAnswerInput } from './submitAnswer';
export { showResultCard, type ResultCardOptions } from './showResultCard';
export type { AnswerFooterStore } from './types';
