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
}

const DEFAULT_SIZE = PxFit(44);

/** A round picture, on a light ground while it loads. */
export function Avatar({ source, size = DEFAULT_SIZE, style, testID }: AvatarProps) {
  const image = typeof source === 'string' ? { uri: source } : source;
  const box = { width: size, height: size, borderRadius: PixelRatio.roundToNearestPixel(size / 2) };
  return (
    <Picture
      source={image}
      resizeMode="cover"
      transition={FADE_MS}
      style={[styles.avatar, box, style]}
      testID={testID}
    />
  );
}

const FADE_MS = 150;

const styles = StyleSheet.create({
  avatar: { backgroundColor: '#f9f9f9' },
});
