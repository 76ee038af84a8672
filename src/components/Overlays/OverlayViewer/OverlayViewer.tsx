// The full-screen black viewer with a close bar over its top, for zoomed pictures and videos.
import { StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { ReactElement } from 'react';

/**
 * The press handler reads `overlay` when tapped, long after this assignment has finished. The bar
 * follows the element in the tree, so it is drawn over the picture and stays within reach.
 */
const overlay = createShowHideOverlay<ReactElement>((element) => (
  <Overlay.View animated>
    <View style={styles.layer} testID="overlayViewer.layer">
      {element}
      <View style={styles.bar}>
        <TouchFeedback onPress={() => overlay.hide()} testID="overlayViewer.bar.close">
          <Iconfont name="close" size={PxFit(24)} color="#fff" />
        </TouchFeedback>
      </View>
    </View>
  </Overlay.View>
));

export const OverlayViewer = {
  show(element: ReactElement): void {
    overlay.show(element);
  },
  // Removes the viewer shown last and no other: with two stacked, a second call leaves the first
  // on screen.
  hide(): void {
    overlay.hide();
  },
};

/**
 * The top padding keeps the close glyph below the status bar; the bar's half-clear black lets the
 * picture show through.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Device.NAVBAR_HEIGHT,
    paddingTop: PxFit(Device.statusBarHeight),
    paddingHorizontal: PxFit(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
