// Route "Society": whom the signed-in user follows and who follows them, one tab each, both
// asked for when the screen opens.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { TabbedPages } from '@/screens/shared/TabbedPages';

import { FansList, FollowList } from './FollowLists';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * A follower param of exactly true opens the fans tab, page 1; a missing params object or another
 * value opens the follows tab, page 0. The page order below has to agree with these two numbers.
 */
export const SocietyScreen = observer(function SocietyScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'Society'>) {
  // The back button is absolutely positioned and comes after TabbedPages, so it lies over the
  // pages without taking room from them. The two tabs are a quarter of the screen wide each.
  return (
    <PageContainer hiddenNavBar testID="society.page.view">
      <View style={styles.frame}>
        <TabbedPages
          testID="society.tabs"
          initialPage={route.params?.follower === true ? 1 : 0}
          tabBar={{ tabWidth: Device.WIDTH / 4, tabUnderlineWidth: 30 }}
          pages={[
            { key: 'follows', title: '关注', content: <FollowList navigation={navigation} /> },
            { key: 'fans', title: '粉丝', content: <FansList navigation={navigation} /> },
          ]}
        />
        <TouchFeedback style={styles.back} onPress={() => navigation.goBack()} testID="society.back.button">
          <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      </View>
    </PageContainer>
  );
});

/**
 * The frame's top padding does not move an absolutely positioned child, so the back button repeats
 * the status bar height as its own top. Its height is at least 44: a status bar of 24 gives 44,
 * one of 50 gives 50.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: Device.statusBarHeight },
  back: {
    position: 'absolute',
    top: Device.statusBarHeight,
    left: 0,
    height: Math.max(Device.statusBarHeight, 44),
    paddingHorizontal: PxFit(Theme.itemSpace),
    justifyContent: 'center',
  },
});
