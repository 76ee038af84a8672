/*
 * Draws a dark box with a spinner and a line of text on a translucent layer, or nothing. It has no
 * state or timer of its own: the caller shows and hides it through isVisible.
 */
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// Device points: the box keeps its size on every screen.
const BOX_SIDE = Device.WIDTH / 4;

export interface SubmitLoadingProps {
  isVisible?: boolean;
  content?: string;
  style?: StyleProp<ViewStyle>;
}

/** The busy cover over its whole parent while something is being submitted. */
export function SubmitLoading({ isVisible = false, content = 'loading...', style }: SubmitLoadingProps) {
  // Hidden means not mounted, so no invisible layer is left to take touches meant for the views
  // beneath it.
  if (!isVisible) return null;
  return (
    <View style={[styles.cover, style]} testID="submitLoading.cover.view">
      <View style={styles.box}>
        <ActivityIndicator size="small" color="#fff" />
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(32,30,51,0.8)',
  },
  text: { marginTop: 8, fontSize: 13, color: '#fff', textAlign: 'center' },
});
