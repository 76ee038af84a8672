import { computed } from 'mobx';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenInFront } from '@/components/NavigatorBar/useScreenInFront';
import { observer, VideoFeedStore } from '@/store';

/**
 * The spinner after the feed's last page. It turns only while the last page is current, the one
 * place it can be seen from, and its screen is in front: in the browser a turning spinner has the
 * page drawn again at every frame, wherever it stands.
 */
export const VideoFeedFooter = memo(
  observer(function VideoFeedFooter() {
    const [lastIsCurrent] = useState(() =>
      computed(() => VideoFeedStore.viewableItemIndex >= VideoFeedStore.dataSource.length - 1),
    );
    const turning = useScreenInFront() && lastIsCurrent.get();
    return (
      <View style={styles.footer} testID="videoFeed.footer">
        <ActivityIndicator size="small" color="#fff" animating={turning} hidesWhenStopped={false} />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  footer: { paddingVertical: PxFit(10), alignItems: 'center' },
});
