export { QuestionScreen, type QuestionScreenProps } from './QuestionScreen';
export { QuestionDetailBody, type QuestionDetailBodyProps } from './QuestionDetailBody';
export { QuestionDetailBar, type QuestionDetailBarProps } from './QuestionDetailBar';
