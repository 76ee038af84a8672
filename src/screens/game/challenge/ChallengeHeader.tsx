// The level page's header: the back arrow, the points pill with the user's wisdom points and the
// stars pill. The arrow leaves the screen: on a phone without a back button (the iOS edition) it
// is the only way out. Only the points change.
import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { observer, useStores } from '@/store';

import { BACK, DIAMOND, GOLD_PILL, GRAY_STAR, STAR_PILL, YELLOW_STAR } from './challengePictures';

/** No points, and none known, read "000". */
export function goldText(gold: number | null | undefined): string {
  // Zero, null and undefined are all falsy and take the same branch, while 1200 becomes "1200".
  return gold ? String(gold) : '000';
}

/**
 * As an observer it renders again when the user's id changes, so signing in while the page is open
 * lifts the skip below and the points are fetched.
 */
export const ChallengeHeader = observer(function ChallengeHeader() {
  const { userStore } = useStores();
  const navigation = useNavigation();
  // The query goes to the network instead of settling for a cached figure, so points earned
  // elsewhere show up when the page opens. Without a user id it is not sent at all; data then
  // stays empty and the pill reads "000".
  const { data, error } = useRoleQuery(GQL.MeMetaQuery, undefined, {
    fetchPolicy: 'network-only',
    skip: !userStore.me.id,
  });
  // After an error the points count as unknown even if data holds something, so a failed request
  // shows "000" and not an old figure.
  const gold = error ? null : data?.me?.gold;
  return (
    <View style={styles.header} testID="answerChallenge.header">
      <TouchFeedback onPress={() => navigation.goBack()} testID="answerChallenge.header.back">
        <Image source={BACK} style={styles.back} resizeMode="contain" />
      </TouchFeedback>
      <View style={styles.pills}>
        <ImageBackground source={GOLD_PILL} style={styles.pill} resizeMode="stretch">
          <Image source={DIAMOND} style={styles.diamond} resizeMode="contain" />
          <SafeText style={styles.gold} testID="answerChallenge.header.gold">
            {goldText(gold)}
          </SafeText>
        </ImageBackground>
        <ImageBackground source={STAR_PILL} style={[styles.pill, styles.stars]} resizeMode="stretch">
          {[YELLOW_STAR, YELLOW_STAR, GRAY_STAR].map((star, index) => (
            <Image key={index} source={star} style={styles.star} resizeMode="contain" />
          ))}
        </ImageBackground>
      </View>
    </View>
  );
});

/**
 * The top margin equals the status bar's height, which keeps the arrow and the pills out from
 * under it.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: Device.statusBarHeight,
    height: PxFit(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(14),
  },
  back: { width: PxFit(30), height: PxFit(30) },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    width: PxFit(96),
    height: PxFit(30),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(8),
  },
  stars: { marginLeft: PxFit(10), justifyContent: 'space-around' },
  diamond: { width: PxFit(18), height: PxFit(18) },
  gold: { marginLeft: PxFit(6), fontSize: Font(14), fontWeight: 'bold', color: '#fff' },
  star: { width: PxFit(20), height: PxFit(20) },
});
