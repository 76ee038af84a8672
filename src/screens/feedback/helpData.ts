// The built-in help answers of the feedback hub and of the money-making guide. The two lists are
// one text base: they differ only in how an account is cancelled (the guide sends users to
// customer service) and in the hub's last entry, which points to the support group.
import { settings } from '@/base/settings';

/**
 * The title also serves as the lookup key in the tests, which take the first match, so a repeated
 * title would hide the later entry from them.
 */
export interface HelpEntry {
  title: string;
  content: string;
}

/**
 * A group's entries keep the order of the array; the tests pin both the group titles and the
 * number of entries in each.
 */
export interface HelpGroup {
  title: string;
  childItems: HelpEntry[];
}

/**
 * Both editions have this same shape, so whatever draws one list can draw the other.
 */
export interface HelpList {
  items: HelpGroup[];
}

/** What the answers insert: the display name, the support group's number and the website. */
export interface HelpFacts {
  /**
   * Written into three answers: 智慧点, 贡献点 and the restricted withdrawal.
   */
  appName: string;
  /**
   * Lands in one answer per edition: the guide's cancellation answer, or the hub's last entry. The
   * hub's cancellation answer does not carry it.
   */
  qqGroup: string;
  /**
   * Used in one answer, the one for an app that cannot be updated.
   */
  website: string;
}

/**
 * Shared by both cancellation answers, which put it on a line of its own after "\n", so a change
 * here reaches the hub and the guide alike.
 */
const CANCELLATION_WARNING =
  '温馨提示：账号注销后，该账号下的全部数据（包括智慧点、贡献值等）将被清空且无法恢复，您与我们的服务协议也将随之终止，请谨慎操作。';

/**
 * Builds a whole new list on each call. The edition matters in two places only, the cancellation
 * text and the extra last entry; everything else is written once, so an edit to a shared answer
 * changes both lists.
 */
function helpList({ appName, qqGroup, website }: HelpFacts, edition: 'hub' | 'guide'): HelpList {
  // The hub names the path through the settings, while the guide gives the group number and asks
  // for the account to be sent to customer service. The chosen text is placed as the last entry of
  // the account group.
  const cancellation =
    edition === 'hub'
      ? `您可以前往 设置-账号安全-注销账号 申请注销账号。\n${CANCELLATION_WARNING}`
      : `请加入官方QQ群（${qqGroup}）联系在线客服，并发送需要注销的账号，客服会为您处理。\n${CANCELLATION_WARNING}`;
  // Created inside the function because the hub adds to it below; an array shared between calls
  // would carry the hub's entry into the guide and grow with every call.
  const otherIssues: HelpEntry[] = [
    {
      title: '题目出现问题怎么办？',
      content: '请先尝试重启或重新安装应用；如果问题依然存在，欢迎通过【提交反馈】告诉我们，我们会尽快处理。',
    },
    {
      title: '无法答题或查看信息怎么办法？',
      content: '请先尝试重启或重新安装应用；如果问题依然存在，欢迎通过【提交反馈】告诉我们，我们会尽快处理。',
    },
    {
      title: '无法更新怎么办？',
      content: `您可以前往官网 ${website} 下载最新的安装包进行安装。`,
    },
  ];
  // Raises this group from three entries to four for the hub. Pushing puts the entry last in the
  // group, and so last in the whole list, where the test expects it.
  if (edition === 'hub')
    otherIssues.push({
      title: '问题没有解决办法?',
      content: `请加入官方QQ群（${qqGroup}），联系在线客服，我们会尽快为您解答。`,
    });

  // The groups stand in the order shown to the user. Adding, removing or moving one means changing
  // the titles and counts expected in the tests too.
  return {
    items: [
      {
        title: '新人必看',
        childItems: [
          {
            title: '什么是智慧点？',
            content: `智慧点是${appName}中用户的虚拟积分，可以兑换一定金额的红包，也可以用来购买专题的免广告服务。`,
          },
          {
            title: '如何获取更多智慧点？',
            content:
              '除了新人福利以外，在精力点充足的情况下，答题和出题都可以获得智慧点。\n' +
              '完成【任务】-【新人任务】（完善年龄和性别、上传头像、修改昵称）也能获得奖励。\n' +
              '完成【任务】-【看视频赚钱】中的激励任务（观看激励视频、点击下载、查看详情），可以获得智慧点、精力点和贡献值。',
          },
          {
            title: '什么是精力点？',
            content: '精力点决定答题、审题和出题能否获得奖励；精力点不足时，答题将不再获得智慧点。',
          },
          {
            title: '如何获取精力点？',
            content:
              '每个账号默认拥有180点精力点，精力点上限随等级提升而提高，每天都会重置；完成任务也可以恢复精力点。',
          },
          {
            title: '如何获取经验值？',
            content: '经验值决定您的等级，答题、审题和出题都可以获得经验值；等级越高，精力点上限越高。',
          },
        ],
      },
      {
        title: '贡献点问题',
        childItems: [
          {
            title: '什么是贡献点？',
            content: `贡献值代表用户对${appName}良好社区所做的贡献，提现时会对贡献值进行考核，它就是黄色星星的图标。`,
          },
          {
            title: '如何获取贡献点？',
            content:
              '举报违反出题规则的题目、完成激励任务、观看视频或查看详情、点击广告、发表被大家点赞的优质评论、出题被采纳，都可以获得贡献值。',
          },
        ],
      },
      {
        title: '提现问题',
        childItems: [
          {
            title: '如何提现？提现的标准是什么？',
            content:
              '提现需要先绑定支付宝账号；每次提现会按提现金额乘以兑换比例扣除相应的智慧点，剩余的智慧点保留到下次提现。',
          },
          {
            title: '提现多久到账？',
            content: '提现一般在24小时内到账，高峰期可能会稍有延迟，请耐心等待。',
          },
          {
            title: '提现不了、提现失败怎么办？',
            content:
              '请检查网络、是否为最新版本，或尝试重新登录；请确认支付宝账号的实名与应用中填写的姓名一致，也可以在【我的】-【我的账单】中查看提现回执；仍未解决请提交反馈。',
          },
          {
            title: '被限制提现怎么办？',
            content: `一个人只能绑定一个支付宝账号提现，同一人使用多个账号提现将被视为刷取智慧点，${appName}官方将对其限制提现。`,
          },
          {
            title: '如何提升提现额度？',
            content: '提升贡献值即可提升提现额度。',
          },
        ],
      },
      {
        title: '账号问题',
        childItems: [
          {
            title: '如何绑定、更换支付宝？',
            content: '在提现页面根据提示即可绑定支付宝；如需更换，请前往【我的】-【设置】-【账号安全】。',
          },
          {
            title: '绑定支付宝是否有风险？',
            content: '支付宝账号仅用于提现转账，我们不会读取您支付宝的其他任何信息，请放心绑定。',
          },
          {
            title: '如何绑定微信？',
            content: '使用微信登录或通过手机号注册后，可以在【我的】-【设置】-【账号安全】中绑定微信。',
          },
          {
            title: '忘记密码怎么办？',
            content: '您可以通过绑定的手机号或邮箱找回或修改密码。',
          },
          { title: '如何注销账号？', content: cancellation },
        ],
      },
      { title: '其他问题', childItems: otherIssues },
    ],
  };
}

/** The feedback hub's list. */
export const feedbackHelp = (facts: HelpFacts): HelpList => helpList(facts, 'hub');

/** The money-making guide's list. */
export const makeMoneyHelp = (facts: HelpFacts): HelpList => helpList(facts, 'guide');

/** The answers as this build writes them. */
export const appHelpFacts = (): HelpFacts => ({
  appName: Config.AppName,
  qqGroup: settings.supportQQGroup,
  website: settings.website,
});
