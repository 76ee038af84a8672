// The app's one way to draw a picture: expo-image, kept in memory and on disk so that a picture
// seen once is not fetched again, and keyed by its address so that a recycled list row never
// shows the picture of the row it was before. It takes the resize modes the app's components
// were written with. A `light` picture is drawn more simply instead, for pictures drawn by the
// hundred that stay where they are (the browser and the phones keep those too).
import { Image, type ImageContentFit, type ImageProps } from 'expo-image';

import { LightPicture } from './LightPicture';

import type { ImageResizeMode, ImageSourcePropType } from 'react-native';
import type { LightPictureProps } from './lightPicture.types';

export interface PictureProps extends Omit<ImageProps, 'contentFit' | 'cachePolicy' | 'resizeMode'> {
  resizeMode?: ImageResizeMode;
  /**
   * Drawn by React Native's image (in the browser, an address by one view): a few parts where
   * expo-image draws many, and no fade (`transition`), placeholder or recycling key. For many
   * small pictures in a list that keeps its rows (a conversation's avatars).
   */
  light?: boolean;
}

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // Neither scales a picture up; a picture larger than the box is fitted into it.
  center: 'scale-down',
  repeat: 'scale-down',
  none: 'none',
};

export function Picture({ resizeMode = 'cover', source, recyclingKey, light, ...rest }: PictureProps) {
  if (light) {
    const { transition: _fade, placeholder: _placeholder, ...plain } = rest;
    return (
      <LightPicture
        {...(plain as Omit<LightPictureProps, 'source' | 'resizeMode'>)}
        source={source as ImageSourcePropType}
        resizeMode={resizeMode}
      />
    );
  }
  return (
    <Image
      {...rest}
      source={source}
      contentFit={FIT[resizeMode]}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey ?? addressOf(source)}
    />
  );
}

function addressOf(source: ImageProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source)
    return typeof source.uri === 'string' ? source.uri : null;
  return null;
}

/** Drops the pictures kept in memory and on disk; they load again from their addresses. */
export async function clearPictureCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
