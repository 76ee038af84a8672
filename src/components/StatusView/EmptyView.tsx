/*
 * Draws a centred picture with a line of text under it, both replaceable by the caller. It holds
 * no state and offers no action.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface EmptyViewProps {
  /**
   * The default words stand in for undefined alone; an empty string is kept and leaves the line
   * blank.
   */
  title?: string;
  imageSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const EMPTY_PICTURE: ImageSourcePropType = require('@/assets/images/default_content.png');

/** What a screen or list shows when it has nothing to show. */
export function EmptyView({
  title = '这里什么都没有哦~',
  imageSource = EMPTY_PICTURE,
  style,
  titleStyle,
}: EmptyViewProps) {
  // The caller's styles come last in each array, so they win over the built-in ones.
  return (
    <View style={[styles.view, style]} testID="statusView.empty.view">
      <Image source={imageSource} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, minHeight: Percent(80), alignItems: 'center', justifyContent: 'center' },
  picture: { width: Percent(44), height: Percent(44) },
  title: { marginTop: PxFit(10), fontSize: Font(12), color: Theme.subTextColor },
});
