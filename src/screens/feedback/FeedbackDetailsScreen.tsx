// A feedback thread: the entry, its numbered comments and the comment bar. Nothing is drawn
// until the comments have answered; a failure shows only the error view with its retry.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { GQL, useRoleQuery } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { StatusView } from '@/components/StatusView';
import { useStores } from '@/store';

import { threadVariables } from './askCommentsAgain';
import { FeedbackCommentBar } from './FeedbackCommentBar';
import { FeedbackCommentItem } from './FeedbackCommentItem';
import { FeedbackHeader } from './FeedbackHeader';

import type { CommentRecord } from '@/api/records/comment';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type FeedbackDetailsScreenProps = StackScreenProps<RootStackParamList, 'FeedbackDetails'>;

export const FeedbackDetailsScreen = observer(function FeedbackDetailsScreen({
  navigation,
  route,
}: FeedbackDetailsScreenProps) {
  const { userStore } = useStores();
  const feedbackId = route.params.feedback_id;
  const comments = useRoleQuery(GQL.FeedbackCommentsQuery, threadVariables(feedbackId), {
    fetchPolicy: 'network-only',
  });
  const build = useHeaderBuild(comments.data);

  if (comments.data === undefined) {
    if (comments.error)
      return (
        <View style={styles.page}>
          <StatusView.ErrorView onPress={() => void comments.refetch()} />
        </View>
      );
    return null;
  }
  const me = userStore.me;
  return (
    <PageContainer white title="反馈详情" testID="feedbackDetails.page">
      <View style={styles.page}>
        <QueryList<CommentRecord>
          queryResult={comments}
          optionChain="comments"
          ListHeaderComponent={<FeedbackHeader key={build} navigation={navigation} feedbackId={feedbackId} />}
          renderItem={({ item, index }) => (
            <FeedbackCommentItem
              comment={item}
              index={index}
              me={me}
              feedbackId={feedbackId}
              navigation={navigation}
            />
          )}
          onScrollBeginDrag={() => Keyboard.dismiss()}
          testID="feedbackDetails.list"
        />
      </View>
      <FeedbackCommentBar route={route} />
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
