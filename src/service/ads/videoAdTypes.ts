// What each asking screen's `VideoAdType` decides: the video kind, the server's reward reason,
// the dialog's title, the reward event's name and the scene of the view event.
import { RewardEnum } from '@/api/records/reward';
import { Texts } from '@/common/texts';

export type VideoAdType =
  | 'Task'
  | 'Sigin'
  | 'AnswerPass'
  | 'AnswerFail'
  | 'ExamPass'
  | 'ExamFail'
  | 'Audit'
  | 'Contribute'
  | 'Spider'
  | 'Compete'
  | 'TimeReward'
  | 'Guide';

/** The outcome of one played video, as the Android modules report it. */
export interface VideoAdResult {
  video_play: boolean;
  ad_click: boolean;
  verify_status: boolean;
}

export const NO_VIDEO_RESULT: VideoAdResult = { video_play: false, ad_click: false, verify_status: false };

/** "coin": either kind, by a coin drawn for each call. */
export type VideoChoice = 'reward' | 'fullScreen' | 'coin';

export interface VideoAdEntry {
  video: VideoChoice;
  reason: (result: VideoAdResult) => RewardEnum;
  title: (result: VideoAdResult) => string;
  rewardTrackName: string;
  /** Absent for an absent or unlisted type: the mirror then counts 1. */
  scene?: string;
}

export const VIDEO_KIND_NAME = { reward: '激励视频', fullScreen: '全屏视频' } as const;

const TAKEN = Texts.rewardClaimed;
const CLICK_FOR_MORE = '点详情得更多贡献';
const USER_REWARD = '用户奖励';

const always =
  <T>(value: T) =>
  () =>
    value;
const plain = (video: VideoChoice, scene: string): VideoAdEntry => ({
  video,
  reason: always(RewardEnum.VIDEO_PLAY_REWARD),
  title: always(TAKEN),
  rewardTrackName: USER_REWARD,
  scene,
});

const ENTRIES: Record<VideoAdType, VideoAdEntry> = {
  Task: plain('reward', '任务'),
  Sigin: {
    video: 'coin',
    reason: always(RewardEnum.DOUBLE_SIGNIN_REWARD),
    title: always(TAKEN),
    rewardTrackName: '签到奖励',
    scene: '签到',
  },
  AnswerPass: {
    video: 'reward',
    reason: always(RewardEnum.SUCCESS_ANSWER_VIDEO_REWARD),
    title: always(CLICK_FOR_MORE),
    rewardTrackName: '答题及格奖励',
    scene: '答题及格',
  },
  AnswerFail: {
    video: 'fullScreen',
    reason: always(RewardEnum.FAIL_ANSWER_VIDEO_REWARD),
    title: always(CLICK_FOR_MORE),
    rewardTrackName: '答题未及格奖励',
    scene: '答题不及格',
  },
  ExamPass: plain('fullScreen', '考试及格'),
  ExamFail: plain('reward', '考试不及格'),
  Audit: {
    video: 'reward',
    reason: (result) =>
      result.ad_click ? RewardEnum.AUDIT_REWAERD_VIDEO_CLICK : RewardEnum.AUDIT_REWAERD_VIDEO_WATCH,
    title: (result) => (result.ad_click ? '领取点详情奖励成功' : CLICK_FOR_MORE),
    rewardTrackName: '审题奖励',
    scene: '审题',
  },
  Contribute: plain('reward', '出题加速'),
  Spider: plain('reward', '采集视频'),
  Compete: plain('coin', '答题PK'),
  TimeReward: plain('coin', '时段奖励'),
  Guide: plain('coin', '新人引导'),
};

const UNLISTED: VideoAdEntry = {
  video: 'coin',
  reason: always(RewardEnum.VIDEO_PLAY_REWARD),
  title: always(TAKEN),
  rewardTrackName: USER_REWARD,
};

export function videoAdEntry(type: string | undefined): VideoAdEntry {
  return type !== undefined && Object.hasOwn(ENTRIES, type) ? ENTRIES[type as VideoAdType] : UNLISTED;
}
