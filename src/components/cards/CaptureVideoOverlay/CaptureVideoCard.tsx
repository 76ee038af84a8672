/*
 * Draws a card with a picture, a text handed in as `path` and, when `onPublish` is given, a button
 * that runs it. The surrounding frame hands the same kind of `close` function to the card's
 * content and to the part drawn below it, so both the button and the round close icon dismiss
 * through the frame. No open or closed state is held here.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '@/components/Button';
import { NoticeCardFrame } from '@/components/cards/NoticeCardFrame';
import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

const PICTURE: ImageSourcePropType = require('@/assets/images/bg_capture_video.png');
/**
 * Worked out once when the module loads, so a later change of window width is not followed. A
 * width of 360 gives a card of 288 and, at 16:9, a picture 162 high.
 */
const CARD_WIDTH = (Device.WIDTH * 4) / 5;

export interface CaptureVideoCardProps {
  path: string;
  onPublish?: () => void;
}

export function CaptureVideoCard({ path, onPublish }: CaptureVideoCardProps) {
  return (
    <NoticeCardFrame
      testID="captureVideoOverlay"
      cardStyle={styles.card}
      below={(close) => (
        <>
          <View style={styles.line} />
          <TouchFeedback style={styles.close} onPress={close} testID="captureVideoOverlay.card.close">
            <Iconfont name="close" size={28} color="#F0F0F0" />
          </TouchFeedback>
        </>
      )}
    >
      {(close) => (
        <>
          <Image source={PICTURE} style={styles.picture} />
          <SafeText style={styles.path}>{path}</SafeText>
          {onPublish ? (
            <Button
              title="立即发布"
              FontSize={14}
              style={styles.publish}
              onPress={() => {
                // Closing is requested before the action runs, so whatever `onPublish` opens or
                // throws, the card has already been told to go.
                close();
                onPublish();
              }}
              testID="captureVideoOverlay.card.publish"
            />
          ) : (
            <View style={styles.bottom} />
          )}
        </>
      )}
    </NoticeCardFrame>
  );
}

/**
 * The picture repeats the card's corner radius of 5 on its top corners because the card style sets
 * no clipping; change the two together. Without a button, `bottom` supplies the same 20 of space
 * that `publish` has as its bottom margin.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 5 },
  picture: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 9) / 16,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  path: {
    textAlign: 'center',
    marginTop: 25,
    marginBottom: 15,
    marginHorizontal: 15,
    color: Theme.defaultTextColor,
  },
  publish: {
    backgroundColor: Theme.themeRed,
    height: 42,
    borderRadius: 21,
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 40,
    paddingVertical: 0,
  },
  bottom: { height: 20 },
  line: { width: 0.5, height: 26, backgroundColor: '#F0F0F0' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
