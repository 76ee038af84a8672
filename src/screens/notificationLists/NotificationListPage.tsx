// The page of a notification list: the white bar with its title, the status views of the first
// answer, then the items with the paging footer and pull to refresh. Items have no ids of their
// own, so they are keyed by position.
import { FlashList, type ListRenderItem } from '@/components/FlashList';
import { StyleSheet } from 'react-native';

import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';

import type { ReactNode } from 'react';
import type { NotificationRecord } from '@/api/records/notification';
import type { useNotificationPages } from './useNotificationPages';

export interface NotificationListPageProps {
  title: string;
  pages: ReturnType<typeof useNotificationPages>;
  renderItem: ListRenderItem<NotificationRecord>;
  /** The page's spinner while the first page loads; without it the footer alone says so. */
  spinner?: boolean;
  white?: boolean;
  testID: string;
  children?: ReactNode;
}

export function NotificationListPage({
  title,
  pages,
  renderItem,
  spinner = true,
  white = false,
  testID,
  children,
}: NotificationListPageProps) {
  return (
    <PageContainer
      white
      title={title}
      loading={spinner && pages.loading}
      error={pages.error}
      refetch={() => void pages.refetch().catch(() => Log('the notification list did not load again'))}
      empty={pages.empty}
      contentViewStyle={white ? styles.white : styles.grey}
      testID={testID}
    >
      <FlashList<NotificationRecord>
        data={pages.items}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        onEndReached={() => void pages.onEndReached()}
        onEndReachedThreshold={pages.onEndReachedThreshold}
        ListFooterComponent={<ListFooter finished={pages.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={pages.onRefresh} />}
        testID={`${testID}.list`}
      />
      {children}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: Theme.groundColour },
  white: { backgroundColor: '#fff' },
});
