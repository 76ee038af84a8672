import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '@/native/keyboard';

export interface KeyboardSpacerProps {
  style?: StyleProp<ViewStyle>;
}

/** Room under the content for the keyboard where it covers the window (iOS); none elsewhere. */
export function KeyboardSpacer({ style }: KeyboardSpacerProps) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscription = keyboard.addHeightListener(setHeight);
    return () => subscription.remove();
  }, []);
  return <View style={[style, { height }]} testID="keyboardSpacer.room" />;
}
