// The share sheet's panel: the hint, the four share actions and "取消".
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { InviteShareAction } from '../inviteShares';

/**
 * The array order is the order on screen, from left to right. `action` serves as React key, as
 * test id suffix and as the value handed to `onAction`, so it must be unique and one the share
 * code knows.
 */
const ACTIONS: readonly { action: InviteShareAction; label: string; icon: ImageSourcePropType }[] = [
  { action: 'writeCode', label: '填写邀请码', icon: require('../pictures/ic_invite_write_code.png') },
  { action: 'wechat', label: '微信好友', icon: require('../pictures/ic_invite_share_wechat.png') },
  { action: 'moments', label: '朋友圈', icon: require('../pictures/ic_invite_share_moments.png') },
  { action: 'qq', label: 'QQ好友', icon: require('../pictures/ic_invite_share_qq.png') },
];

export interface InviteSharePanelProps {
  /**
   * Receives the action's name only; the caller supplies the card to be shared and closes the
   * sheet, as the panel does neither.
   */
  onAction: (action: InviteShareAction) => void;
  onCancel: () => void;
}

/**
 * Keeps no state, so nothing here stops a second press while an action is still running.
 */
export function InviteSharePanel({ onAction, onCancel }: InviteSharePanelProps) {
  return (
    <View style={styles.panel} testID="inviteShare.panel">
      <SafeText style={styles.hint}>分享给好友并叮嘱其注册后填写邀请码</SafeText>
      <View style={styles.actions}>
        {ACTIONS.map(({ action, label, icon }) => (
          <TouchFeedback
            key={action}
            style={styles.action}
            testID={`inviteShare.action.${action}`}
            onPress={() => onAction(action)}
          >
            <Image source={icon} style={styles.icon} />
            <SafeText style={styles.label}>{label}</SafeText>
          </TouchFeedback>
        ))}
      </View>
      <TouchFeedback style={styles.cancel} testID="inviteShare.cancel" onPress={onCancel}>
        <SafeText style={styles.cancelText}>取消</SafeText>
      </TouchFeedback>
    </View>
  );
}

/**
 * The height is a minimum, about 178 at a width of 400, so larger text can stretch the panel
 * instead of being cut off. Only the top corners are rounded. With `space-around` the four actions
 * share the row's spare width, so another entry narrows the gaps.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 35,
    minHeight: (Device.WIDTH * 480) / 1080,
    backgroundColor: '#fff',
    borderTopLeftRadius: PxFit(40),
    borderTopRightRadius: PxFit(40),
    paddingTop: PxFit(28),
    alignItems: 'center',
  },
  hint: { fontSize: Font(13), color: Theme.subTextColor },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    marginTop: PxFit(14),
  },
  action: { alignItems: 'center' },
  icon: { width: 42, height: 42 },
  label: { marginTop: PxFit(6), fontSize: Font(12), color: Theme.defaultTextColor },
  cancel: { marginTop: PxFit(12), paddingVertical: PxFit(8), paddingHorizontal: PxFit(30) },
  cancelText: { fontSize: Font(14), color: Theme.subTextColor },
});
