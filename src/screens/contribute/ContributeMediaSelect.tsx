// A media slot of the reward question's draft: the picked picture or the muted looping video with
// its close button, or the tile that offers to add one.
import { observer } from '@/store';

import { MediaPreview } from './MediaPreview';

import type { ContributeStore, MediaPrefix } from './ContributeStore';

export interface ContributeMediaSelectProps {
  type?: MediaPrefix;
  contributeStore: ContributeStore;
}

export const ContributeMediaSelect = observer(function ContributeMediaSelect({
  type = '',
  contributeStore,
}: ContributeMediaSelectProps) {
  const slot = contributeStore.slot(type);
  const close = () => contributeStore.closeMedia(type);
  return (
    <MediaPreview
      size={PxFit(80)}
      picture={slot.picture}
      video={slot.video_path}
      onRemovePicture={close}
      onRemoveVideo={close}
      onPickVideo={() => void contributeStore.videoPicke(type, 'explanations')}
      onPickPicture={() => void contributeStore.imagePicke(type)}
      testID={type ? 'contributeMedia.explain' : 'contributeMedia.question'}
    />
  );
});
