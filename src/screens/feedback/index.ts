export { FeedbackScreen } from './FeedbackScreen';
export { MakeMoenyManualScreen } from './MakeMoenyManualScreen';
export { RecruitScreen } from './RecruitScreen';
export { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
