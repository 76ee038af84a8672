// A browser-test page of the voice module: the recorder (record, play back, accept) with the id
// the upload answered, and the clip player playing the local back end's voice clip.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Audio, type RecordedClip } from '@/components/media/Audio';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import type { HarnessPageProps } from './types';

/**
 * Two players are fed from different places: one has this fixed clip from the start, the other
 * appears once the recorder has handed over a clip and plays it from its path. The address is
 * built when the module loads, so Config must already be set by then.
 */
const VOICE_CLIP = { url: `${Config.QueryServer}/static/voices/tone.wav`, duration: 0 };

export function VoiceHarness({ onClose }: HarnessPageProps) {
  // Null until a recording is completed, and until then the page shows "未上传" and no second player.
  // The setter itself is the recorder's callback, so a further recording replaces the clip, its id
  // and the player's address together.
  const [clip, setClip] = useState<RecordedClip | null>(null);
  return (
    <View style={styles.page} testID="voiceHarness.page">
      <ScrollView contentContainerStyle={styles.body}>
        <Audio.Recorder completeRecording={setClip} style={styles.card} />
        <SafeText testID="voiceHarness.upload.id">{clip ? `id:${String(clip.id)}` : '未上传'}</SafeText>
        <View style={styles.card} testID="voiceHarness.player.frame">
          <Audio.Player audio={VOICE_CLIP} />
        </View>
        {clip && (
          <View style={styles.card} testID="voiceHarness.recorded.frame">
            <Audio.Player audio={{ url: clip.path }} />
          </View>
        )}
        <TouchFeedback testID="voiceHarness.actions.close" style={styles.action} onPress={onClose}>
          <SafeText>关闭</SafeText>
        </TouchFeedback>
      </ScrollView>
    </View>
  );
}

/**
 * The body centres its children, which would shrink them to their content; alignSelf stretch gives
 * the cards and the close button the full width back.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f4f4', paddingTop: Device.statusBarHeight },
  body: { padding: PxFit(15), gap: PxFit(15), alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: PxFit(10),
    borderRadius: PxFit(8),
    backgroundColor: '#fff',
  },
  action: {
    alignSelf: 'stretch',
    height: PxFit(40),
    borderRadius: PxFit(5),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
