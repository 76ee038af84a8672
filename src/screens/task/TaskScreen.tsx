// The Task tab. It is built with the other tabs at start, so for a signed-in user the task list
// and the day's automatic sign-in load then, whichever tab is shown.
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/StatusView';
import { useDetainment } from '@/service/hooks';
import { observer, useStores } from '@/store';

import { TaskList } from './TaskList';

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MainTabParamList } from '@/router/routes';

export const SIGNED_OUT_TITLE = '登录之后才能查看任务哦';

export const TaskScreen = observer(function TaskScreen({
  navigation,
  route,
}: BottomTabScreenProps<MainTabParamList, 'Task'>) {
  const { userStore } = useStores();
  useDetainment(navigation);
  if (!userStore.login) {
    return (
      <View style={styles.screen} testID="task.screen.view">
        <EmptyView title={SIGNED_OUT_TITLE} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="task.screen.view">
      <TaskList navigation={navigation} showGuidance={route.params?.showGuidance === true} />
      <View style={styles.tabBarStrip} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F6F6' },
  tabBarStrip: { height: Device.HOME_INDICATOR_HEIGHT + PxFit(56) },
});
