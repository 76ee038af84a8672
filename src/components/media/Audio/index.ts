// The voice module: the recorder of one clip and the clip player, published together as `Audio`.
import { AudioPlayer } from './Player';
import { Recorder } from './Recorder';

export const Audio = { Recorder, Player: AudioPlayer } as const;

export type { AudioPlayerProps, VoiceClipAudio } from './Player';
export type { RecorderProps } from './Recorder';
export type { RecordedClip } from './useVoiceRecorder';
