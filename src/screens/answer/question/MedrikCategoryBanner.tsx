// The sibling app's banner in some health categories, while the cached task list holds its
// promotion task. The in-house banner itself is drawn through `PromotionSlot`, filled later.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GQL } from '@/api';
import { appStore } from '@/store';

import type { CategoryRecord } from '@/api/records';

const CATEGORIES = ['医学知识', '医药知识', '健康养生'];
const TASK_KIND = '引流Medrik';

export function hasCachedPromotionTask(): boolean {
  try {
    const tasks = appStore.client?.readQuery({ query: GQL.TasksQuery })?.tasks;
    return Array.isArray(tasks) && tasks.some((task) => task?.review_flow?.name === TASK_KIND);
  } catch (error) {
    Log('tasks not in the cache', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/** The in-house banner's place; it draws nothing until the banner is built. */
function PromotionSlot(_props: { width: number; height: number }) {
  return null;
}

export function MedrikCategoryBanner({ category }: { category?: CategoryRecord | null }) {
  const [hasTask] = useState(hasCachedPromotionTask);
  if (!hasTask || !CATEGORIES.includes(category?.name ?? '')) return null;
  const width = Device.WIDTH - PxFit(50);
  return (
    <View style={styles.banner} testID="question.banner">
      <PromotionSlot width={width} height={(width * 155) / 692} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: PxFit(15), alignItems: 'center' },
});
