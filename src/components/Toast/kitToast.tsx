// The UI kit's toast: a short message on the overlay layer, apart from the app's one-at-a-time
// toast host. A new kit toast replaces the one on screen. Like the app's toast it only shows:
// every touch and the back button go on to what lies beneath it.
import { StyleSheet, Text, View } from 'react-native';

import { Overlay, type OverlayKey } from '@/components/Overlay';

const DURATION = 2000;
let current: OverlayKey | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function KitToastView({ text, icon }: { text: string; icon: '' | '✕' }) {
  return (
    <View style={styles.layer}>
      <View style={styles.box} testID="kitToast">
        {icon ? <Text style={styles.icon}>{icon}</Text> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

function show(text: string, icon: '' | '✕') {
  if (timer) clearTimeout(timer);
  Overlay.hide(current);
  current = Overlay.show(<KitToastView text={text} icon={icon} />, { passThrough: true });
  const shown = current;
  timer = setTimeout(() => {
    timer = null;
    Overlay.hide(shown);
  }, DURATION);
}

export const kitToast = {
  message: (text: string) => show(text, ''),
  fail: (text: string) => show(text, '✕'),
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  box: {
    maxWidth: Device.WIDTH * 0.7,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  icon: { color: '#fff', fontSize: 24, marginBottom: 6 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
