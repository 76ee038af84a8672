export { SocietyScreen } from './SocietyScreen';
