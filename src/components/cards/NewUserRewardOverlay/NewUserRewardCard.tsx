/*
 * Draws the red packet as one large touch target on a dimmed layer. A tap closes the layer through
 * its handle and then calls the caller's optional callback.
 */
import { useRef } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { TouchFeedback } from '@/components/TouchFeedback';

const RED_PACKET: ImageSourcePropType = require('@/assets/images/bg_new_user_red_packet.png');
const W = Device.WIDTH;
const PICTURE_WIDTH = (W * 3) / 5;

export function NewUserRewardCard({ onClickReward }: { onClickReward?: () => void }) {
  const layer = useRef<OverlayHandle>(null);

  // Closing comes first, so the packet is already leaving when the callback opens something else;
  // without a callback the tap just closes it.
  const take = () => {
    layer.current?.close();
    onClickReward?.();
  };

  return (
    <Overlay.View ref={layer} animated overlayOpacity={0.6} style={styles.layer}>
      <TouchFeedback style={styles.packet} onPress={take} testID="newUserRewardOverlay.packet.take">
        <Image source={RED_PACKET} style={styles.picture} resizeMode="contain" />
      </TouchFeedback>
    </Overlay.View>
  );
}

/**
 * The picture keeps its 471:615 proportion: in a window 400 wide it is 240 wide and about 313
 * high.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  packet: {
    width: W - PxFit(90),
    borderRadius: PxFit(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 615) / 471 },
});
