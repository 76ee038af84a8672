export { AnswerLogScreen } from './AnswerLogScreen';
