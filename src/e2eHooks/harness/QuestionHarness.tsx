// A text, a picture and a video question of the local back end, fetched on the query client and
// drawn one at a time in the question page (the video one in the real player).
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery, type ApolloClient, publishedClient } from '@/api';
import { Overlay } from '@/components/Overlay';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { ErrorView, LoadingSpinner } from '@/components/StatusView';
import { TouchFeedback } from '@/components/TouchFeedback';
import { QuestionView } from '@/screens/shared/question';
import { observer, useStores } from '@/store';

import type { QuestionRecord } from '@/api/records';
import type { HarnessPageProps } from './types';

/** Questions of the back end's bank, one of each kind of media. */
const KINDS = [
  { name: 'text', title: '文字题', id: 3001 },
  { name: 'picture', title: '图片题', id: 3003 },
  { name: 'video', title: '视频题', id: 3010 },
] as const;

type KindName = (typeof KINDS)[number]['name'];

export const QuestionHarness = observer(function QuestionHarness({ onClose }: HarnessPageProps) {
  const { deviceStore } = useStores();
  // The clients are rebuilt at a sign-in; the page keeps the first one published (the browser
  // builds them once the client module has come, which may be after the page opened).
  const [kept, keep] = useState(() => publishedClient('query'));
  const client = kept ?? publishedClient('query');
  useEffect(() => {
    if (!kept && client) keep(client);
  }, [kept, client]);
  const [shown, setShown] = useState<KindName>('text');
  const kind = KINDS.find((candidate) => candidate.name === shown) ?? KINDS[0];

  return (
    <Overlay.View modal style={styles.layer}>
      {/* As on the answer screen, a full-screen video leaves no bar above it. */}
      <PageContainer
        title="题目预览"
        white
        hiddenNavBar={deviceStore.isFullScreen}
        backButtonPress={onClose}
        testID="questionHarness.page"
      >
        <View style={[styles.tabs, deviceStore.isFullScreen && styles.hidden]}>
          {KINDS.map(({ name, title }) => (
            <TouchFeedback
              key={name}
              style={[styles.tab, name === shown && styles.tabShown]}
              onPress={() => setShown(name)}
              testID={`questionHarness.tab.${name}`}
            >
              <SafeText style={styles.tabText}>{title}</SafeText>
            </TouchFeedback>
          ))}
        </View>
        {/* A page per question: switching starts its store, options and player afresh. */}
        <FetchedQuestion key={kind.name} client={client} id={kind.id} name={kind.name} />
      </PageContainer>
    </Overlay.View>
  );
});

interface FetchedQuestionProps {
  client: ApolloClient | null;
  id: number;
  name: KindName;
}

const FetchedQuestion = observer(function FetchedQuestion({ client, id, name }: FetchedQuestionProps) {
  const { userStore } = useStores();
  const { data, error, loading, refetch } = useRoleQuery(
    GQL.QuestionQuery,
    { id },
    { client: client ?? undefined, fetchPolicy: 'network-only', skip: !client },
  );
  const question: QuestionRecord | null = data?.question ?? null;

  return (
    <View style={styles.body} testID={`questionHarness.question.${name}`}>
      {error ? (
        <ErrorView error={error} onPress={() => void refetch()} />
      ) : question && !loading ? (
        <QuestionView question={question} category={question.category} user={userStore.me} />
      ) : (
        <LoadingSpinner />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { backgroundColor: Theme.white },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: PxFit(10),
    borderBottomWidth: PxFit(2),
    borderBottomColor: 'transparent',
  },
  tabShown: { borderBottomColor: Theme.primaryColor },
  tabText: { fontSize: Font(15), color: Theme.defaultTextColor },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
