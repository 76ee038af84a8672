import { StyleSheet } from 'react-native';

import { EmptyView } from '@/components/StatusView';

import { QuestionPlaceholder } from './QuestionPlaceholder';

import type { ReactNode } from 'react';

export interface QuestionPageContentProps {
  /** There is a question to show: the children stand. */
  ready: boolean;
  /** Loading is over and nothing came. */
  empty: boolean;
  children: ReactNode;
}

const EMPTY_TITLE = '暂时没有题目了，试试去出题吧！\n或先去其它分类下答题吧~';

/** A question page's body: its question, the "no questions" page, or the placeholder while loading. */
export function QuestionPageContent({ ready, empty, children }: QuestionPageContentProps) {
  if (ready) return <>{children}</>;
  if (empty) return <EmptyView title={EMPTY_TITLE} titleStyle={styles.centred} />;
  return <QuestionPlaceholder answer />;
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
