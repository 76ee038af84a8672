// The comment sheet as drawn: the backdrop, the panel sliding up from the bottom edge with its
// title, the list and the bar that opens the input, and the input over it all.
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { ReactNode } from 'react';

export interface CommentsSheetPanelProps {
  /** The record's comments, the ones just sent included. */
  count: number;
  /** 0 closed, 1 open. */
  progress: Animated.Value;
  /**
   * The backdrop and the cross both call this. The panel does not move by itself on a press, so
   * whoever owns `progress` has to bring it back to 0.
   */
  onClose: () => void;
  /** The bar "写评论..." was pressed. */
  onWrite: () => void;
  /** The list. */
  children: ReactNode;
  /** The input, drawn over the panel. */
  input?: ReactNode;
}

/**
 * Two thirds of the screen, and also the distance the panel slides: a 900-high screen gives 600.
 * It is worked out once, when the module loads, so `Device` must be set up by then and a later
 * change of its height is not followed.
 */
export const PANEL_HEIGHT = (Device.HEIGHT * 2) / 3;

/**
 * Drawing order does the stacking: backdrop, then panel, then `input` on top. Only the panel
 * follows `progress`; while this component is mounted, the backdrop covers the page at full
 * darkness even at 0.
 */
export function CommentsSheetPanel({
  count,
  progress,
  onClose,
  onWrite,
  children,
  input,
}: CommentsSheetPanelProps) {
  // Runs opposite to `progress`: with a height of 600, 0 puts the panel 600 down, just below the
  // edge, 0.25 gives 450 and 1 gives 0. Values outside 0 to 1 are not clamped, so an overshoot
  // past 1 would lift the panel off the bottom.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });
  return (
    <View style={styles.layer} testID="comment.sheet.layer">
      <Pressable style={styles.backdrop} onPress={onClose} testID="comment.sheet.backdrop" />
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{count > 0 ? `${count} 条评论` : '评论'}</Text>
          <TouchFeedback style={styles.close} onPress={onClose} testID="comment.sheet.close">
            <Iconfont name="close" size={PxFit(18)} color={Theme.subTextColor} />
          </TouchFeedback>
        </View>
        <View style={styles.body}>{children}</View>
        <TouchFeedback style={styles.inputBar} onPress={onWrite} testID="comment.sheet.write">
          <Iconfont name="write" size={PxFit(16)} color={Theme.subTextColor} />
          <Text style={styles.inputText}>写评论...</Text>
        </TouchFeedback>
      </Animated.View>
      {input}
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and takes no room, so `flex-end` on the layer pushes the
 * panel to the bottom. Inside the panel, `body` gets the height left by the header, the input bar
 * with its margins and the home indicator's padding.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    height: PANEL_HEIGHT,
    paddingBottom: Device.HOME_INDICATOR_HEIGHT,
    backgroundColor: '#fff',
    borderTopLeftRadius: PxFit(12),
    borderTopRightRadius: PxFit(12),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
  },
  header: {
    height: PxFit(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  close: {
    position: 'absolute',
    right: 0,
    height: PxFit(44),
    paddingHorizontal: PxFit(Theme.itemSpace),
    justifyContent: 'center',
  },
  body: { flex: 1 },
  inputBar: {
    height: PxFit(40),
    marginHorizontal: PxFit(Theme.itemSpace),
    marginVertical: PxFit(8),
    borderRadius: PxFit(20),
    backgroundColor: Theme.groundColour,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(12),
  },
  inputText: { marginLeft: PxFit(8), fontSize: Font(14), color: Theme.subTextColor },
});
