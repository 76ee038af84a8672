/*
 * Draws a user's gender and age as a small badge; one flag picks both the background picture and
 * the glyph, so the two agree.
 */
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';

import { BADGE_SIZE } from './badgeSize';

import type { UserRecord } from '@/store';

export interface GenderLabelProps {
  user: UserRecord;
}

const GIRL: ImageSourcePropType = require('./bg_gender_label_girl.png');
const BOY: ImageSourcePropType = require('./bg_gender_label_boy.png');

/** The gender-and-age badge; an unknown age reads 1. */
export function GenderLabel({ user }: GenderLabelProps) {
  // Any truthy gender gives the woman's badge; 0, null and a missing value all give the man's.
  const girl = Boolean(user.gender);
  // Number turns undefined or unreadable text into NaN, and || replaces NaN as well as 0 by 1,
  // while 23 stays 23.
  const age = Number(Helper.syncGetter('profile.age', user)) || 1;
  return (
    <ImageBackground source={girl ? GIRL : BOY} style={styles.badge} testID="userWidgets.gender.badge">
      <Iconfont name={girl ? 'woman' : 'man'} size={PxFit(8)} color="#fff" />
      <SafeText style={styles.age}>{age}</SafeText>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  badge: {
    ...BADGE_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  age: { color: '#fff', fontSize: PxFit(8), marginLeft: PxFit(1) },
});
