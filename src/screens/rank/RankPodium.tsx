/*
 * Draws the leading entries of a board as tappable slots. podiumSlots decides who stands where and
 * how large each frame and avatar is, and the slots are drawn in the order it returns: with three
 * entries, places 2, 1 and 3. The figure function turns each record into its text.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { podiumSlots, type PodiumPlace } from './rankPodium';

import type { UserRecord } from '@/api/records';
import type { RankFigure } from './rankFigure';

/**
 * Keyed by PodiumPlace, so a new place without a picture fails type checking. The paths are
 * literals because the bundler resolves `require` at build time.
 */
const FRAMES: Record<PodiumPlace, ImageSourcePropType> = {
  1: require('./pictures/topfirst.png'),
  2: require('./pictures/topsecond.png'),
  3: require('./pictures/topthird.png'),
};

export interface RankPodiumProps {
  /**
   * The whole list, best first; entries after the third are ignored here and drawn as lines by
   * RankListView.
   */
  entries: readonly UserRecord[];
  figure: RankFigure;
  onUser: (user: UserRecord) => void;
  testID: string;
}

/** The first three places side by side, their bottoms aligned. */
export function RankPodium({ entries, figure, onUser, testID }: RankPodiumProps) {
  const slots = podiumSlots(entries);
  // Returning nothing for an empty board also drops the podium's padding.
  if (slots.length === 0) return null;
  // The frame picture comes after the avatar so that it is painted over it. A 44-point avatar
  // centred in a 66-point frame leaves 11 points on each side.
  return (
    <View style={styles.podium} testID={testID}>
      {slots.map(({ user, place, frame, avatar }) => (
        <TouchFeedback
          key={place}
          style={styles.slot}
          onPress={() => onUser(user)}
          testID={`${testID}.slot.${place}`}
        >
          <View style={{ width: frame, height: frame }} testID={`${testID}.frame.${place}`}>
            <View style={styles.centre}>
              <Avatar source={user.avatar ?? ''} size={avatar} testID={`${testID}.avatar.${place}`} />
            </View>
            <Image source={FRAMES[place]} style={StyleSheet.absoluteFill} resizeMode="contain" />
          </View>
          <SafeText style={styles.name} numberOfLines={1}>
            {user.name}
          </SafeText>
          <SafeText style={styles.figure} numberOfLines={1}>
            {figure(user)}
          </SafeText>
        </TouchFeedback>
      ))}
    </View>
  );
}

/**
 * The fixed slot width and the name's equal maximum keep a long name from widening its slot.
 */
const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingTop: 16,
    paddingBottom: 12,
  },
  slot: { alignItems: 'center', width: 96 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 6, fontSize: Font(13), color: Theme.defaultTextColor, maxWidth: 96 },
  figure: { marginTop: 2, fontSize: Font(13), fontWeight: 'bold', color: '#EA6D27' },
});
