// Browser: a light picture of an address is one view with the picture as its background (a light
// view unless it takes touches), drawn once and holding no state, where react-native-web's image
// draws two views and an image and draws itself again when the picture has loaded. A picture that fails to load leaves the view's
// own ground, as the image does. A shipped picture (a required file) is the image still.
import { Image, View, type ImageResizeMode, type ImageURISource, type ViewStyle } from 'react-native';

import { LightView } from '@/components/LightView';

import type { LightPictureProps } from './lightPicture.types';

export function LightPicture({ source, resizeMode, style, ...rest }: LightPictureProps) {
  const address = addressOf(source);
  if (address === null) return <Image {...rest} source={source} resizeMode={resizeMode} style={style} />;
  const picture = {
    backgroundImage: `url("${cssString(address)}")`,
    backgroundSize: SIZE[resizeMode],
    backgroundPosition: resizeMode === 'none' || resizeMode === 'repeat' ? '0' : 'center',
    backgroundRepeat: resizeMode === 'repeat' ? 'repeat' : 'no-repeat',
  } as ViewStyle;
  const look = [style as ViewStyle, picture];
  // A picture that takes touches (a plain touchable's props) needs react-native-web's view.
  const { testID, ...touch } = rest;
  if (Object.values(touch).some((value) => value !== undefined)) return <View {...rest} style={look} />;
  return <LightView style={look} testID={testID} />;
}

// The background sizes react-native-web's image gives each resize mode.
const SIZE: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  repeat: 'auto',
  none: 'auto',
};

function addressOf(source: LightPictureProps['source']): string | null {
  if (typeof source === 'number' || Array.isArray(source)) return null;
  const { uri } = source as ImageURISource;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

// An address from a record stays inside its quoted CSS string.
function cssString(address: string): string {
  return address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
}
