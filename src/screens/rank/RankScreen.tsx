// Route "Rank": the two leaderboards in tabs on a white sheet. The income board is there only
// while withdrawing is on as the page is built; both tabs are made, and ask, at once.
import { useState } from 'react';

import { PageContainer } from '@/components/PageContainer';
import { useStores } from '@/store';

import { AnswerRankList } from './AnswerRankList';
import { IncomeRankList } from './IncomeRankList';
import { RankSheet } from './views/RankSheet';

import type { RootStackParamList } from '@/router/routes';
import type { TabbedPage } from '@/screens/shared/TabbedPages';
import type { StackScreenProps } from '@react-navigation/stack';

export function RankScreen({ navigation }: StackScreenProps<RootStackParamList, 'Rank'>) {
  const { appStore } = useStores();
  const [withIncome] = useState(() => appStore.withdrawEnable);
  const [pages] = useState<TabbedPage[]>(() => [
    ...(withIncome
      ? [{ key: 'income', title: '累计收入排名', content: <IncomeRankList navigation={navigation} /> }]
      : []),
    { key: 'answers', title: '今日答题排名', content: <AnswerRankList navigation={navigation} /> },
  ]);
  return (
    <PageContainer white title="排行榜" testID="rank.page.view">
      <RankSheet pages={pages} withIncome={withIncome} />
    </PageContainer>
  );
}
