export { AnswerCard, type AnswerCardOptions } from './AnswerCard';
export { ExamResultScreen } from './ExamResultScreen';
export { ExamScreen } from './ExamScreen';
