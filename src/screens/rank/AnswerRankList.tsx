/*
 * Binds the shared leaderboard tab to one board's query, figure and test id, leaving only the
 * navigator to the parent.
 */
import { GQL } from '@/api';

import { RankList } from './RankList';
import { answersFigure } from './rankFigure';

import type { RouteNavigator } from '@/router/routes';

/** Today's answers board. */
export function AnswerRankList({ navigation }: { navigation: RouteNavigator }) {
  return (
    <RankList
      document={GQL.UserCorrectRankQuery}
      figure={answersFigure}
      navigation={navigation}
      testID="rank.answers"
    />
  );
}
