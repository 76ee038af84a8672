export { MedalScreen } from './MedalScreen';
