export { FeedbackScreen } from './FeedbackScreen';
export { MakeMoenyManualScreen } from './MakeMoenyManualScreen';
export { RecruitScreen } from './RecruitScreen';
export { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
export { FeedbackListScreen } from './FeedbackListScreen';
export { MyFeedbacksScreen } from './MyFeedbacksScreen';
export { WriteFeedbackScreen } from './WriteFeedbackScreen';
