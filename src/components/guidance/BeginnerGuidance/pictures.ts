// The guidance artwork: its sources are in art/, rendered by `npm run pictures`.
import type { ImageSourcePropType } from 'react-native';

/**
 * With satisfies, each entry is checked as an image source while the exact keys are kept, so a
 * misspelt picture name fails to compile; a plain Record annotation would accept any string. The
 * paths stay literal because the bundler resolves require at build time. The views write the
 * artwork's proportions beside their boxes, such as 1026 / 772 for videoOne, and draw with
 * contain: a replacement of another shape is shrunk inside the old box and no longer lines up, so
 * change the ratio with the picture.
 */
export const pictures = {
  answer: require('@/assets/images/guidance/bg_answer_guidance.png'),
  goWithdraw: require('@/assets/images/guidance/bg_go_withdraw_guidance.png'),
  task: require('@/assets/images/guidance/bg_task_guide.png'),
  videoOne: require('@/assets/images/guidance/bg_video_guidance_one.png'),
  videoTwo: require('@/assets/images/guidance/bg_video_guidance_two.png'),
  newUserReward: require('@/assets/images/guidance/bg_new_user_reward.png'),
  newUserAnswer: require('@/assets/images/guidance/bg_new_user_answer_guidance.png'),
  newUserHome: require('@/assets/images/guidance/bg_new_user_home_guidance.png'),
  withdraw: require('@/assets/images/guidance/bg_withdraw_guidance.png'),
  answerWithdraw: require('@/assets/images/guidance/bg_answer_withdraw_guidance.png'),
  inviteTask: require('@/assets/images/guidance/bg_invite_task_guide.png'),
  clickWithdraw: require('@/assets/images/guidance/bg_click_withdraw_guidance.png'),
  withdrawGuide: require('@/assets/images/guidance/bg_withdraw_guide.png'),
  redPackage: require('@/assets/images/guidance/ic_red_package.png'),
  setQuestion11: require('@/assets/images/guidance/set_question_1_1.png'),
  setQuestion12: require('@/assets/images/guidance/set_question_1_2.png'),
  setQuestion21: require('@/assets/images/guidance/set_question_2_1.png'),
  setQuestion22: require('@/assets/images/guidance/set_question_2_2.png'),
  setQuestion31: require('@/assets/images/guidance/set_question_3_1.png'),
  setQuestion41: require('@/assets/images/guidance/set_question_4_1.png'),
  setQuestion51: require('@/assets/images/guidance/set_question_5_1.png'),
  setQuestion52: require('@/assets/images/guidance/set_question_5_2.png'),
} satisfies Record<string, ImageSourcePropType>;
