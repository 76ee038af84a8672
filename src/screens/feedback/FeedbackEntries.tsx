// The paged feedback list both list screens show: everybody's entries, or one user's.
import { FlashList } from '@/components/FlashList';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';
import { useManualPagedQuery } from '@/screens/shared/useManualPagedQuery';

import { FeedbackItem } from './FeedbackItem';

import type { FeedbackRecord } from '@/api/records/feedback';
import type { ResultOf, VariablesOf } from '@graphql-typed-document-node/core';

/** How near the end, as a share of the visible length, the next page is asked for. */
export const FEEDBACK_PAGE_THRESHOLD = 0.2;

/**
 * What differs between the screens that show this list. Paging, loading and error states are
 * handled inside.
 */
export interface FeedbackEntriesProps {
  title: string;
  /**
   * Null asks for everybody's entries. It is sent as user_id: null, not left out.
   */
  userId: number | null;
  /**
   * Gets the id alone. Pass a stable function, as a new one on each draw gives the lines a new
   * onPress too.
   */
  onOpen: (feedbackId: number) => void;
  /**
   * Names the page; the list inside gets the same id with ".list" added.
   */
  testID: string;
  /** Asks for nothing: the list stays empty. */
  skip?: boolean;
}

/**
 * Both types are taken from the query document, so a change to the query shows up here as a type
 * error.
 */
type FeedbacksAnswer = ResultOf<typeof GQL.FeedbacksQuery>;
type FeedbacksVariables = VariablesOf<typeof GQL.FeedbacksQuery>;

/**
 * The paging hook owns the items and the page state, and the component only wires them to the page
 * and the list. With skip set the page is marked empty by hand, since no answer will come to say
 * so.
 */
export function FeedbackEntries({ title, userId, onOpen, testID, skip = false }: FeedbackEntriesProps) {
  // The same object as long as userId stays the same, so a redraw does not look like a new
  // question to the hook.
  const variables = useMemo(() => ({ user_id: userId }), [userId]);
  const list = useManualPagedQuery<FeedbackRecord, FeedbacksAnswer, FeedbacksVariables>(GQL.FeedbacksQuery, {
    field: 'feedbacks',
    variables,
    skip,
    threshold: FEEDBACK_PAGE_THRESHOLD,
  });
  // Turns the pressed record into the id that onOpen expects, and keeps its identity between draws
  // for the same onOpen.
  const open = useCallback((feedback: FeedbackRecord) => onOpen(feedback.id), [onOpen]);
  return (
    <PageContainer
      white
      title={title}
      error={list.error}
      refetch={() => void list.refetch()}
      loading={list.loading}
      empty={list.empty || skip}
      testID={testID}
    >
      <FlashList<FeedbackRecord>
        data={list.items}
        renderItem={({ item }) => <FeedbackItem feedback={item} onPress={open} />}
        keyExtractor={(item) => String(item.id)}
        onEndReached={() => void list.onEndReached()}
        onEndReachedThreshold={list.onEndReachedThreshold}
        ListFooterComponent={<ListFooter finished={list.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={list.onRefresh} />}
        contentContainerStyle={styles.content}
        testID={`${testID}.list`}
      />
    </PageContainer>
  );
}

/**
 * The space below keeps the footer off the screen's lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: PxFit(20) },
});
