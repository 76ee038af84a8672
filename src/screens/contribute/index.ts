export { ContributeScreen } from './ContributeScreen';
export { ContributeSubmitedScreen } from './ContributeSubmitedScreen';
export { EditCategoryScreen } from './EditCategoryScreen';
export { EditExplainScreen } from './EditExplainScreen';
export { ContributesScreen } from './ContributesScreen';
export { MyPublishScreen } from './MyPublishScreen';
export { AskQuestionScreen } from './AskQuestionScreen';
export { EditOptionsScreen } from './EditOptionsScreen';
