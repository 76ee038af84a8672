import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner after the feed's last page. */
export const VideoFeedFooter = memo(function VideoFeedFooter() {
  return (
    <View style={styles.footer} testID="videoFeed.footer">
      <ActivityIndicator size="small" color="#fff" />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingVertical: PxFit(10), alignItems: 'center' },
});
