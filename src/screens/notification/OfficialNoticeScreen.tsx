// Route "OfficialNotice": the operators' notices, paged by hand. The server counts the notices it
// serves as read, so the counters are asked for again as the list closes.
import { FlashList } from '@/components/FlashList';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { GQL } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { ListFooter } from '@/components/ListFooter';
import { PageContainer } from '@/components/PageContainer';
import { useManualPagedQuery } from '@/screens/shared/useManualPagedQuery';
import { useUnreadReaskOnClose } from '@/screens/shared/useUnreadReaskOnClose';
import { useStores } from '@/store';

import { NoticeItem } from './NoticeItem';
import { noticeTarget } from './noticeTarget';

import type { Paginator } from '@/api/records';
import type { NoticeRecord } from '@/api/records/notification';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

type Props = StackScreenProps<RootStackParamList, 'OfficialNotice'>;

const TITLE = '官方公告';

type NoticePage = { count?: number | null; page?: number | null };

export const OfficialNoticeScreen = observer(function OfficialNoticeScreen({ navigation }: Props) {
  useUnreadReaskOnClose();
  return <NoticeList navigation={navigation} />;
});

const NoticeList = observer(function NoticeList({ navigation }: { navigation: Props['navigation'] }) {
  const { appStore } = useStores();
  const list = useManualPagedQuery<NoticeRecord, { notices: Paginator<NoticeRecord> | null }, NoticePage>(
    GQL.NoticesQuery,
    { field: 'notices', threshold: 0.3 },
  );

  const open = (notice: NoticeRecord) => {
    const target = noticeTarget(notice, { taskEnable: appStore.taskEnable });
    if ('tab' in target) navigation.navigate('Main', { screen: target.tab });
    else (navigation.navigate as (name: string, params: object) => void)(target.route, target.params);
  };

  return (
    <PageContainer
      white
      title={TITLE}
      loading={list.loading}
      error={list.error}
      refetch={() => void list.refetch().catch(() => Log('the notices did not load again'))}
      empty={list.empty}
      testID="notice.page.view"
    >
      <FlashList<NoticeRecord>
        data={list.items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NoticeItem notice={item} onPress={open} />}
        onEndReached={() => void list.onEndReached()}
        onEndReachedThreshold={list.onEndReachedThreshold}
        ListFooterComponent={<ListFooter finished={list.finished} />}
        refreshControl={<CustomRefreshControl onRefresh={list.onRefresh} />}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="notice.list"
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: Theme.groundColour },
  content: { paddingBottom: PxFit(20), backgroundColor: Theme.groundColour },
});
