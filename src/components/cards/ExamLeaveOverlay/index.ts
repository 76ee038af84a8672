export { ExamLeaveOverlay, type ExamLeaveNavigator } from './ExamLeaveOverlay';
export { leaveProgress, type ExamLeaveCounts } from './leaveProgress';
