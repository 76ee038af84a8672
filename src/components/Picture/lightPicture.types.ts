import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A `light` picture: a small picture drawn by the hundred in a list that keeps its rows. Other
 * props (the touch props a plain `TouchFeedback` hands its child, a `ref`) go to what draws it.
 */
export interface LightPictureProps {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
