// The question's video, as wide as the window less 40 points and 0.65 of that high.
import { Player } from '@/components/media/Player';

import type { VideoRecord } from '@/api/records';

export function QuestionVideo({ video }: { video: VideoRecord }) {
  const width = Device.WIDTH - PxFit(40);
  return <Player video={video} size={{ width, height: width * 0.65 }} />;
}
