// A leaderboard tab's wiring: its query, the own record, and the user page on a tap.
import { useCallback } from 'react';

import { RankListView } from './RankListView';
import { useRankTab } from './useRankTab';

import type { TypedDocumentNode } from '@apollo/client';
import type { UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';
import type { RankFigure } from './rankFigure';

export interface RankListProps {
  /**
   * The query takes no variables; a null `usersByRank` ends up as an empty list in useRankTab.
   */
  document: TypedDocumentNode<{ usersByRank: { data: UserRecord[] } | null }, Record<string, never>>;
  figure: RankFigure;
  navigation: RouteNavigator;
  /**
   * Prefix for the ids of the podium, the lines and the own card, so it must differ between tabs
   * shown together.
   */
  testID: string;
}

export function RankList({ document, figure, navigation, testID }: RankListProps) {
  const { entries, loading, error, own, retry } = useRankTab(document);
  // The whole record travels as the route parameter, not just its id. The callback stays the same
  // until `navigation` changes.
  const onUser = useCallback((user: UserRecord) => navigation.navigate('User', { user }), [navigation]);
  return (
    <RankListView
      entries={entries}
      loading={loading}
      error={error}
      own={own}
      figure={figure}
      onUser={onUser}
      onRetry={retry}
      testID={testID}
    />
  );
}
