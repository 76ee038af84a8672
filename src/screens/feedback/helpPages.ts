// The blocks of the two fixed help pages: common problems, and the app's points explained.
import type { HelpFacts } from './helpData';

/**
 * The tests find the drawn pictures by these names, as in "introduce.picture.wisdom", so renaming
 * one means changing them too.
 */
export type PointPicture = 'wisdom' | 'energy' | 'contribution';

/**
 * One question with its answer; a page is a plain array of these, drawn in array order.
 */
export interface HelpBlock {
  heading: string;
  answer: string;
  /**
   * Left out where no point is pictured: in every common issue and in the last two blocks of the
   * points page.
   */
  picture?: PointPicture;
}

/**
 * The app's name goes into answers three and seven, the group number into the first and the
 * website into the seventh. The tests check these places by position, so moving a block breaks
 * them.
 */
export const commonIssues = ({ appName, qqGroup, website }: HelpFacts): HelpBlock[] => [
  {
    heading: 'Q：提现不了，怎么办？',
    answer: `请检查网络是否正常、应用是否为最新版本，或尝试重新登录。如果仍然无法提现，请加入官方QQ群（${qqGroup}）联系客服，或提交反馈，我们会第一时间为您处理。`,
  },
  {
    heading: 'Q：免广告是什么？',
    answer: '答题时花费一些智慧点，即可在24小时内免除广告，仅对当前题目所在的专题有效。',
  },
  {
    heading: 'Q：被限制提现怎么办？',
    answer: `一个人只能绑定一个支付宝账号提现。同一个人使用多个账号提现会被视为刷取智慧点，${appName}有权限制其提现。`,
  },
  {
    heading: 'Q：绑定支付宝账户是否会有风险？',
    answer: '绑定支付宝账号仅用于提现打款，除账号外不会读取您支付宝的任何信息，因此没有风险。',
  },
  {
    heading: 'Q：题目出现问题怎么办?',
    answer: '请使用举报功能描述题目中的错误，我们会尽快修正。',
  },
  {
    heading: 'Q：无法答题或查看信息,怎么办?',
    answer: '请检查网络是否正常，或尝试重新登录。',
  },
  {
    heading: 'Q：无法更新怎么办?',
    answer: `请前往官网 ${website} 下载最新版本；如果无法安装，请先卸载旧版的${appName}再安装。`,
  },
  {
    heading: 'Q：忘记密码了怎么办？',
    answer: '您可以通过绑定的手机号或邮箱找回或修改密码。',
  },
];

/**
 * Needs only the app's name, used in answers one and five. The first six blocks come in pairs,
 * what a point is and how to get it, and both blocks of a pair carry the same picture.
 */
export const pointsExplained = ({ appName }: HelpFacts): HelpBlock[] => [
  {
    heading: '什么是智慧点？',
    picture: 'wisdom',
    answer: `智慧点是${appName}的虚拟积分，可以兑换一定金额的红包，也可以购买专题区的免广告服务。`,
  },
  {
    heading: '如何获取智慧点？',
    picture: 'wisdom',
    answer: '在精力点充足的情况下，答题和出题都可以获得智慧点，完成任务也能获得智慧点。',
  },
  {
    heading: '什么是精力点？',
    picture: 'energy',
    answer:
      '精力点决定答题和出题的奖励：只有拥有精力点时，答题、审题和出题才能获得智慧点和贡献值；精力点用完后，答题将不再获得智慧点。',
  },
  {
    heading: '如何获取精力点？',
    picture: 'energy',
    answer: '每个账号默认拥有180点精力点，精力点上限会随等级提升而提高，精力点每天都会重置。',
  },
  {
    heading: '什么是贡献值？',
    picture: 'contribution',
    answer: `贡献值代表您为${appName}良好的用户社区所做的贡献，提现时会对贡献值进行考核。`,
  },
  {
    heading: '如何获取贡献值？',
    picture: 'contribution',
    answer: '举报违反出题规则的题目、完成激励任务、发表被他人点赞的有价值的评论，都可以获得贡献值。',
  },
  {
    heading: '什么是经验值？如何获取经验值？',
    answer:
      '经验值决定您的等级，答题、审题和出题都可以获得经验值。经验值越多，等级越高，精力点上限也越高，还会获得更多荣誉和权益。',
  },
  { heading: '如何提升提现额度？', answer: '获得更多贡献值即可提升提现额度。' },
];
