// Route "NoticeItemDetail": one notice's title in the bar and its text below. Opened without a
// notice (a link), it shows the bar and nothing else.
import { ScrollView, StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export function NoticeItemDetailScreen({ route }: StackScreenProps<RootStackParamList, 'NoticeItemDetail'>) {
  const notice = route.params?.notice;
  return (
    <PageContainer white title={notice?.title ?? ''} testID="noticeDetail.page.view">
      <ScrollView contentContainerStyle={styles.body}>
        <SafeText style={styles.content} testID="noticeDetail.content">
          {notice?.content ?? ''}
        </SafeText>
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: PxFit(20), paddingHorizontal: PxFit(15), alignItems: 'center' },
  content: { fontSize: PxFit(13), lineHeight: PxFit(18), color: Theme.defaultTextColor },
});
