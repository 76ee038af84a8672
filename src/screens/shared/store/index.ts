export { observer } from '@/store';
export { QuestionStore } from './QuestionStore';
export type { AnswerJudgement, AnswerResult } from './QuestionStore';
export { QuestionsStore } from './QuestionsStore';
