/*
 * Draws a row that is pressable as a whole: the outer TouchFeedback takes the press, the disabled
 * flag and the testID, and a view inside it lays the parts side by side. The caller's styles come
 * after the built-in ones in each style array, so they win where both set a property.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TouchFeedback } from '@/components/TouchFeedback';

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ListItemProps {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /**
   * Null or undefined leaves the line out; an empty string or 0 passes the null check and still
   * takes up a text line.
   */
  title?: ReactNode;
  subTitle?: ReactNode;
  middleStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Shared by rows without onPress, so the default handler keeps one identity between renders.
 */
const noop = () => {};

/** A pressable line of a settings list: a left view, title over subtitle, a right view. */
export function ListItem({
  onPress = noop,
  disabled,
  style,
  leftComponent,
  rightComponent,
  title,
  subTitle,
  middleStyle,
  titleStyle,
  subTitleStyle,
  testID,
}: ListItemProps) {
  return (
    <TouchFeedback onPress={onPress} disabled={disabled} testID={testID}>
      <View style={[styles.line, style]}>
        {leftComponent}
        <View style={[styles.middle, middleStyle]}>
          {title != null && (
            <Text style={[styles.title, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
          )}
          {subTitle != null && (
            <Text style={[styles.subTitle, subTitleStyle]} numberOfLines={1}>
              {subTitle}
            </Text>
          )}
        </View>
        {rightComponent}
      </View>
    </TouchFeedback>
  );
}

/**
 * The middle takes the leftover width, which pushes the right view to the far edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: PxFit(15) },
  title: { fontSize: Font(16), color: Theme.defaultTextColor },
  subTitle: { marginTop: PxFit(6), fontSize: Font(13), color: '#999' },
});
