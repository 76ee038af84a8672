import type { ImageSourcePropType } from 'react-native';

import type { RecorderState } from './recorderState';

/** The main button's picture in each state of the recorder. */
export const MAIN_BUTTON: Record<RecorderState, ImageSourcePropType> = {
  none: require('@/assets/images/voice_record.png'),
  recording: require('@/assets/images/voice_pause.png'),
  stopped: require('@/assets/images/voice_play.png'),
  played: require('@/assets/images/voice_stop.png'),
};
