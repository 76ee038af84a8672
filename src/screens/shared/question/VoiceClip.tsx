// The voice clip of a question, played in the voice module's clip player.
import { StyleSheet, View } from 'react-native';

import { Audio } from '@/components/media/Audio';

export interface VoiceClipProps {
  audio: { url: string; duration?: number };
}

export function VoiceClip({ audio }: VoiceClipProps) {
  return (
    <View style={styles.clip} testID="question.body.audio">
      <Audio.Player audio={audio} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { marginTop: PxFit(12) },
});
