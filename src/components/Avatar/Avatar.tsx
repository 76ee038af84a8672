import {
  PixelRatio,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Picture } from '@/components/Picture';

export interface AvatarProps {
  /** An address, or an image source. */
  source: string | ImageSourcePropType;
  /** Width and height in device points. */
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** A `light` picture (see `Picture`): for avatars drawn by the hundred, without the fade. */
  light?: boolean;
}

const DEFAULT_SIZE = PxFit(44);

/**
 * A round picture, on a light ground while it loads. Other props (the touch props a plain
 * `TouchFeedback` hands its child) go to the picture.
 */
export function Avatar({ source, size = DEFAULT_SIZE, style, testID, light, ...rest }: AvatarProps) {
  const image = typeof source === 'string' ? { uri: source } : source;
  return (
    <Picture
      {...rest}
      source={image}
      resizeMode="cover"
      light={light}
      transition={light ? undefined : FADE_MS}
      style={[styles.avatar, boxOf(size), style]}
      testID={testID}
    />
  );
}

const FADE_MS = 150;

// One box per size, shared by every avatar of that size.
const boxes = new Map<number, ImageStyle>();
function boxOf(size: number): ImageStyle {
  let box = boxes.get(size);
  if (!box) {
    box = { width: size, height: size, borderRadius: PixelRatio.roundToNearestPixel(size / 2) };
    boxes.set(size, box);
  }
  return box;
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: '#f9f9f9' },
});
