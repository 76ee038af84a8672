import { VideoLoadingBar } from '../VideoLoadingBar';

export interface VideoPostLoadingBarProps {
  loading: boolean;
}

/** The video-post player's loading line, grey so that it shows over the dark page. */
export function VideoPostLoadingBar({ loading }: VideoPostLoadingBarProps) {
  return <VideoLoadingBar loading={loading} color="rgba(180,180,180,0.7)" />;
}
