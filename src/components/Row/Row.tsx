import { StyleSheet, View, type ViewProps } from 'react-native';

/** A horizontal line of children, centred vertically. */
export function Row({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
