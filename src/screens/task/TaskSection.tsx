// One group of the task list under its title; the contribution group also shows today's
// contribution. An empty group is not drawn at all. A group is drawn again only when its tasks
// change: the list's refetch on every focus draws the list again while it loads.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { observer } from '@/store';

import { TaskItem } from './TaskItem';

import type { TaskRecord } from '@/api/records';

export interface TaskSectionProps {
  typeName: string;
  tasks: readonly TaskRecord[];
  refetch: () => void;
}

export const TaskSection = memo(function TaskSection({ typeName, tasks, refetch }: TaskSectionProps) {
  if (tasks.length === 0) return null;
  return (
    <View style={styles.section} testID={`task.section.${typeName}`}>
      <View style={styles.header}>
        <SafeText style={styles.title}>{typeName}</SafeText>
        {typeName === '贡献任务' ? <TodayContribution /> : null}
      </View>
      {tasks.map((task) => (
        <TaskItem key={task.id} task={task} refetch={refetch} />
      ))}
    </View>
  );
});

const TodayContribution = observer(function TodayContribution() {
  const { data } = useRoleQuery(GQL.MeContributeQuery, undefined, { fetchPolicy: 'network-only' });
  return (
    <View style={styles.contribution} testID="task.section.contribution">
      <SafeText style={styles.contributionText}>
        今日贡献值：
        <SafeText style={styles.contributionValue}>{String(data?.me?.today_contributes ?? 0)}</SafeText>
      </SafeText>
      <Iconfont name="praise-fill" size={PxFit(13)} color={Theme.primaryColor} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    marginHorizontal: PxFit(Theme.itemSpace),
    marginTop: PxFit(12),
    paddingHorizontal: PxFit(12),
    paddingTop: PxFit(14),
    borderRadius: PxFit(10),
    backgroundColor: Theme.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: PxFit(10),
  },
  title: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  contribution: { flexDirection: 'row', alignItems: 'center' },
  contributionText: { fontSize: Font(13), color: Theme.subTextColor, marginRight: PxFit(3) },
  contributionValue: { color: Theme.primaryColor, fontWeight: 'bold' },
});
