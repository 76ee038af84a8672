// Route "InviteRule": the invitation scheme explained, the same fixed page for every user.
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

import { INVITE_STAGE_TABLE } from './inviteStages';

const INTRO = 'Solvara开启全新邀请玩法，让您轻松赚钱、持续赚钱，具体规则如下：';

/**
 * Each line is also its own React key, so no two may have the same text.
 */
const STATEMENTS = [
  '1 、Solvara没有任何充值入口，不会以任何形式向用户收取费用。',
  '2 、邀请收益是应广大玩家的要求为所有玩家打造的，让大家边学习边赚钱，收益堪称全平台最高；邀请越多、贡献越多、越活跃、段位越高，每天都能获得可观的收益。',
];

/**
 * Pairs of heading and body, joined by a blank line when shown. The heading serves as the React
 * key and has to stay unique; `as const` fixes each entry as a pair for the destructuring.
 */
const SECTIONS_BEFORE_TABLE = [
  [
    '1 、玩法说明',
    '通过邀请页面的二维码图片邀请好友，好友下载App并登录；满足条件后好友即成为您的“有效徒弟”，您将获得邀请奖励；您的徒弟和徒孙（徒弟的徒弟）每天在App中做贡献，都会持续为您带来收益。邀请未成功时，复制您自己的邀请码，让好友在App中填写即可绑定。',
  ],
  [
    '2、有效徒弟徒孙定义',
    '被邀请的好友完成【首次提现任务】后才算有效；待激活的好友列在【邀请任务】-【我的好友】中，您可以联系他们。\n（1）只能邀请24小时内注册的用户；\n（2）同一手机或同一提现账号视为一个用户；每位新用户只能被邀请一次，已被他人邀请的好友不能再次邀请。',
  ],
  [
    '3、邀请总收益',
    '总收益=（徒弟贡献＋徒孙贡献） x 段位倍率＋邀请奖。\n（1）邀请奖励：每邀请一位好友成为有效徒弟，可获得*最高*5元红包；\n（2）好友贡献：根据徒弟徒孙数量、答题活跃时长、观看视频广告数量等综合计算；好友通过看视频、答题、邀请、分享和做贡献任务，为您带来持续的收益。',
  ],
  [
    '4、段位倍率和目标金额说明',
    '徒弟越多、越活跃，段位越高；段位越高，倍率越高，收益越多。\n（1）达成当前段位的目标金额后，收益自动存入钱包余额，可立即提现，并自动升到下一段位；\n（2）完成的目标金额越大，奖励倍率越高，倍率与好友贡献收益相乘；例如：徒弟贡献10元，倍率1.2，则可得10*1.2=12元。',
  ],
] as const;

/**
 * The sum is 10 x 5 = 50, 10 x 1.2 = 12 and 100 x 0.6 = 60, together 122, and the month is 122 x
 * 30 = 3660. Change one figure and the totals in the text must follow by hand.
 */
const EXAMPLE =
  '举例说明：\n\n邀请10个徒弟，每个徒弟再邀请10个徒孙（共100个徒孙），每个徒弟每天贡献1.2元，每个徒孙每天贡献0.6元，则一天的收益为：10X5+10X1.2+100X0.6=122元（10个徒弟的邀请奖励、徒弟贡献、100个徒孙贡献），一个月即可获得3660元。';

/**
 * Heading and body again, but read by position, because this section comes after the table and the
 * example.
 */
const CLOSING = [
  '5、补充说明',
  '（1）经核实存在恶意作弊行为的账号，将被封号并扣除全部余额；\n（2）一台手机登录多个账号、多台手机登录多个账号、使用自动点击器、外挂等作弊工具，收益将会降低。',
] as const;

/**
 * The 30 is the content's padding of 15 on both sides, and the rest is split among four cells. At
 * a screen width of 390 that gives 90.
 */
const CELL_WIDTH = (Device.WIDTH - 30) / 4;

/**
 * The table is drawn from its rows: the first cell of a row is its key, so it must differ from row
 * to row. Rules are added only from the second row and the second column on, which keeps them from
 * doubling the outer border.
 */
export function InviteRuleScreen() {
  return (
    <PageContainer white title="玩法规则" testID="inviteRule.page.view">
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <SafeText style={[styles.block, styles.intro]}>{INTRO}</SafeText>
        {STATEMENTS.map((line) => (
          <SafeText key={line} style={styles.block}>
            {line}
          </SafeText>
        ))}
        <SafeText style={[styles.block, styles.heading]}>邀请好友玩法：</SafeText>
        {SECTIONS_BEFORE_TABLE.map(([heading, body]) => (
          <SafeText key={heading} style={styles.block}>{`${heading}\n\n${body}`}</SafeText>
        ))}
        <View style={styles.table} testID="inviteRule.table">
          {INVITE_STAGE_TABLE.map((row, index) => (
            <View
              key={row[0]}
              style={[styles.row, index > 0 && styles.rowRule]}
              testID={`inviteRule.table.row.${index}`}
            >
              {row.map((cell, column) => (
                <SafeText key={column} style={[styles.cell, column > 0 && styles.cellRule]}>
                  {cell}
                </SafeText>
              ))}
            </View>
          ))}
        </View>
        <SafeText style={styles.block}>{EXAMPLE}</SafeText>
        <SafeText style={[styles.block, styles.last]}>{`${CLOSING[0]}\n\n${CLOSING[1]}`}</SafeText>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Each cell gives up 0.5 so that four of them leave room for the table's border of 1 on either
 * side: at 390 wide, 4 x 89.5 + 2 = 360, the full width inside the padding.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  block: { marginTop: 15, fontSize: 15, lineHeight: 22, color: Theme.subTextColor },
  intro: { fontSize: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Theme.defaultTextColor },
  last: { marginBottom: 30 },
  table: {
    marginTop: 10,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Theme.borderColor,
  },
  row: { flexDirection: 'row' },
  rowRule: { borderTopWidth: 1, borderTopColor: Theme.borderColor },
  cell: {
    width: CELL_WIDTH - 0.5,
    paddingVertical: 10,
    fontSize: 13,
    textAlign: 'center',
    color: Theme.subTextColor,
  },
  cellRule: { borderLeftWidth: 1, borderLeftColor: Theme.borderColor },
});
