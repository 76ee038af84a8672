// The seven-day sign-in card of the task centre: the run of signed days over a row of day tiles.
// A tap on the row signs in for today (also done by itself, see useSignIn); today's double-up
// tile plays the video that doubles today's reward.
import { Animated, Easing, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useEffect, useState } from 'react';

import { useScreenInFront } from '@/components/NavigatorBar/useScreenInFront';
import { useNativeDriver } from '@/common/animation';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { StartVideoAd } from '@/service/ads/StartVideoAd';
import { observer } from '@/store';

import { isSigned, tileOf, type SignInTile } from './signInRules';
import { useSignIn } from './useSignIn';

import type { SignInDayRecord } from '@/api/records';

/**
 * Metro resolves `require` while bundling, so each path has to stay a literal string; it can't be
 * built from a name at run time.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  coinYellow: require('../pictures/coin_yellow.png'),
  coinGrey: require('../pictures/coin_grey.png'),
  giftOpen: require('../pictures/gift_open.png'),
  giftClosed: require('../pictures/gift_closed.png'),
  mystery: require('../pictures/gift_mystery.png'),
  envelope: require('../pictures/red_envelope.png'),
  doubled: require('../pictures/double_reward.png'),
};

/**
 * The length of one whole bob, down and up again, not of half of it.
 */
const BOB_MS = 2000;

/**
 * Joins the hook's days with the drawing rules: `useSignIn` supplies the days, the run and the
 * press handler, `tileOf` picks a shape for each day, and `DayTile` draws it. It is an observer
 * because the hook reads the user store while rendering, so a login has to draw it again.
 */
export const SignInCalendar = observer(function SignInCalendar() {
  // Before the first reply the days are the placeholder week and the run is 0, so the header reads
  // 0/7.
  const { days, run, signIn } = useSignIn();
  // One animated value serves the whole row, so the floating pictures move in step.
  const bob = useBob();
  // Read once per render so that the tiles agree on which day is today. Passing midnight redraws
  // nothing by itself; the next render picks up the new day.
  const now = new Date();
  return (
    <View style={styles.card} testID="task.signIn.card">
      <SafeText style={styles.header} testID="task.signIn.header">
        已签到
        <Text style={styles.run}>{` ${run}/${days.length} `}</Text>天
      </SafeText>
      <TouchFeedback waitTime={1} style={styles.row} onPress={signIn} testID="task.signIn.row">
        {days.map((day, index) => (
          <DayTile
            key={index}
            day={day}
            index={index}
            tile={tileOf(day, index, days.length, now)}
            bob={bob}
          />
        ))}
      </TouchFeedback>
    </View>
  );
});

/**
 * The bobbing offset: −2, −5, 0, +5, −2 over one eased loop, while the card's screen is in front
 * (behind another, each step would only draw the hidden tiles again).
 */
function useBob(): Animated.AnimatedInterpolation<number> {
  // The lazy initialiser keeps the same `Animated.Value` across renders; a new one on each render
  // would cut the loop off from the tiles.
  const [value] = useState(() => new Animated.Value(0));
  const inFront = useScreenInFront();
  // Starts the loop when the screen comes to the front. The cleanup stops it when the screen goes
  // behind another or the card unmounts, so two loops never drive the value at once.
  useEffect(() => {
    if (!inFront) return;
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: BOB_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, inFront]);
  // The first and last outputs are both −2, so the jump from 1 back to 0 between rounds can't be
  // seen. Halfway through a round, at 1000 ms, the eased value is 0.5 and the offset 0.
  return value.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [-2, -5, 0, 5, -2] });
}

/**
 * `index` counts from 0, and `tile` is already decided by `tileOf`, so the tile itself needs no
 * date.
 */
interface DayTileProps {
  day: SignInDayRecord;
  index: number;
  tile: SignInTile;
  bob: Animated.AnimatedInterpolation<number>;
}

/**
 * Draws one of three shapes. The gift and the coin have no press handler, so a tap on them belongs
 * to the row and signs in; the double-up tile handles its own.
 */
function DayTile({ day, index, tile, bob }: DayTileProps) {
  // A day whose `signed` is missing counts as unsigned here, though `tileOf` can still make it a
  // double-up tile.
  const signed = isSigned(day);
  // Index 4 unsigned reads "5天". The double-up tile leaves this label out and says "领取" instead.
  const label = signed ? '已签' : `${index + 1}天`;
  const testID = `task.signIn.day.${index}`;
  // Being the inner touchable, this tile takes the tap, so the row's sign-in doesn't run as well.
  if (tile === 'double') {
    return (
      <TouchFeedback
        style={styles.tile}
        onPress={() => StartVideoAd({ type: 'Sigin' })}
        testID={`${testID}.double`}
      >
        <View style={styles.picture}>
          <Image source={PICTURES.envelope} style={styles.envelope} />
          <Animated.Image
            source={PICTURES.doubled}
            style={[styles.floating, { transform: [{ translateY: bob }] }]}
          />
        </View>
        <SafeText style={[styles.label, styles.claim]}>领取</SafeText>
      </TouchFeedback>
    );
  }
  // Reached for the last day unless `tileOf` made it today's double-up. Signing opens the gift and
  // removes the bobbing mark.
  if (tile === 'gift') {
    return (
      <View style={styles.tile} testID={`${testID}.gift`}>
        <View style={styles.picture}>
          <Image source={signed ? PICTURES.giftOpen : PICTURES.giftClosed} style={styles.gift} />
          {!signed && (
            <Animated.Image
              source={PICTURES.mystery}
              style={[styles.mystery, { transform: [{ translateY: bob }] }]}
              testID={`${testID}.bob`}
            />
          )}
        </View>
        <SafeText style={styles.label}>{label}</SafeText>
      </View>
    );
  }
  // The points are drawn over the coin, grey once signed; a day without `gold_reward` shows 0.
  return (
    <View style={styles.tile} testID={`${testID}.coin`}>
      <View style={styles.picture}>
        <Image source={signed ? PICTURES.coinGrey : PICTURES.coinYellow} style={styles.coin} />
        <SafeText style={[styles.gold, signed && styles.goldSigned]}>{String(day.gold_reward ?? 0)}</SafeText>
      </View>
      <SafeText style={styles.label}>{label}</SafeText>
    </View>
  );
}

/**
 * Both the column's width and the side of the square picture, so that the pictures line up. Seven
 * of them take 7 × 40 = 280 design units of the row.
 */
const TILE = PxFit(40);

/**
 * `PxFit`, `Font` and `Theme` are globals read while this module loads, so they must be set up
 * before it is first imported. In `picture`, the coin is positioned absolutely so that the number
 * after it is centred on top.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: PxFit(Theme.itemSpace),
    marginTop: PxFit(10),
    paddingVertical: PxFit(14),
    paddingHorizontal: PxFit(10),
    borderRadius: PxFit(10),
    backgroundColor: Theme.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: PxFit(6),
    shadowOffset: { width: 0, height: PxFit(2) },
    elevation: 2,
  },
  header: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor, marginLeft: PxFit(4) },
  run: { color: '#FF5A2C' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PxFit(14) },
  tile: { alignItems: 'center', width: TILE },
  picture: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  coin: { position: 'absolute', width: PxFit(34), height: PxFit(34) },
  gold: { fontSize: Font(12), fontWeight: 'bold', color: '#B8610A' },
  goldSigned: { color: '#a0a0a0' },
  gift: { width: PxFit(36), height: PxFit(36) },
  mystery: { position: 'absolute', top: -PxFit(10), right: -PxFit(4), width: PxFit(18), height: PxFit(18) },
  envelope: { width: PxFit(28), height: PxFit(36) },
  floating: { position: 'absolute', top: -PxFit(8), width: PxFit(24), height: PxFit(24) },
  label: { marginTop: PxFit(6), fontSize: Font(12), color: Theme.subTextColor },
  claim: { color: Theme.themeRed, fontWeight: 'bold' },
});
