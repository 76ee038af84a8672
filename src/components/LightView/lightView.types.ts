import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * A part drawn by the hundred that needs nothing but its look: no layout report, touch, ref or
 * other prop. A touchable around it lends it nothing in the browser: the list around such parts
 * takes their touches.
 */
export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A `LightView`'s text: the words of a `SafeText`, one line or many. */
export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** False: the words cannot be selected. */
  selectable?: boolean;
  children: string;
}
