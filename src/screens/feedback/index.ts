export { FeedbackScreen } from './FeedbackScreen';
export { MakeMoenyManualScreen } from './MakeMoenyManualScreen';
export { RecruitScreen } from './RecruitScreen';
