export { AnswerResultOverlay } from './AnswerResultOverlay';
export type { AnswerResultOptions, AnswerResultType } from './resultTexts';
