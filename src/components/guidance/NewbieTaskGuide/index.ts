export { NewbieTaskGuide } from './NewbieTaskGuide';
