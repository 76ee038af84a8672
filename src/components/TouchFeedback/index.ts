export { TouchFeedback } from './TouchFeedback';
export type { LoginNavigator, TouchFeedbackProps } from './TouchFeedback';
