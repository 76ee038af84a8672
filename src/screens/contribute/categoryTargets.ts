// Who receives the category chosen on the category screen: the question draft, or another screen
// that named itself with the route's `target` while it is open.
import { questionDraft } from './useQuestionStore';

import type { CategoryRecord } from '@/api/records';

export type CategoryTarget = 'AskQuestion';

export interface CategoryReceiver {
  readonly category: Partial<CategoryRecord> | null | undefined;
  selectCategory(category: CategoryRecord): void;
}

const receivers = new Map<CategoryTarget, CategoryReceiver>();

/** Answers the unregistering function. */
export function registerCategoryTarget(target: CategoryTarget, receiver: CategoryReceiver): () => void {
  receivers.set(target, receiver);
  return () => {
    if (receivers.get(target) === receiver) receivers.delete(target);
  };
}

/** The draft without a target; null for a target that is not open. */
export function categoryReceiver(target?: CategoryTarget | null): CategoryReceiver | null {
  if (!target) return questionDraft;
  return receivers.get(target) ?? null;
}
