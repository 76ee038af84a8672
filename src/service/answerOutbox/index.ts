export { AnswerOutbox, answerOutbox, type WaitingAnswer } from './answerOutbox';
export { useAnswerOutbox } from './useAnswerOutbox';
