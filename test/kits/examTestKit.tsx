// What the exam screens' tests share: records, a navigator and the frame they are drawn in.
import type { ReactNode } from 'react';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { OverlayHost } from '@/components/Overlay';

import { makeNavigation, type TestNavigation } from '@test/screenKit';

import type { CategoryRecord, QuestionRecord } from '@/api/records';

export const category: CategoryRecord = { id: 151, name: '驾考科目一', is_official: 1 } as CategoryRecord;

export function makeQuestion(id: number, answer = 'A', fields: Partial<QuestionRecord> = {}): QuestionRecord {
  // `fields` is spread last, so it can replace any default, even the id or the options A to D.
  return {
    id,
    answer,
    status: 1,
    description: `question ${id}`,
    selection_array: ['A', 'B', 'C', 'D'].map((Value) => ({ Value, Text: `option ${Value}` })),
    ...fields,
  };
}

/**
 * Ids count from 1: `makePaper(3)` gives questions 1, 2 and 3, all with the same right answer.
 */
export const makePaper = (size: number, answer = 'A') =>
  Array.from({ length: size }, (_, i) => makeQuestion(i + 1, answer));

export { makeNavigation, type TestNavigation };

export function ExamTestFrame({ navigation, children }: { navigation: TestNavigation; children: ReactNode }) {
  // The overlay host sits inside the provider, so dialogs opened by a screen reach the same
  // navigator.
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      {children}
      <OverlayHost />
    </NavigationContext.Provider>
  );
}
