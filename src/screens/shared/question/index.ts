import { Audit, AuditStatus } from '@/screens/shared/audit';

import { Explain } from './Explain';
import { Information } from './Information';
import { Question } from './Question';
import { SelectionItem } from './SelectionItem';
import { Selections } from './Selections';

export { Explain, type ExplainProps } from './Explain';
export { Information, type InformationProps } from './Information';
export { OptionLabel, type OptionLabelPalette, type OptionLabelProps } from './OptionLabel';
export { MedrikCategoryBanner, type MedrikCategoryBannerProps } from './MedrikCategoryBanner';
export { openAuthor } from './openAuthor';
export { Question, type QuestionProps } from './Question';
export { QuestionPage, type QuestionPageProps } from './QuestionPage';
export { QuestionPageContent, type QuestionPageContentProps } from './QuestionPageContent';
export { QuestionPlaceholder, type QuestionPlaceholderProps } from './QuestionPlaceholder';
export { QuestionView, type QuestionViewProps } from './QuestionView';
export { reportQuestionEntry } from './reportQuestionEntry';
export { ReadOnlySelectionItem, type ReadOnlySelectionItemProps } from './ReadOnlySelectionItem';
export { SelectionItem, type SelectionItemProps } from './SelectionItem';
export { Selections, type SelectionsProps } from './Selections';
export type { QuestionPartStore } from './types';
export { hasCachedPromotionTask, useMedrikPromotion } from './useMedrikPromotion';

/** The page's parts, for the screens that lay them out their own way. */
export const questionParts = {
  Audit,
  AuditStatus,
  Explain,
  Information,
  Question,
  SelectionItem,
  Selections,
};
