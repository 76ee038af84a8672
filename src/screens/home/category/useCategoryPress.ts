// Where a category opens: its exam for an official bank of the tag named "考试", else its answer
// screen; the sign-in screen without a token. Whether it is an exam is fixed at the first drawing.
import { useState } from 'react';

import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';

import type { CategoryRecord, TagRecord } from '@/api/records';

export const EXAM_TAG_NAME = '考试';

export function opensExam(category: CategoryRecord, tag: TagRecord | null | undefined): boolean {
  return tag?.name === EXAM_TAG_NAME && (category.is_official ?? 0) > 0;
}

export function useCategoryPress(category: CategoryRecord, tag?: TagRecord | null): () => void {
  const navigation = useScreenNavigation();
  const [exam] = useState(() => opensExam(category, tag));
  return () => {
    if (!TOKEN) {
      navigation?.navigate('Login');
      return;
    }
    navigation?.navigate(exam ? 'Exam' : 'Answer', { category, question_id: null });
  };
}
