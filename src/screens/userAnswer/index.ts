export { UserAnswerScreen, type UserAnswerScreenProps } from './UserAnswerScreen';
export { UserAnswerStore, type QuestionOrder } from './UserAnswerStore';
