export { UserAnswerScreen, type UserAnswerScreenProps } from './UserAnswerScreen';
