// A feedback thread: the entry, its numbered comments and the comment bar. Nothing is drawn
// until the comments have answered; a failure shows only the error view with its retry.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { GQL } from '@/api';
import { CommentTableEnum } from '@/api/records/comment';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { StatusView } from '@/components/StatusView';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';
import { useStores } from '@/store';

import { FeedbackCommentBar } from './FeedbackCommentBar';
import { FeedbackCommentItem } from './FeedbackCommentItem';
import { FeedbackHeader } from './FeedbackHeader';

import type { CommentRecord } from '@/api/records/comment';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type FeedbackDetailsScreenProps = StackScreenProps<RootStackParamList, 'FeedbackDetails'>;

type Thread = typeof GQL.FeedbackCommentsQuery;

export const FeedbackDetailsScreen = observer(function FeedbackDetailsScreen({
  navigation,
  route,
}: FeedbackDetailsScreenProps) {
  const { userStore } = useStores();
  const feedbackId = route.params.feedback_id;
  // After a comment was sent or deleted the thread's first page is asked for again (the pages
  // after it are dropped), and its header is built anew.
  const comments = useManualPagedQuery<CommentRecord, DataOf<Thread>, VariablesOf<Thread>>(
    GQL.FeedbackCommentsQuery,
    { field: 'comments', variables: { id: feedbackId, type: CommentTableEnum.feedbacks } },
  );
  const askAgain = () => void comments.refetch().catch(() => Log('the feedback thread did not load again'));
  const build = useHeaderBuild(comments.data);

  if (!comments.received) {
    if (comments.error)
      return (
        <View style={styles.page}>
          <StatusView.ErrorView onPress={askAgain} />
        </View>
      );
    return null;
  }
  const me = userStore.me;
  return (
    <PageContainer white title="反馈详情" testID="feedbackDetails.page">
      <View style={styles.page}>
        <QueryList<CommentRecord>
          pages={comments}
          ListHeaderComponent={<FeedbackHeader key={build} navigation={navigation} feedbackId={feedbackId} />}
          renderItem={({ item, index }) => (
            <FeedbackCommentItem
              comment={item}
              index={index}
              me={me}
              askAgain={askAgain}
              navigation={navigation}
            />
          )}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          testID="feedbackDetails.list"
        />
      </View>
      <FeedbackCommentBar route={route} askAgain={askAgain} />
    </PageContainer>
  );
});

/** A new number for every answer the thread shows, so its header is built (and asks) again. */
function useHeaderBuild(data: unknown): number {
  const [build, setBuild] = useState(0);
  const seen = useRef(data);
  useEffect(() => {
    if (seen.current === data) return;
    seen.current = data;
    setBuild((n) => n + 1);
  }, [data]);
  return build;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
