// Phones: a light picture is React Native's own image.
import { Image } from 'react-native';

import type { LightPictureProps } from './lightPicture.types';

export function LightPicture(props: LightPictureProps) {
  return <Image {...props} />;
}
