export { observer } from '@/store';
export { AnswerSheet, type AnswerSheetReader } from './AnswerSheet';
export { QuestionStore } from './QuestionStore';
export type { AnswerJudgement, AnswerResult } from './QuestionStore';
export { QuestionsStore } from './QuestionsStore';
export { commentCounts, type CommentCounts, type CommentedRecord } from './commentCounts';
