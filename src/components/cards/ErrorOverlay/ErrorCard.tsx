/*
 * Draws a title, an optional line of text and one large button inside the reward card frame. A
 * press goes to a single handler that either runs the caller's action or starts a video, and then
 * closes the card through the function the frame supplied. Missing texts fall back to wording
 * about a failed claim.
 */
import { StyleSheet } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';
import { RewardCardFrame, mainButtonStyles } from '@/components/cards/RewardOverlay';
import { SafeText } from '@/components/SafeText';
import { StartVideoAd, type StartVideoAdOptions } from '@/service/ads/StartVideoAd';

export interface ErrorOverlayOptions {
  title?: string;
  content?: string;
  buttonName?: string;
  /** What the button's video is started with, when there is no `action`. */
  playVideoVariables?: StartVideoAdOptions;
  /** Runs in place of the video. */
  action?: () => void;
}

/**
 * The fallbacks use `||`, so an empty title or button name gets the default wording just as a
 * missing one does, while empty `content` leaves its line out.
 */
export function ErrorCard({ title, content, buttonName, playVideoVariables, action }: ErrorOverlayOptions) {
  const press = (close: () => void) => {
    // `action` wins when both are given, and no video starts then. Otherwise the options are
    // spread into a new object, so the callee does not receive the caller's own, and missing
    // options become `{}`.
    if (action) action();
    else StartVideoAd({ ...playVideoVariables });
    close();
  };

  return (
    <RewardCardFrame bannerShare={0.28} pointsLabel="我的智慧点:" testID="errorOverlay">
      {(close) => (
        <>
          <SafeText style={styles.title} testID="errorOverlay.card.title">
            {title || '领取失败'}
          </SafeText>
          {content ? (
            <SafeText style={styles.content} testID="errorOverlay.card.content">
              {content}
            </SafeText>
          ) : null}
          <AnimateButton
            title={buttonName || '看视频立即领取'}
            style={mainButtonStyles.button}
            textStyle={mainButtonStyles.title}
            testID="errorOverlay.card.button"
            onPress={() => press(close)}
          />
        </>
      )}
    </RewardCardFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: Font(18),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    marginTop: PxFit(10),
    textAlign: 'center',
  },
  content: {
    fontSize: Font(13),
    color: Theme.grey,
    marginTop: PxFit(8),
    marginHorizontal: PxFit(20),
    textAlign: 'center',
  },
});
