// Route "MyPublish": the signed-in user's publications in two tabs, the posts with their
// collections ("动态") and the own questions with their audit states ("出题").
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { TabbedPages } from '@/screens/shared/TabbedPages';

import { ContributesScreen } from './ContributesScreen';
import { SpiderPostList } from './SpiderPostList';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

export type MyPublishScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'MyPublish'>,
  'route' | 'navigation'
>;

/**
 * Only an `initialPage` of exactly 1 opens the questions; any other value or none opens the posts.
 * Each tab takes a quarter of the width and the bar is centred: at 400 wide the tabs span 100 to
 * 300, which leaves the left edge to the back button. That button comes after the pages, so it is
 * drawn above them and gets the taps.
 */
export function MyPublishScreen({ route, navigation }: MyPublishScreenProps) {
  return (
    <PageContainer hiddenNavBar testID="myPublish.page">
      <View style={styles.page}>
        <TabbedPages
          testID="myPublish.tabs"
          initialPage={route.params?.initialPage === 1 ? 1 : 0}
          tabBar={{
            tabWidth: Device.WIDTH / 4,
            tabUnderlineWidth: PxFit(28),
            underLineColor: Theme.primaryColor,
            style: styles.tabBar,
          }}
          pages={[
            { key: 'posts', title: '动态', content: <SpiderPostList navigation={navigation} /> },
            { key: 'questions', title: '出题', content: <ContributesScreen navigation={navigation} /> },
          ]}
        />
        <TouchFeedback style={styles.back} onPress={() => navigation.goBack()} testID="myPublish.back">
          <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      </View>
    </PageContainer>
  );
}

/**
 * The navigation bar is hidden, so the page itself pads for the status bar. Absolute children
 * ignore that padding, which is why `back` repeats the same height as its `top`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: Device.statusBarHeight, backgroundColor: '#fff' },
  tabBar: { justifyContent: 'center', borderBottomWidth: 0 },
  back: {
    position: 'absolute',
    top: Device.statusBarHeight,
    left: 0,
    minHeight: PxFit(44),
    paddingHorizontal: PxFit(15),
    justifyContent: 'center',
  },
});
