/*
 * Binds the shared leaderboard tab to another query and a figure ending in 元; loading, errors and
 * retry stay in that tab.
 */
import { GQL } from '@/api';

import { RankList } from './RankList';
import { incomeFigure } from './rankFigure';

import type { RouteNavigator } from '@/router/routes';

/** The total-income board, in yuan. */
export function IncomeRankList({ navigation }: { navigation: RouteNavigator }) {
  return (
    <RankList
      document={GQL.UserWithdrawRankQuery}
      figure={incomeFigure}
      navigation={navigation}
      testID="rank.income"
    />
  );
}
