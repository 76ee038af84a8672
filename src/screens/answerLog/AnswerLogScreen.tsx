// Route "AnswerLog": every question the user has answered, and the wrongly answered ones, in two
// tabs that both load when the screen opens.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { TabbedPages } from '@/screens/shared/TabbedPages';

import { AnswerHistoryList } from './AnswerHistoryList';
import { WrongAnswerList } from './WrongAnswerList';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * The screen holds no data: each tab's list runs its own query and shows its own loading, error
 * and empty views, so one can fail while the other works.
 */
export function AnswerLogScreen({ navigation }: StackScreenProps<RootStackParamList, 'AnswerLog'>) {
  // The back button comes after the tabs so that it lies over them. Its frame is `box-none`, which
  // lets touches beside the button through to whatever is underneath. Each tab is a quarter of the
  // screen wide, so the two together take up half.
  return (
    <PageContainer hiddenNavBar style={styles.page} testID="answerLog.page.view">
      <TabbedPages
        testID="answerLog.tabs"
        tabBar={{
          tabWidth: Device.WIDTH / 4,
          tabUnderlineWidth: PxFit(28),
          underLineColor: Theme.primaryColor,
          activeTextStyle: styles.activeTab,
        }}
        pages={[
          { key: 'all', title: '所有记录', content: <AnswerHistoryList navigation={navigation} /> },
          { key: 'wrong', title: '错题记录', content: <WrongAnswerList navigation={navigation} /> },
        ]}
      />
      <View style={styles.backFrame} pointerEvents="box-none">
        <TouchFeedback style={styles.back} onPress={() => navigation.goBack()} testID="answerLog.back">
          <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      </View>
    </PageContainer>
  );
}

/**
 * The page is padded by the status bar's height to keep the tabs below it. The back button is at
 * least 44 high: a status bar of 24 gives 44, one of 50 gives 50.
 */
const styles = StyleSheet.create({
  page: { paddingTop: Device.statusBarHeight, backgroundColor: '#fff' },
  activeTab: { color: Theme.defaultTextColor, fontWeight: 'bold' },
  backFrame: { position: 'absolute', top: 0, left: 0 },
  back: {
    width: PxFit(44),
    height: Math.max(Device.statusBarHeight, 44),
    justifyContent: 'center',
    paddingLeft: PxFit(15),
  },
});
