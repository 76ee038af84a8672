export { NotificationScreen } from './NotificationScreen';
export { OfficialNoticeScreen } from './OfficialNoticeScreen';
export { NoticeItemDetailScreen } from './NoticeItemDetailScreen';
export { PushNotificationScreen } from './PushNotificationScreen';
