import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { responseBox, type ImageBox, type ResponseSizing } from './responseBox';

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
  const natural = useNaturalSize(uri);
  const box = natural ? responseBox(natural, { width, height, max }) : null;
  const sized = StyleSheet.flatten([box, style]);
  const picture = { width: sized.width, height: sized.height };
  return (
    <View style={sized} testID={testID}>
      <Image source={{ uri }} resizeMode={resizeMode} style={picture} />
    </View>
  );
}

/** The picture's natural size, asked once for the first address; null until it comes. */
function useNaturalSize(uri: string): ImageBox | null {
  const [firstUri] = useState(uri);
  const [size, setSize] = useState<ImageBox | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      firstUri,
      (width, height) => {
        if (live) setSize({ width, height });
      },
      (error) => Log('ResponseImage: no size for', firstUri, error),
    );
    return () => {
      live = false;
    };
  }, [firstUri]);
  return size;
}
