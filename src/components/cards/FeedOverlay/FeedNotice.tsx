/*
 * Draws the claim-failure card: a picture raised above the card's edge, the fixed headline, the
 * caller's title as the reason, and one confirming button. NoticeCardFrame supplies the layer and
 * hands its render function `close`, which goes straight to the button, so this component keeps no
 * state of its own.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { NoticeCardFrame } from '@/components/cards/NoticeCardFrame';
import { SafeText } from '@/components/SafeText';

const TOP_PICTURE: ImageSourcePropType = require('@/assets/images/bg_answer_achievement_top.png');
const W = Device.WIDTH;
const PICTURE_HEIGHT = W / 4;

export function FeedNotice({ title }: { title?: string }) {
  return (
    <NoticeCardFrame testID="feedOverlay" cardStyle={styles.card}>
      {(close) => (
        <>
          <Image source={TOP_PICTURE} style={styles.picture} resizeMode="contain" />
          <View style={styles.texts}>
            <SafeText style={styles.headline}>领取失败</SafeText>
            <SafeText style={styles.title}>{title}</SafeText>
          </View>
          <Button title="知道了" style={styles.button} onPress={close} testID="feedOverlay.card.confirm" />
        </>
      )}
    </NoticeCardFrame>
  );
}

/**
 * The picture's width is derived from its height to keep the 466:232 proportion: in a window 400
 * wide it is 100 high and about 201 wide. Its negative top margin lifts it over the card's upper
 * edge.
 */
const styles = StyleSheet.create({
  card: { width: W - PxFit(48), borderRadius: PxFit(10), alignItems: 'center' },
  picture: { width: (PICTURE_HEIGHT * 466) / 232, height: PICTURE_HEIGHT, marginTop: -PxFit(60) },
  texts: { alignItems: 'center', marginVertical: PxFit(15), marginHorizontal: PxFit(25) },
  headline: { fontSize: Font(16), fontWeight: 'bold', textAlign: 'center', color: Theme.defaultTextColor },
  title: { fontSize: Font(14), marginTop: PxFit(8), textAlign: 'center', color: Theme.defaultTextColor },
  button: {
    backgroundColor: Theme.themeRed,
    height: PxFit(38),
    borderRadius: PxFit(19),
    width: (W * 5) / 12,
    marginTop: PxFit(5),
    marginBottom: PxFit(15),
    paddingVertical: 0,
  },
});
