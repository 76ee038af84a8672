// "错题记录": the questions the user answered wrongly, at most the hundred the query asks for.
import { FlashList } from '@/components/FlashList';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { CustomRefreshControl } from '@/components/CustomRefreshControl';
import { PageContainer } from '@/components/PageContainer';

import { AnswerRecordItem, errorRateVerdict } from './AnswerRecordItem';

import type { WrongAnswerRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

/**
 * Sent as the query's `limit`. This list does no paging, so the number is also the most it can
 * show.
 */
export const WRONG_ANSWER_LIMIT = 100;

/**
 * An observer like its sibling tab, but fed by one plain query: there is no end-reached handler
 * and no footer.
 */
export const WrongAnswerList = observer(function WrongAnswerList({
  navigation,
}: {
  navigation: RouteNavigator;
}) {
  // `network-only` asks the server on opening instead of settling for cached rows, which could
  // lack the latest wrong answers.
  const query = useRoleQuery(
    GQL.WrongAnswersQuery,
    { limit: WRONG_ANSWER_LIMIT },
    { fetchPolicy: 'network-only' },
  );
  // True until data has arrived once. Loading and error views are tied to it, so a refresh that
  // fails later leaves the rows on screen.
  const first = query.data === undefined;
  // Drops null entries, so the rows and the empty check count real records only.
  const rows = (query.data?.wrongAnswers ?? []).filter((row): row is WrongAnswerRecord => Boolean(row));
  // Returns the promise, which lets the refresh control follow it; the retry below catches the
  // rejection itself.
  const refetch = () => query.refetch();
  return (
    <PageContainer
      hiddenNavBar
      loading={first && query.loading}
      error={first && !query.loading ? query.error : undefined}
      refetch={() => void refetch().catch(() => Log('wrong answers: the retry failed'))}
      empty={!first && rows.length === 0}
      style={styles.page}
      testID="answerLog.wrong"
    >
      <FlashList<WrongAnswerRecord>
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) =>
          item.question ? (
            <AnswerRecordItem
              question={item.question}
              navigation={navigation}
              verdict={errorRateVerdict(item.question)}
            />
          ) : null
        }
        refreshControl={<CustomRefreshControl onRefresh={refetch} />}
        contentContainerStyle={styles.content}
        testID="answerLog.wrong.list"
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: Theme.groundColour },
  content: { paddingBottom: PxFit(20) },
});
