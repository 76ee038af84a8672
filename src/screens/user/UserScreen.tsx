// Route "User": one user's public page. The user is asked for first (only the spinner shows
// until that settles); then two tabs, the user's questions and posts, each built when first
// shown. The route's user stands in when the server gives none.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { TouchFeedback } from '@/components/TouchFeedback';
import { TabbedPages } from '@/screens/shared/TabbedPages';
import { UserAnswerStore } from '@/screens/shared/store/UserAnswerStore';

import { UserPostsTab } from './UserPostsTab';
import { UserQuestionsTab } from './UserQuestionsTab';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export const UserScreen = observer(function UserScreen({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'User'>) {
  const routeUser = route.params.user;
  const id = Number(routeUser?.id);

  useEffect(() => {
    void UserAnswerStore.recallCache();
  }, []);

  const query = useRoleQuery(
    GQL.UserQuery,
    { id },
    { fetchPolicy: 'network-only', skip: !Number.isFinite(id) },
  );
  const settled = !query.loading && (query.data !== undefined || query.error !== undefined);
  const userInfo = query.data?.user ?? routeUser;

  // "举报" only: a blacklist the server never hears of would report a success that is not one.
  const showMore = () =>
    PullChooser.show([
      {
        title: '举报',
        onPress: () => navigation.navigate('Report', { reportable_id: id, reportable_type: 'USER' }),
      },
    ]);

  return (
    <PageContainer hiddenNavBar loading={!settled} style={styles.page} testID="user.page.view">
      <TabbedPages
        lazy
        testID="user.tabs"
        tabBar={{
          tabWidth: Device.WIDTH / 4,
          tabUnderlineWidth: PxFit(30),
          underLineColor: Theme.primaryColor,
          activeTextStyle: styles.activeTab,
        }}
        pages={[
          {
            key: 'questions',
            title: '出题',
            content: <UserQuestionsTab userInfo={userInfo} navigation={navigation} />,
          },
          {
            key: 'posts',
            title: '动态',
            content: <UserPostsTab userInfo={userInfo} navigation={navigation} />,
          },
        ]}
      />
      <View style={styles.ends} pointerEvents="box-none">
        <TouchFeedback style={styles.end} onPress={() => navigation.goBack()} testID="user.back">
          <Iconfont name="left" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
        <TouchFeedback style={styles.end} onPress={showMore} testID="user.more">
          <Iconfont name="more-horizontal" size={PxFit(21)} color={Theme.defaultTextColor} />
        </TouchFeedback>
      </View>
    </PageContainer>
  );
});

const BAR_HEIGHT = Math.max(Device.statusBarHeight, 44);

const styles = StyleSheet.create({
  page: { paddingTop: Device.statusBarHeight, backgroundColor: '#fff' },
  activeTab: { color: Theme.defaultTextColor, fontWeight: 'bold' },
  // Over the ends of the tab bar, which starts at the top of the content.
  ends: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  end: { width: PxFit(50), height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
