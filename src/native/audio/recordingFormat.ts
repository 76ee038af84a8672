import { AudioQuality, IOSOutputFormat, type RecordingOptions } from 'expo-audio';

/** The clip file, in the documents folder; every recording overwrites it. */
export const CLIP_FILE = 'test.aac';
export const CLIP_TYPE = 'audio/aac';

/** AAC at 22050 Hz, one channel, low quality, 32000 bit/s: small enough for a voice upload. */
export const VOICE_FORMAT: RecordingOptions = {
  directory: 'document',
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: { mimeType: CLIP_TYPE, bitsPerSecond: 32000 },
};
