export { SystemNotificationScreen } from './SystemNotificationScreen';
