// Route "VideoExplanation": a question's explanation video on a black page. The shared player in
// its in-screen mode does the playing, turns the screen for a wide video and leaves the screen.
import { StatusBar, StyleSheet, View } from 'react-native';

import { Player } from '@/components/media/Player';
import { PageContainer } from '@/components/PageContainer';

import type { StackScreenProps } from '@react-navigation/stack';

import type { VideoRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type VideoExplanationScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'VideoExplanation'>,
  'navigation' | 'route'
>;

const NO_VIDEO: VideoRecord = {};

export function VideoExplanationScreen({ navigation, route }: VideoExplanationScreenProps) {
  const video = route.params?.video ?? NO_VIDEO;
  return (
    <PageContainer hiddenNavBar style={styles.page}>
      <StatusBar translucent hidden />
      <View style={styles.black} testID="videoExplanation.page.view">
        {video.url ? <Player video={video} inScreen navigation={navigation} /> : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000' },
  black: { flex: 1, backgroundColor: '#000' },
});
