// The full-screen layers that cards drawn through `createShowHideOverlay` sit on: the card in the
// middle, over the screen as it is or over a darkened one.
import { StyleSheet } from 'react-native';

export const layerStyles = StyleSheet.create({
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dimmed: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
