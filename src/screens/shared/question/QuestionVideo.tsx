// The question's video, as wide as the window less 40 points and 0.65 of that high. The host's
// navigation lets the player pause when another route covers the page.
import { Player, type PlayerNavigation } from '@/components/media/Player';

import type { VideoRecord } from '@/api/records';

export interface QuestionVideoProps {
  video: VideoRecord;
  navigation?: PlayerNavigation;
}

export function QuestionVideo({ video, navigation }: QuestionVideoProps) {
  const width = Device.WIDTH - PxFit(40);
  return <Player video={video} navigation={navigation} size={{ width, height: width * 0.65 }} />;
}
