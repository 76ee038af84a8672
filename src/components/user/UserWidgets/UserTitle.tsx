/*
 * Draws the user's level over one picture shared by all levels; a user without a level still gets
 * the badge, reading a bare "Lv.".
 */
import { ImageBackground, StyleSheet, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';

import { BADGE_SIZE } from './badgeSize';

import type { UserRecord } from '@/store';

export interface UserTitleProps {
  user: UserRecord;
}

const PICTURE: ImageSourcePropType = require('./bg_user_level.png');

/** The level badge "Lv." with the user's level. */
export function UserTitle({ user }: UserTitleProps) {
  return (
    <ImageBackground source={PICTURE} style={styles.badge}>
      <SafeText style={styles.text}>{`Lv.${user.level?.level ?? ''}`}</SafeText>
    </ImageBackground>
  );
}

/**
 * The size comes from the constant the gender badge also uses, so the two match when they stand
 * side by side.
 */
const styles = StyleSheet.create({
  badge: {
    ...BADGE_SIZE,
    marginHorizontal: PxFit(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: PxFit(8), textAlign: 'center' },
});
