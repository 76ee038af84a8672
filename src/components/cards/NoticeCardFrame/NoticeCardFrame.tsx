// The frame the notice cards share (the claim failure, the found video, the unlocked category):
// a white card centred on a dimmed layer that a tap beside it or back closes.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Overlay, type OverlayHandle } from '@/components/Overlay';

export interface NoticeCardFrameProps {
  /** `<dialog>` of the testIDs: the card is `<dialog>.card.frame`. */
  testID: string;
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's content; `close` plays the leaving animation and removes the card. */
  children: (close: () => void) => ReactNode;
  /** What the layer shows under the card. */
  below?: (close: () => void) => ReactNode;
}

export function NoticeCardFrame({ testID, cardStyle, children, below }: NoticeCardFrameProps) {
  // Held in state, not a ref: the card's buttons are handed `close` while it renders.
  const [layer, setLayer] = useState<OverlayHandle | null>(null);
  const close = () => layer?.close();
  return (
    <Overlay.View ref={setLayer} animated overlayOpacity={0.6} style={styles.layer}>
      <View style={[styles.card, cardStyle]} testID={`${testID}.card.frame`}>
        {children(close)}
      </View>
      {below?.(close)}
    </Overlay.View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff' },
});
