// Route "Rank": the two leaderboards in tabs on a white sheet. The income board is there only
// while withdrawing is on as the page is built; both tabs are made, and ask, at once.
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { TabbedPages, type TabbedPage } from '@/screens/shared/TabbedPages';
import { useStores } from '@/store';

import { AnswerRankList } from './AnswerRankList';
import { IncomeRankList } from './IncomeRankList';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

const ORANGE = '#EA6D27';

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
      <ImageBackground source={require('./pictures/background.png')} style={styles.page} resizeMode="cover">
        <View style={styles.sheet}>
          <TabbedPages
            testID="rank.tabs"
            pages={pages}
            tabBar={{
              tabUnderlineWidth: Device.WIDTH / 4,
              // A lone tab shows no underline on the white sheet.
              underLineColor: withIncome ? ORANGE : '#fff',
              activeTextStyle: styles.active,
              style: styles.strip,
            }}
          />
        </View>
      </ImageBackground>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: 20,
    marginHorizontal: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  active: { color: ORANGE },
  strip: { backgroundColor: '#fff', height: 46 },
});
