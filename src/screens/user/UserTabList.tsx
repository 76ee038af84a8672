// The list of a user page's tab: the skeleton while a first page loads, the error view, then the
// header over the cards, the empty text or the paging footer, and pull to refresh.
import { FlashList, type ListRenderItem } from '@/components/FlashList';
import { StyleSheet, View } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { EmptyView, ErrorView } from '@/components/StatusView';

import { UserPageSkeleton } from './UserPageSkeleton';

import type { ReactElement } from 'react';

import type { PostRecord, QuestionRecord } from '@/api/records';

type Card = QuestionRecord | PostRecord;

export interface UserTabListProps {
  /**
   * Only the part of the paged query's result that the list needs; both tabs pass the hook's
   * result straight in.
   */
  list: {
    items: Card[];
    /**
     * While true the skeleton replaces everything, header included, so it must stay false while
     * further pages load or the list would vanish.
     */
    loading: boolean;
    error?: unknown;
    finished: boolean;
    onEndReached: () => Promise<void>;
    onEndReachedThreshold: number;
    onRefresh: () => Promise<void>;
  };
  header: ReactElement;
  emptyText: string;
  renderItem: ListRenderItem<Card>;
  testID: string;
}

/**
 * Loading is tested before the error, so an earlier error stays hidden while a reload reports
 * itself as loading. The retry catches its own failure and logs it, since nobody awaits the
 * promise.
 */
export function UserTabList({ list, header, emptyText, renderItem, testID }: UserTabListProps) {
  if (list.loading) return <UserPageSkeleton />;
  if (list.error)
    return (
      <View style={styles.frame} testID={`${testID}.error`}>
        <ErrorView
          error={list.error}
          onPress={() => void list.onRefresh().catch(() => Log('user tab: retry failed'))}
        />
      </View>
    );
  // Leaves the footer out of an empty list, where the empty text already stands under the header.
  // Keys join id and index, so a record that arrives twice, say id 5 at rows 0 and 20, still gets
  // distinct keys "5.0" and "5.20".
  const empty = list.items.length === 0;
  return (
    <FlashList<Card>
      data={list.items}
      keyExtractor={(item, index) => `${item.id}.${index}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyView title={emptyText} style={styles.empty} />}
      ListFooterComponent={empty ? null : <ListFooter finished={list.finished} />}
      onEndReached={() => void list.onEndReached()}
      onEndReachedThreshold={list.onEndReachedThreshold}
      refreshControl={<CustomRefreshControl onRefresh={list.onRefresh} />}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  empty: { minHeight: Percent(60, 'height') },
  content: { paddingBottom: PxFit(20), backgroundColor: Theme.groundColour },
});
