// One picture over the whole viewer, zoomable by pinching; a swipe down closes the viewer.
import { useMemo } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';

const SWIPE_DOWN_TO_CLOSE = 80;

export interface PictureViewerProps {
  uri: string;
  onSwipeDown: () => void;
}

export function PictureViewer({ uri, onSwipeDown }: PictureViewerProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, move) => move.dy > 10 && Math.abs(move.dy) > Math.abs(move.dx),
        onPanResponderRelease: (_event, move) => {
          if (move.dy > SWIPE_DOWN_TO_CLOSE) onSwipeDown();
        },
      }),
    [onSwipeDown],
  );
  return (
    <View style={styles.fill} {...responder.panHandlers} testID="imagePickerViewer.viewer.picture">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        maximumZoomScale={3}
        minimumZoomScale={1}
        centerContent
      >
        {/* Not a target itself: a browser would start dragging the picture away. */}
        <View style={styles.untouchable}>
          <Picture source={{ uri }} style={styles.fill} resizeMode="contain" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  untouchable: { flex: 1, pointerEvents: 'none' },
});
