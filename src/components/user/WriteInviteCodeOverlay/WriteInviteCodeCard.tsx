// The invitation card as drawn: the code box and "确定"; what is typed and pressed goes to its
// callbacks.
import { StyleSheet, TextInput, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * Draws the card and keeps no state of its own. The input is given no value, so the field itself
 * holds the text and reports each edit through onChangeText. onConfirm carries no text, so whoever
 * renders the card must remember the last one reported. Neither button takes the card away; that
 * is left to the callbacks.
 */
export interface WriteInviteCodeCardProps {
  onChangeText(text: string): void;
  onClose(): void;
  onConfirm(): void;
}

/**
 * autoFocus asks for the keyboard as soon as the card mounts. KeyboardSpacer sits after the card
 * in the same centred layer, so any height it takes lifts the card.
 */
export function WriteInviteCodeCard({ onChangeText, onClose, onConfirm }: WriteInviteCodeCardProps) {
  return (
    <Overlay.View animated style={styles.layer}>
      <View style={styles.card} testID="writeInviteCode.card">
        <TouchFeedback style={styles.close} onPress={onClose} testID="writeInviteCode.close">
          <Iconfont name="close" size={PxFit(20)} color={Theme.subTextColor} />
        </TouchFeedback>
        <View style={styles.titleRow}>
          <View style={styles.titleMark} />
          <SafeText style={styles.title}>填写邀请码</SafeText>
          <View style={styles.titleMark} />
        </View>
        <SafeText style={styles.line}>填写好友邀请码，领更多奖励</SafeText>
        <View style={styles.box}>
          <TextInput
            style={styles.input}
            autoFocus
            placeholder="输入邀请码(向介绍人索取)"
            placeholderTextColor={Theme.subTextColor}
            onChangeText={onChangeText}
            testID="writeInviteCode.input"
          />
        </View>
        <TouchFeedback
          style={[styles.box, styles.button]}
          onPress={onConfirm}
          testID="writeInviteCode.confirm"
        >
          <SafeText style={styles.buttonText}>确定</SafeText>
        </TouchFeedback>
      </View>
      <KeyboardSpacer />
    </Overlay.View>
  );
}

/**
 * Worked out once, when the module loads, so the Device global must be set before this file is
 * imported. At 0.6 of the screen against the card's 0.8, the box covers three quarters of the
 * card's width.
 */
const BOX_WIDTH = Device.WIDTH * 0.6;
/**
 * Keeps the box at 488 by 80 whatever the screen: a width of 360 gives a box 216 wide and about
 * 35.4 high.
 */
const BOX_HEIGHT = (BOX_WIDTH * 80) / 488;

/**
 * The confirm button takes box first and button second, so it has the input's shape while button's
 * yellow replaces the grey. The close mark is positioned absolutely and takes no room in the
 * card's column.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Device.WIDTH * 0.8,
    borderRadius: PxFit(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingVertical: PxFit(24),
  },
  close: { position: 'absolute', top: PxFit(10), right: PxFit(10), padding: PxFit(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleMark: { width: 8, height: 8, borderRadius: 4, marginHorizontal: PxFit(8), backgroundColor: '#FCE13D' },
  title: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  line: { marginTop: PxFit(10), fontSize: Font(14), color: Theme.subTextColor },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: BOX_HEIGHT / 2,
    marginTop: PxFit(18),
    justifyContent: 'center',
    backgroundColor: '#F4F4F4',
  },
  input: {
    paddingHorizontal: PxFit(16),
    paddingVertical: 0,
    fontSize: Font(14),
    color: Theme.defaultTextColor,
  },
  button: { alignItems: 'center', backgroundColor: '#FCE13D' },
  buttonText: { fontSize: Font(16), fontWeight: 'bold', color: Theme.defaultTextColor },
});
