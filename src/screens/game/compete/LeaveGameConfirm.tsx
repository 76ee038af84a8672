// The card that asks before the player gives the battle up.
import { Pressable, StyleSheet, View } from 'react-native';

import { Overlay, createShowHideOverlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';

/**
 * The card only passes the choice on. It does not close itself on either button, so hiding the
 * overlay is left to whoever supplies these callbacks.
 */
export interface LeaveGameConfirmProps {
  onClose(): void;
  onConfirm(): void;
}

/**
 * Holds no state and knows nothing of the game: "取消" calls `onClose` and "离开" calls `onConfirm`,
 * which keeps the leaving itself out of the card.
 */
export function LeaveGameConfirm({ onClose, onConfirm }: LeaveGameConfirmProps) {
  return (
    <View style={styles.card} testID="compete.leave.card">
      <SafeText style={styles.title}>提示</SafeText>
      <SafeText style={styles.text}>退出将视为放弃比赛，是否离开？</SafeText>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onClose} testID="compete.leave.cancel">
          <SafeText style={styles.cancel}>取消</SafeText>
        </Pressable>
        <Pressable style={[styles.button, styles.divider]} onPress={onConfirm} testID="compete.leave.confirm">
          <SafeText style={styles.confirm}>离开</SafeText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Created once for the module, not per screen, so it can be shown or hidden from outside React, as
 * `leaveOverlay.hide()` is. What is passed when showing it becomes the card's props.
 */
export const leaveOverlay = createShowHideOverlay<LeaveGameConfirmProps>((props) => (
  <Overlay.PopView modal animated>
    <LeaveGameConfirm {...props} />
  </Overlay.PopView>
));

/**
 * Both buttons have `flex: 1` and so share the width equally, and the second one's left border
 * draws the line between them.
 */
const styles = StyleSheet.create({
  card: { width: Device.WIDTH * 0.78, backgroundColor: '#fff', borderRadius: PxFit(10), overflow: 'hidden' },
  title: {
    textAlign: 'center',
    fontSize: Font(17),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    marginTop: PxFit(18),
  },
  text: {
    textAlign: 'center',
    fontSize: Font(15),
    color: Theme.subTextColor,
    marginVertical: PxFit(18),
    paddingHorizontal: PxFit(16),
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', paddingVertical: PxFit(13) },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  cancel: { fontSize: Font(16), color: Theme.subTextColor },
  confirm: { fontSize: Font(16), color: Theme.confirmColor },
});
