export { getInviteInfo } from './getInviteInfo';
export { useAnswerGuidance, type AnswerGuidanceOptions } from './useAnswerGuidance';
export { useCaptureVideo } from './useCaptureVideo';
export { useCheckInviteCode } from './useCheckInviteCode';
export {
  useDownLoadTaskStatus,
  type DownLoadTaskStatusOptions,
  type TryOutTask,
} from './useDownLoadTaskStatus';
export { useReportTime } from './useReportTime';
