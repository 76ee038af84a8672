// The task centre's list: the header picture, the points bar, the sign-in calendar and the
// task sections. It builds the sections from the cached list first and from the server's once
// that answers, tells the tab bar which rewards wait, keeps the cache for the Home tab's bar,
// and on every focus of the tab asks again and offers one coach mark. Built behind the tab in
// front, it draws only the tasks of a first screen: the switch to the tab restyles no more than
// it shows, and the rest follows the first frame in front.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { appEvents } from '@/common/events';
import { afterNextPaint } from '@/common/frames';
import { appPlatform } from '@/common/platform';
import { SafeText } from '@/components/SafeText';
import { UserMeta } from '@/components/user/UserMeta';
import { observer, useStores } from '@/store';

import { SignInCalendar } from './signIn/SignInCalendar';
import { buildSections, firstScreenful, type TaskSectionData } from './taskSections';
import { TaskSection } from './TaskSection';
import { useTaskGuidance } from './useTaskGuidance';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

const HEADER: ImageSourcePropType = require('./pictures/task_header.png');
const HEADER_HEIGHT = (Device.WIDTH * 532) / 1125;
/** A task row's height, about: the rows a first screen shows below the header picture. */
const ROW_HEIGHT = PxFit(60);
const FIRST_SCREEN_ROWS = Math.ceil((Device.HEIGHT - HEADER_HEIGHT) / ROW_HEIGHT);

export interface TaskListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
  /** The tab was opened to guide the user (its route parameter). */
  showGuidance: boolean;
}

export const TaskList = observer(function TaskList({ navigation, showGuidance }: TaskListProps) {
  const { appStore } = useStores();
  const { data, refetch } = useRoleQuery(GQL.TasksQuery, undefined, { fetchPolicy: 'network-only' });
  const fresh = data?.tasks;
  const [sections, setSections] = useState<TaskSectionData[]>([]);
  const [wholeList, setWholeList] = useState(() => navigation.isFocused());
  const shown = useMemo(
    () => (wholeList ? sections : firstScreenful(sections, FIRST_SCREEN_ROWS)),
    [wholeList, sections],
  );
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
          setWholeList(true);
          reload();
          offerGuidance();
        });
      }),
    [navigation, reload, offerGuidance],
  );

  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="task.list">
      <ImageBackground source={HEADER} style={styles.header}>
        <View style={styles.bar}>
          <SafeText style={styles.title}>任务中心</SafeText>
        </View>
      </ImageBackground>
      <View style={styles.content}>
        <UserMeta textColor="#FFFFFF" />
        {withdrawEnable ? <SignInCalendar /> : null}
        {shown.map((section) => (
          <TaskSection key={section.title} typeName={section.title} tasks={section.tasks} refetch={reload} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F6F6F6' },
  header: { width: Device.WIDTH, height: HEADER_HEIGHT },
  bar: {
    marginTop: Device.statusBarHeight,
    height: PxFit(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: Font(18), fontWeight: 'bold', color: '#FFFFFF' },
  content: { marginTop: -PxFit(95), paddingBottom: PxFit(20) },
});
