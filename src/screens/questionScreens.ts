// The screens that show questions, loaded together on first use. They share the question page,
// its sheets (comments, sharing, the QR card) and its cards: as one module they make one bundle
// fetched when the first of them opens, rather than a shared one that every start would load.
export { AnswerScreen } from './answer/AnswerScreen';
export { RandomAnswerScreen } from './answer/RandomAnswerScreen';
export { AuditRuleScreen, AuditScreen } from './audit';
export { ExamResultScreen, ExamScreen } from './exam';
export { QuestionScreen } from './question';
export { UserAnswerScreen } from './userAnswer';
