export { AnswerRoundOverlay } from './AnswerRoundOverlay';
export type { AnswerRoundOptions } from './AnswerRoundCard';
export { isRoundSuccess } from './roundRule';
