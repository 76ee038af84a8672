// Route "Medal": one user's medals, which are owned and how far the user has come towards the
// others; a cell opens the medal's card, whose button leads to where the medal is earned.
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import { MedalCell } from './MedalCell';
import { openMedalChallenge } from './medalChallengeRoutes';
import { showMedalOverlay } from './MedalOverlay';
import { ownedCount } from './medalRules';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const MedalScreen = observer(function MedalScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Medal'>) {
  const userId = Number(route.params.user?.id);
  const query = useRoleQuery(
    GQL.MedalsQuery,
    { user_id: userId },
    { fetchPolicy: 'network-only', skip: !Number.isFinite(userId) },
  );
  const medals = query.data?.medals?.filter((medal) => medal !== null) ?? [];
  const first = query.data === undefined;

  return (
    <PageContainer
      hiddenNavBar
      loading={first && query.loading}
      error={first && !query.loading ? query.error : undefined}
      refetch={() => void query.refetch().catch(() => Log('medals: the retry failed'))}
      testID="medal.page.view"
    >
      <ScrollView contentContainerStyle={styles.content} testID="medal.scroll">
        <View style={styles.top}>
          <Image source={require('./pictures/medal_bg.png')} style={styles.background} />
          <View style={styles.bar}>
            <TouchFeedback style={styles.back} onPress={() => navigation.goBack()} testID="medal.back">
              <Iconfont name="left" size={PxFit(20)} color="#fff" />
            </TouchFeedback>
            <SafeText style={styles.title}>勋章中心</SafeText>
            <View style={styles.back} />
          </View>
          <View style={styles.countLine}>
            <SafeText style={styles.count} testID="medal.count">
              {String(ownedCount(medals))}
            </SafeText>
            <SafeText style={styles.unit}>个</SafeText>
          </View>
        </View>
        <View style={styles.grid} testID="medal.grid">
          {medals.map((medal, index) => (
            <MedalCell
              key={medal.id}
              medal={medal}
              lastInRow={index % COLUMNS === COLUMNS - 1}
              onPress={() => showMedalOverlay(medal, (shown) => openMedalChallenge(navigation, shown))}
            />
          ))}
        </View>
      </ScrollView>
    </PageContainer>
  );
});

const COLUMNS = 3;
const TOP_HEIGHT = (Device.WIDTH * 687) / 1080;

const styles = StyleSheet.create({
  content: { paddingBottom: PxFit(30) },
  top: { width: Device.WIDTH, height: TOP_HEIGHT },
  background: { position: 'absolute', width: Device.WIDTH, height: TOP_HEIGHT },
  bar: {
    marginTop: Device.statusBarHeight,
    height: PxFit(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: PxFit(44), height: PxFit(44), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Font(18), fontWeight: 'bold', color: '#fff' },
  countLine: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: PxFit(20),
  },
  count: { fontSize: Font(48), fontWeight: 'bold', color: '#fff' },
  unit: { marginLeft: PxFit(4), fontSize: Font(16), color: '#fff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: PxFit(15),
    marginTop: PxFit(15),
  },
});
