export { UserAnswerScreen, type UserAnswerScreenProps } from './UserAnswerScreen';
export { UserAnswerStore, type QuestionOrder } from './UserAnswerStore';
export { ExplainText, type ExplainTextProps } from './ExplainText';
export { VideoExplainCard, type VideoExplainCardProps } from './VideoExplainCard';
