export { WebLottieView as LottieView } from './WebLottieView';
