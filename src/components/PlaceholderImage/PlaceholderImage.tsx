import { useState } from 'react';
import { StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '@/components/Picture';

export interface PlaceholderImageProps {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  onError?: () => void;
  onLayout?: () => void;
  testID?: string;
}

// The picture fades in over the ground rather than popping up on it.
const FADE_MS = 200;

/** A remote picture on a grey ground; the ground alone stays when there is none or it fails. */
export function PlaceholderImage({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  onLayout,
  testID,
}: PlaceholderImageProps) {
  const [failed, setFailed] = useState(false);
  const uri = source?.uri;
  const remote = !failed && typeof uri === 'string' && uri.includes('http');
  return (
    <View style={[styles.ground, style]} testID={testID}>
      {remote && (
        <Picture
          source={{ uri }}
          resizeMode={resizeMode}
          transition={FADE_MS}
          style={StyleSheet.absoluteFill}
          onLoad={() => onLoad?.()}
          onError={() => {
            setFailed(true);
            onError?.();
          }}
          onLayout={() => onLayout?.()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden', backgroundColor: Theme.groundColour },
});
