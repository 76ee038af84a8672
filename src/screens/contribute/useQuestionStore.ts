// The one text-question draft of the app, kept while the app runs and never stored. An editor of
// a video question hands its own draft to the parts below it, so the waiting text draft is never
// shown or emptied by it.
import { createContext, useContext } from 'react';

import { QuestionDraftStore } from './QuestionDraftStore';

export const questionDraft = new QuestionDraftStore();

const DraftContext = createContext<QuestionDraftStore>(questionDraft);

export const QuestionDraftProvider = DraftContext.Provider;

export function useQuestionStore(): QuestionDraftStore {
  return useContext(DraftContext);
}
