// Route "User": one user's public page. The user is asked for first (only the spinner shows
// until that settles); then two tabs, the user's questions and posts, each built when first
// shown. The route's user stands in when the server gives none.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { PageContainer } from '@/components/PageContainer';
import { UserAnswerStore } from '@/screens/shared/store/UserAnswerStore';

import { UserPostsTab } from './UserPostsTab';
import { UserQuestionsTab } from './UserQuestionsTab';
import { UserTabs } from './views/UserTabs';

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
      <UserTabs
        questionsTab={<UserQuestionsTab userInfo={userInfo} navigation={navigation} />}
        postsTab={<UserPostsTab userInfo={userInfo} navigation={navigation} />}
        onBack={() => navigation.goBack()}
        onMore={showMore}
      />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  page: { paddingTop: Device.statusBarHeight, backgroundColor: '#fff' },
});
