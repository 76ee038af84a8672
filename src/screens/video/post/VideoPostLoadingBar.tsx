import { VideoLoadingBar } from '../views/VideoLoadingBar';

const LOADING_COLOR = 'rgba(180,180,180,0.7)';

export interface VideoPostLoadingBarProps {
  loading: boolean;
}

/** The video-post player's loading line, grey so that it shows over the dark page. */
export function VideoPostLoadingBar({ loading }: VideoPostLoadingBarProps) {
  return <VideoLoadingBar loading={loading} color={LOADING_COLOR} />;
}
