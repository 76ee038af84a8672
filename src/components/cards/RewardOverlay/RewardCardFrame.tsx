// The frame the reward dialogs share (the reward, video-reward, round and audit cards): a white
// card under a banner or a header picture, a close icon, the user's points, and a feed ad below
// the card once the ad has laid itself out.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FeedAd } from '@/components/ads/FeedAd';
import { Iconfont } from '@/components/Iconfont';
import { Overlay, type OverlayHandle } from '@/components/Overlay';
import { TouchFeedback } from '@/components/TouchFeedback';

import { PointsLine } from './PointsLine';

const BANNER: ImageSourcePropType = require('./pictures/reward_banner.png');
const SEPARATOR: ImageSourcePropType = require('./pictures/reward_separator.png');
const BANNER_PROPORTION = 560 / 300;

export interface RewardCardFrameProps {
  /** The reward banner's height as a share of the window width, when there is no `header`. */
  bannerShare?: number;
  /** A picture over the card's top edge in place of the reward banner. */
  header?: ImageSourcePropType;
  /** Without the close icon, and neither a tap beside the card nor back closes it. */
  modal?: boolean;
  /** The points line's label; no line when absent. */
  pointsLabel?: string;
  /** `<dialog>` of the testIDs. */
  testID: string;
  /** The dialog's text and button; `close` plays the leaving animation and removes the dialog. */
  children: (close: () => void) => ReactNode;
}

export function RewardCardFrame({
  bannerShare = 0.28,
  header,
  modal = false,
  pointsLabel,
  testID,
  children,
}: RewardCardFrameProps) {
  // Held in state, not a ref: the dialog's buttons are handed `close` while it renders.
  const [layer, setLayer] = useState<OverlayHandle | null>(null);
  const [feedShown, setFeedShown] = useState(false);
  const close = () => layer?.close();
  const width = Device.WIDTH - PxFit(48);
  const bannerHeight = Device.WIDTH * bannerShare;

  return (
    <Overlay.View ref={setLayer} animated modal={modal} style={styles.layer}>
      <View style={[styles.card, { width }, !feedShown && styles.roundBottom]} testID={`${testID}.card`}>
        {header ? (
          <Image
            source={header}
            style={styles.header}
            resizeMode="contain"
            testID={`${testID}.card.header`}
          />
        ) : (
          <Image
            source={BANNER}
            style={[styles.banner, { height: bannerHeight, width: bannerHeight * BANNER_PROPORTION }]}
            resizeMode="contain"
          />
        )}
        {!modal && (
          <TouchFeedback style={styles.close} onPress={close} testID={`${testID}.card.close`}>
            <Iconfont name="close" size={PxFit(18)} color="#D8D8D8" />
          </TouchFeedback>
        )}
        {children(close)}
        {pointsLabel !== undefined && <PointsLine label={pointsLabel} testID={`${testID}.points`} />}
      </View>
      {feedShown && <Image source={SEPARATOR} style={{ width, height: (width * 30) / 640 }} />}
      <View style={[styles.feedBox, { width }]}>
        <FeedAd adWidth={Device.WIDTH - PxFit(50)} onShow={() => setFeedShown(true)} />
      </View>
    </Overlay.View>
  );
}

/** The look of the three main buttons: dark-brown text on yellow, fully rounded. */
export const mainButtonStyles = StyleSheet.create({
  button: {
    width: Device.WIDTH * 0.6,
    height: PxFit(38),
    borderRadius: PxFit(19),
    backgroundColor: '#FCE03D',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: PxFit(20),
  },
  title: { color: '#623605', fontSize: Font(16) },
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderTopLeftRadius: PxFit(10),
    borderTopRightRadius: PxFit(10),
    paddingBottom: PxFit(20),
  },
  roundBottom: { borderBottomLeftRadius: PxFit(10), borderBottomRightRadius: PxFit(10) },
  banner: { marginTop: -PxFit(75) },
  header: { width: Device.WIDTH * 0.6, height: Device.WIDTH * 0.28, marginTop: -Device.WIDTH * 0.14 },
  close: { position: 'absolute', top: PxFit(10), right: PxFit(10), padding: PxFit(4) },
  feedBox: {
    alignItems: 'center',
    backgroundColor: Theme.white,
    borderBottomLeftRadius: PxFit(10),
    borderBottomRightRadius: PxFit(10),
    overflow: 'hidden',
  },
});
