export { CommentNotificationScreen } from './CommentNotificationScreen';
export { FansNotificationScreen } from './FansNotificationScreen';
export { LikeNotificationScreen } from './LikeNotificationScreen';
export { SystemNotificationScreen } from './SystemNotificationScreen';
