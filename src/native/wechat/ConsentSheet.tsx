// The browser's stand-in of WeChat's authorisation page: what the app asks for, and the user's
// answer. Drawn by the simulator only.
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Keeps no state and does not hide itself: it stays until its parent stops drawing it, and a
 * further press until then calls `onAnswer` again. Refusing gives false and agreeing gives true; a
 * tap on the backdrop gives no answer, as the backdrop has no press handler.
 */
export function ConsentSheet({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityRole="alert">
        <Text style={styles.brand}>微信</Text>
        <Text style={styles.title}>{`${Config.AppName} 申请使用`}</Text>
        <Text style={styles.scope}>你的公开信息（昵称、头像等）</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="wechat.consent.refuse"
            style={[styles.button, styles.refuse]}
            onPress={() => onAnswer(false)}
          >
            <Text style={styles.refuseText}>拒绝</Text>
          </Pressable>
          <Pressable
            testID="wechat.consent.agree"
            style={[styles.button, styles.agree]}
            onPress={() => onAnswer(true)}
          >
            <Text style={styles.agreeText}>允许</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is pinned to all four edges of its parent, and 'flex-end' pushes the sheet down to
 * the bottom. The sheet's bottom padding adds the home indicator's height to keep the buttons
 * clear of it: a height of 34 would give 58. That height is read once, when this module loads.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24 + Device.HOME_INDICATOR_HEIGHT,
  },
  brand: { color: '#07C160', fontSize: 15, fontWeight: 'bold' },
  title: { color: '#222', fontSize: 18, fontWeight: 'bold', marginTop: 16 },
  scope: { color: '#555', fontSize: 14, marginTop: 12, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 28, gap: 16 },
  button: { width: 120, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#F2F2F2' },
  agree: { backgroundColor: '#07C160' },
  refuseText: { color: '#07C160', fontSize: 16, fontWeight: 'bold' },
  agreeText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
