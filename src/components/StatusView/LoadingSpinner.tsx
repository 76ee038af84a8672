import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A white veil over its whole parent with a spinner in the middle. */
export function LoadingSpinner() {
  return (
    <View style={styles.cover} testID="statusView.loading.view">
      <ActivityIndicator size="large" color={Theme.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
});
