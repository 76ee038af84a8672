// In the browser a stack card grows with its content and the document scrolls instead, which
// would carry the thread's comment bar and the pop-ups' layer off screen. A feedback page is held
// to the window, so its own list or scroll view scrolls; on phones the card is no taller anyway.
import { StyleSheet } from 'react-native';

export const windowBound = StyleSheet.create({ page: { maxHeight: Device.HEIGHT } }).page;
