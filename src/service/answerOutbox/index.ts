export { AnswerOutbox, answerOutbox, type AnswerDelivery, type WaitingAnswer } from './answerOutbox';
export { useAnswerOutbox } from './useAnswerOutbox';
