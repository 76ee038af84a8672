export { MyLikesScreen } from './MyLikesScreen';
export { QuestionItem, type QuestionItemProps } from './QuestionItem';
