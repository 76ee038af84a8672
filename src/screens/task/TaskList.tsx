// The task centre's list: the header picture, the points bar, the sign-in calendar and the
// task sections. It builds the sections from the cached list first and from the server's once
// that answers, tells the tab bar which rewards wait, keeps the cache for the Home tab's bar,
// and on every focus of the tab asks again and offers one coach mark.
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { appEvents } from '@/common/events';
import { afterNextPaint } from '@/common/frames';
import { appPlatform } from '@/common/platform';
import { SafeText } from '@/components/SafeText';
import { UserMeta } from '@/components/user/UserMeta';
import { observer, useStores } from '@/store';

import { SignInCalendar } from './signIn/SignInCalendar';
import { buildSections, type TaskSectionData } from './taskSections';
import { TaskSection } from './TaskSection';
import { useTaskGuidance } from './useTaskGuidance';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

const HEADER: ImageSourcePropType = require('./pictures/task_header.png');

export interface TaskListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  /** The tab was opened to guide the user (its route parameter). */
  showGuidance: boolean;
}

export const TaskList = observer(function TaskList({ navigation, showGuidance }: TaskListProps) {
  const { appStore } = useStores();
  const { data, refetch } = useRoleQuery(GQL.TasksQuery, undefined, { fetchPolicy: 'network-only' });
  const fresh = data?.tasks;
  const [sections, setSections] = useState<TaskSectionData[]>([]);
  const { adEnable, withdrawEnable } = appStore;

  useEffect(() => {
    if (Array.isArray(fresh)) appStore.updateTaskCache(fresh);
  }, [fresh, appStore]);

  useEffect(() => {
    // A server's empty list clears the sections; an empty or missing cache changes nothing.
    const fromServer = Array.isArray(fresh);
    const list = fromServer ? fresh : appStore.taskCache;
    if (!list || (!fromServer && list.length === 0)) return;
    const built = buildSections(list, {
      adEnable,
      withdrawEnable,
      ios: appPlatform() === 'ios',
      storeChannel: String(Config.AppStore ?? ''),
    });
    appEvents.emit('completedTasks', built.completed);
    appEvents.emit('growUpTasks', built.growUp);
    setSections(built.sections);
  }, [fresh, adEnable, withdrawEnable, appStore]);

  // The waiting rewards are this user's: when the list goes (signing out), so does the dot.
  useEffect(() => () => appEvents.emit('completedTasks', []), []);

  const reload = useCallback(() => {
    refetch().catch((error: unknown) => Log('task list: refetch failed', String(error)));
  }, [refetch]);
  const offerGuidance = useTaskGuidance(showGuidance);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // After the frame that shows the tab: the refetch's loading state draws the list again.
        void afterNextPaint().then(() => {
          reload();
          offerGuidance();
        });
      }),
    [navigation, reload, offerGuidance],
  );

  const headerHeight = (Device.WIDTH * 532) / 1125;

  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="task.list">
      <ImageBackground source={HEADER} style={{ width: Device.WIDTH, height: headerHeight }}>
        <View style={styles.bar}>
          <SafeText style={styles.title}>任务中心</SafeText>
        </View>
      </ImageBackground>
      <View style={styles.content}>
        <UserMeta textColor="#FFFFFF" />
        {withdrawEnable ? <SignInCalendar /> : null}
        {sections.map((section) => (
          <TaskSection key={section.title} typeName={section.title} tasks={section.tasks} refetch={reload} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F6F6F6' },
  bar: {
    marginTop: Device.statusBarHeight,
    height: PxFit(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: Font(18), fontWeight: 'bold', color: '#FFFFFF' },
  content: { marginTop: -PxFit(95), paddingBottom: PxFit(20) },
});
