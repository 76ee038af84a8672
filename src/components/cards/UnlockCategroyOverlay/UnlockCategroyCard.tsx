/*
 * Draws the notice that tells the user they may now write questions, inside the shared frame,
 * which hands its children a function that closes this one card. The close icon and the main
 * button both end in that function, and the button then goes on to the contribution screen. Sizes
 * are taken from the device width once, when the module loads, so a later change of width does not
 * reach them.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { NoticeCardFrame } from '@/components/cards/NoticeCardFrame';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

const TOP_PICTURE: ImageSourcePropType = require('@/assets/images/bg_overlay_top.png');
const W = Device.WIDTH;
/**
 * The height comes first and the style sheet derives the width from it: a device width of 375
 * gives 120 high and 120 * 487 / 375, about 156, wide.
 */
const PICTURE_HEIGHT = W * 0.32;

export function UnlockCategroyCard() {
  return (
    <NoticeCardFrame testID="unlockCategroyOverlay" cardStyle={styles.card}>
      {(close) => (
        <>
          <TouchFeedback style={styles.close} onPress={close} testID="unlockCategroyOverlay.card.close">
            <Iconfont name="close" color="#D8D8D8" size={Font(16)} />
          </TouchFeedback>
          <Image source={TOP_PICTURE} style={styles.picture} resizeMode="contain" />
          <SafeText style={styles.title}>恭喜解锁出题权限</SafeText>
          <SafeText style={styles.text}>您已解锁当前分类出题权限，快去试试吧</SafeText>
          <Button
            title="去出题"
            textColor="#623605"
            style={styles.button}
            onPress={() => {
              // Offline the press does not get this far, so the notice stays. Otherwise the card
              // goes first and does not linger above the screen being opened.
              close();
              Helper.middlewareNavigate('Contribute');
            }}
            testID="unlockCategroyOverlay.card.contribute"
          />
          <SafeText style={styles.note}>通过审核的优质题将获得额外奖励</SafeText>
        </>
      )}
    </NoticeCardFrame>
  );
}

/**
 * The negative margin pulls the picture upwards; `zIndex` keeps the close icon above it, since the
 * picture is the later sibling and would otherwise be painted over the icon.
 */
const styles = StyleSheet.create({
  card: { width: W - PxFit(48), borderRadius: PxFit(10), alignItems: 'center', paddingBottom: PxFit(20) },
  close: { position: 'absolute', top: PxFit(10), right: PxFit(10), padding: PxFit(4), zIndex: 1 },
  picture: {
    width: (PICTURE_HEIGHT * 487) / 375,
    height: PICTURE_HEIGHT,
    marginTop: -PxFit(75),
  },
  title: { fontSize: Font(16), fontWeight: 'bold', textAlign: 'center', marginTop: PxFit(10) },
  text: { fontSize: Font(14), color: Theme.grey, textAlign: 'center', marginTop: PxFit(8) },
  button: {
    backgroundColor: '#FCE03D',
    width: W * 0.6,
    height: PxFit(38),
    borderRadius: PxFit(19),
    marginTop: PxFit(20),
    paddingVertical: 0,
  },
  note: { fontSize: Font(12), color: '#999999', textAlign: 'center', marginTop: PxFit(12) },
});
