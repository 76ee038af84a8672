// The card in which a user binds a friend's invitation code. Opened from the Profile tab's row and
// from the wallet's invitation sheet; both share the one kept handle and the one typed code.
import { StyleSheet, TextInput, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { createShowHideOverlay, Overlay } from '@/components/Overlay';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { bindInvitation } from '@/service/actions/bindInvitation';

const overlay = createShowHideOverlay<void>(() => <WriteInviteCodeView />);

let typedCode = '';

/** Shows a fresh card with an empty code; a card still on screen goes first, so only one stays. */
export function show(): void {
  if (overlay.handle !== null) overlay.hide();
  typedCode = '';
  overlay.show();
}

/** Harmless when the card is already gone. */
export function hide(): void {
  overlay.hide();
}

const WriteInviteCodeOverlay = { show, hide };
export default WriteInviteCodeOverlay;

export function bindTypedCode(): void {
  hide();
  const inviteCode = typedCode;
  typedCode = '';
  if (!inviteCode) {
    // After the card has gone, so the toast is not drawn under it.
    setTimeout(() => globalThis.Toast?.show({ content: '请填写邀请码' }), 1);
    return;
  }
  void bindInvitation(inviteCode, { busy: true }).then((outcome) => {
    if (outcome === 'bound') globalThis.Toast?.show({ content: '受邀成功~' });
  });
}

function WriteInviteCodeView() {
  return (
    <Overlay.View animated style={styles.layer}>
      <View style={styles.card} testID="writeInviteCode.card">
        <TouchFeedback style={styles.close} onPress={hide} testID="writeInviteCode.close">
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
            onChangeText={(text) => {
              typedCode = text;
            }}
            testID="writeInviteCode.input"
          />
        </View>
        <TouchFeedback
          style={[styles.box, styles.button]}
          onPress={bindTypedCode}
          testID="writeInviteCode.confirm"
        >
          <SafeText style={styles.buttonText}>确定</SafeText>
        </TouchFeedback>
      </View>
      <KeyboardSpacer />
    </Overlay.View>
  );
}

const BOX_WIDTH = Device.WIDTH * 0.6;
const BOX_HEIGHT = (BOX_WIDTH * 80) / 488;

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
