export { AnswerTaskOverlay, type AnswerTaskOverlayProps } from './AnswerTaskOverlay';
