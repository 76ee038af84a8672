export { ExamLeaveOverlay, type ExamLeaveNavigator } from './ExamLeaveOverlay';
export { leaveProgress } from './leaveProgress';
