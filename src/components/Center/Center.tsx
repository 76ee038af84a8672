import { StyleSheet, View, type ViewProps } from 'react-native';

/** A row with its children centred on both axes. */
export function Center({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.center, style]} />;
}

const styles = StyleSheet.create({
  center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
