import { useImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { Picture } from '@/components/Picture';

import { responseBox, type ResponseSizing } from './responseBox';

export interface ResponseImageProps extends ResponseSizing {
  uri: string;
  /** Laid over the computed box: a width or height here wins. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A remote picture whose box follows the picture's own proportions. */
export function ResponseImage({
  uri,
  width,
  height,
  max,
  style,
  resizeMode = 'cover',
  testID,
}: ResponseImageProps) {
  // The size is asked once, of the first address. The picture loaded for it is the one drawn,
  // so finding the size does not cost a second fetch.
  const [firstUri] = useState(uri);
  const loaded = useImage(firstUri, {
    onError: (error) => Log('ResponseImage: no size for', firstUri, error),
  });
  const box = loaded
    ? responseBox({ width: loaded.width, height: loaded.height }, { width, height, max })
    : null;
  const sized = StyleSheet.flatten([box, style]);
  const picture = { width: sized.width, height: sized.height };
  const source = uri === firstUri ? loaded : { uri };
  return (
    <View style={sized} testID={testID}>
      {source && <Picture source={source} recyclingKey={uri} resizeMode={resizeMode} style={picture} />}
    </View>
  );
}
