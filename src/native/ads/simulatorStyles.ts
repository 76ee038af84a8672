// The look the browser's ad simulators share: the big label, its note, and the corner button.
import { StyleSheet } from 'react-native';

export const simulatorStyles = StyleSheet.create({
  label: { color: '#FCE13D', fontSize: 28, fontWeight: 'bold' },
  note: { color: '#fff', fontSize: 14, marginTop: 12 },
  corner: {
    position: 'absolute',
    top: Device.statusBarHeight + 12,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  cornerText: { color: '#fff', fontSize: 13 },
});
