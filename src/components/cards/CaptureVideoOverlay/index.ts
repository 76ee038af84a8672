export { CaptureVideoCard, type CaptureVideoCardProps } from './CaptureVideoCard';
export { CaptureVideoOverlay, type CaptureVideoOptions } from './CaptureVideoOverlay';
