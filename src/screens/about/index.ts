export { AboutUsScreen } from './AboutUsScreen';
export { ShareAppScreen } from './ShareAppScreen';
export { UpdateLogScreen } from './UpdateLogScreen';
