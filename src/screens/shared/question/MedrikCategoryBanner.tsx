// The sibling app's banner in some health categories, while the cached task list holds its
// promotion task. The list is read from the cache only: the banner never asks the server.
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GQL, readCached } from '@/api';
import { ObFeed } from '@/components/ads/ObFeed';

import { medrikApp } from './medrikApp';

import type { CategoryRecord } from '@/api/records';

const CATEGORIES = ['医学知识', '医药知识', '健康养生'];
const TASK_KIND = '引流Medrik';
const PICTURE: ImageSourcePropType = require('@/assets/images/medrik_banner.png');

export function hasCachedPromotionTask(): boolean {
  const tasks = readCached(GQL.TasksQuery, undefined, 'query')?.tasks;
  return Array.isArray(tasks) && tasks.some((task) => task?.review_flow?.name === TASK_KIND);
}

export function MedrikCategoryBanner({ category }: { category?: CategoryRecord | null }) {
  const [hasTask] = useState(hasCachedPromotionTask);
  if (!hasTask || !CATEGORIES.includes(category?.name ?? '')) return null;
  return (
    <View style={styles.banner} testID="question.banner">
      <ObFeed imageUrl={PICTURE} imageStyle={styles.picture} appInfo={medrikApp} />
    </View>
  );
}

const WIDTH = Device.WIDTH - PxFit(50);

const styles = StyleSheet.create({
  banner: { marginTop: PxFit(15), alignItems: 'center' },
  picture: { width: WIDTH, height: (WIDTH * 155) / 692 },
});
