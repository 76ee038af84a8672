// The sibling app's banner in some health categories, while its promotion task is there
// (`useMedrikPromotion` says so).
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ObFeed } from '@/components/ads/ObFeed';

import { medrikApp } from './medrikApp';

import type { CategoryRecord } from '@/api/records';

const CATEGORIES = ['医学知识', '医药知识', '健康养生'];
const PICTURE: ImageSourcePropType = require('@/assets/images/medrik_banner.png');

export interface MedrikCategoryBannerProps {
  category?: CategoryRecord | null;
  /** The promotion task is in the task list. */
  hasTask: boolean;
}

export function MedrikCategoryBanner({ category, hasTask }: MedrikCategoryBannerProps) {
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
