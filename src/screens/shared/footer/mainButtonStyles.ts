import { StyleSheet } from 'react-native';

// The button pictures are 560 × 120.
const BUTTON_HEIGHT = PxFit(36);
const BUTTON_WIDTH = (BUTTON_HEIGHT * 560) / 120;

/** The footer's main button, as every question bar draws it. */
export const mainButtonStyles = StyleSheet.create({
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: Font(15),
    fontWeight: 'bold',
    letterSpacing: PxFit(2),
    color: Theme.defaultTextColor,
  },
});
