// The invitation home as drawn from the invitation record: the code and the invite button, the
// stage panel, today's income and the tips, on one backdrop picture, with the back chevron and
// the notice marquee floating over the top.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { WithdrawNoticeMarquee } from '@/screens/shared/wallet/WithdrawNoticeMarquee';

import { inviteFigures } from '../inviteFigures';

import type { UserInvitationRecord } from '@/api/records/invite';
import type { ReactNode } from 'react';

/**
 * Each path is a literal because Metro resolves `require` of a picture when it bundles; a path put
 * together at run time would not be found.
 */
const BACKDROP = require('../pictures/bg_invite.png');
const INVITE_BUTTON = require('../pictures/bt_invite.png');
const STAGE_PANEL = require('../pictures/bg_invite_header.png');
const TODAY_PANEL = require('../pictures/bg_invite_footer.png');
const TIPS_PANEL = require('../pictures/bg_invite_rule.png');
const RATE_BADGE = require('../pictures/ic_invite_tips.png');
const QUESTION = require('../pictures/question.png');

/**
 * Read once when the module loads, and the sizes below derive from it, so they don't follow a
 * later change of the window width.
 */
const WIDTH = Device.WIDTH;
/**
 * Keeps the picture's proportions, 2.5 times as high as wide: a width of 400 gives 1000.
 */
const BACKDROP_HEIGHT = (WIDTH * 2700) / 1080;
/**
 * Leaves 15 at either side of the centred panels; a width of 400 gives panels of 370.
 */
const PANEL_WIDTH = WIDTH - 30;
/**
 * 50 narrower than a panel, so the centred track starts 25 inside the panel's edge: 320 at a width
 * of 400.
 */
const TRACK_WIDTH = WIDTH - 80;
const INCOME_RED = '#F5484A';

/**
 * The order matters, since a tip's printed number is its position plus one. The text is also the
 * React key, so tips must differ from one another.
 */
export const INVITE_TIPS = [
  '邀请您的家人、朋友、同学成功率翻倍',
  '告知好友注册就能领奖励，1元可提现秒到账',
  '将您的提现记录截图发送给好友，邀请成功率提高300%',
  '分享至3个以上微信群/QQ群，成功率提升300%',
] as const;

/**
 * The page holds no state and does no navigation or copying itself; presses go straight to these
 * callbacks, and what is shown changes only with `record`.
 */
export interface InvitePageProps {
  /**
   * Null still draws the full page with defaults: code 000000, empty figures, and the bar at 1%.
   */
  record: UserInvitationRecord | null;
  onBack(): void;
  /**
   * Typed without an argument, so the caller has to take the code from its own record, not from
   * what the page prints.
   */
  onCopy(): void;
  onInvite(): void;
  onRule(): void;
  onStageIncome(): void;
  /**
   * Fired by the small question mark only; the rest of the target half doesn't react to a press.
   */
  onStageTarget(): void;
  onFriends(): void;
  /**
   * Shared by the three figures of today's panel, so the caller can't tell which one was pressed.
   */
  onToday(): void;
}

/**
 * The floating bar comes after the scroll view so that it is drawn above it and stays put while
 * the page scrolls. `box-none` keeps the bar's own area from taking touches, while its children
 * still can. The backdrop sits inside the scroll view and therefore moves with the content.
 */
export function InvitePage({
  record,
  onBack,
  onCopy,
  onInvite,
  onRule,
  onStageIncome,
  onStageTarget,
  onFriends,
  onToday,
}: InvitePageProps) {
  // Formatted once for each render and passed down, so the header and both panels show the same
  // record.
  const figures = inviteFigures(record);
  return (
    <View style={styles.page}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="invite.page.scroll">
        <Image source={BACKDROP} style={styles.backdrop} />
        <View style={styles.blocks}>
          <SafeText style={styles.codeTitle}>我的邀请码</SafeText>
          <View style={styles.codeLine}>
            <SafeText style={styles.code} testID="invite.header.code">
              {figures.code}
            </SafeText>
            <TouchFeedback style={styles.copy} testID="invite.header.copy" onPress={onCopy}>
              <SafeText style={styles.copyText}>复制</SafeText>
            </TouchFeedback>
          </View>
          <TouchFeedback style={styles.inviteButton} testID="invite.header.invite" onPress={onInvite}>
            <Image source={INVITE_BUTTON} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <SafeText style={styles.inviteText}>{figures.inviteButton}</SafeText>
          </TouchFeedback>

          <StagePanel
            figures={figures}
            onRule={onRule}
            onStageIncome={onStageIncome}
            onStageTarget={onStageTarget}
          />
          <TodayPanel figures={figures} onFriends={onFriends} onToday={onToday} />
          <TipsPanel />
        </View>
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <TouchFeedback style={styles.back} testID="invite.page.back" onPress={onBack}>
          <Iconfont name="left" size={22} color="#000" />
        </TouchFeedback>
        <View style={styles.marquee}>
          <WithdrawNoticeMarquee bgColor="rgba(0,0,0,0)" textColor="#000" />
        </View>
      </View>
    </View>
  );
}

/**
 * Taken from the formatter's return type, so a field added there reaches the panels without a
 * change here.
 */
type Figures = ReturnType<typeof inviteFigures>;

/**
 * Shows income against the target, with the bar beneath. With a progress of 40 and a stage amount
 * of 50, the bar fills 40% and the text names 50.00. A record without a stage leaves name and
 * target empty, while the progress text falls back to 20.00. At a progress of 0 the text says 0%
 * though the bar is drawn at 1%.
 */
function StagePanel({
  figures,
  onRule,
  onStageIncome,
  onStageTarget,
}: { figures: Figures } & Pick<InvitePageProps, 'onRule' | 'onStageIncome' | 'onStageTarget'>) {
  // The height follows the picture's proportions: a 370 wide panel is about 191 high.
  return (
    <Panel picture={STAGE_PANEL} height={(PANEL_WIDTH * 515) / 999} testID="invite.stage">
      <View style={styles.topLine}>
        <SafeText style={styles.panelTitle} testID="invite.stage.name">
          {`当前段位：${figures.stageName}`}
        </SafeText>
        <TouchFeedback style={styles.link} testID="invite.stage.rule" onPress={onRule}>
          <SafeText style={styles.linkText}>玩法规则</SafeText>
          <Iconfont name="right" size={12} color={Theme.subTextColor} />
        </TouchFeedback>
      </View>
      <View style={styles.halves}>
        <TouchFeedback style={styles.half} testID="invite.stage.income" onPress={onStageIncome}>
          <Figure value={figures.income} red testID="invite.stage.incomeValue" />
          <SafeText style={styles.caption}>当前段位收入</SafeText>
        </TouchFeedback>
        <View style={styles.half}>
          <Figure value={figures.target} testID="invite.stage.targetValue" />
          <View style={styles.captionLine}>
            <SafeText style={styles.caption}>当前段位目标</SafeText>
            <TouchFeedback testID="invite.stage.question" hitSlop={8} onPress={onStageTarget}>
              <Image source={QUESTION} style={styles.question} />
            </TouchFeedback>
          </View>
          <View style={styles.badge}>
            <Image source={RATE_BADGE} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <SafeText style={styles.badgeText} testID="invite.stage.rate">
              {`${figures.rate}倍率加速中`}
            </SafeText>
          </View>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${figures.barPercent}%` }]} testID="invite.stage.bar" />
      </View>
      <SafeText style={styles.progressText} testID="invite.stage.progress">
        {figures.progressText}
      </SafeText>
    </Panel>
  );
}

/**
 * The values arrive as strings in the server's own form, without rounding to two digits as the
 * stage figures have. A missing one prints as empty, with its unit still beside it. The three
 * cells are built from one list, whose `key` also forms the test id, such as
 * `invite.today.income`.
 */
function TodayPanel({
  figures,
  onFriends,
  onToday,
}: { figures: Figures } & Pick<InvitePageProps, 'onFriends' | 'onToday'>) {
  // A 370 wide panel comes to about 141 high.
  return (
    <Panel picture={TODAY_PANEL} height={(PANEL_WIDTH * 381) / 1000} testID="invite.today">
      <View style={styles.topLine}>
        <SafeText style={styles.panelTitle}>今日好友给我赚钱</SafeText>
        <TouchFeedback style={styles.link} testID="invite.today.friends" onPress={onFriends}>
          <SafeText style={styles.linkText}>我的好友</SafeText>
          <Iconfont name="right" size={12} color={Theme.subTextColor} />
        </TouchFeedback>
      </View>
      <View style={styles.thirds}>
        {[
          { key: 'income', value: figures.today.income, caption: '今日收益', red: true },
          { key: 'apprentice', value: figures.today.apprentice, caption: '徒弟贡献', red: false },
          { key: 'secondary', value: figures.today.secondary, caption: '徒孙收益', red: false },
        ].map((item) => (
          <TouchFeedback
            key={item.key}
            style={styles.third}
            testID={`invite.today.${item.key}`}
            onPress={onToday}
          >
            <Figure value={item.value} red={item.red} />
            <SafeText style={styles.caption}>{item.caption}</SafeText>
          </TouchFeedback>
        ))}
      </View>
    </Panel>
  );
}

/**
 * The panel's height is fixed by its picture, about 223 at a width of 370, and doesn't grow with
 * the list. A longer or additional tip has to fit into that space.
 */
function TipsPanel() {
  return (
    <Panel picture={TIPS_PANEL} height={(PANEL_WIDTH * 601) / 999} testID="invite.tips">
      <SafeText style={[styles.panelTitle, styles.tipsTitle]}>赚钱攻略</SafeText>
      {INVITE_TIPS.map((tip, index) => (
        <View key={tip} style={styles.tip}>
          <View style={styles.tipBadge}>
            <SafeText style={styles.tipNumber}>{String(index + 1)}</SafeText>
          </View>
          <SafeText style={styles.tipText}>{tip}</SafeText>
        </View>
      ))}
    </Panel>
  );
}

/**
 * The picture is the first child and fills the panel absolutely, so it lies behind the children
 * and takes no room in their layout. It is stretched to the box, so callers must derive `height`
 * from the picture's own proportions to avoid distortion.
 */
function Panel({
  picture,
  height,
  testID,
  children,
}: {
  /**
   * React Native's `require` gives a bundled picture as a number, so a remote `{ uri }` source
   * doesn't fit this type.
   */
  picture: number;
  height: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.panel, { height }]} testID={testID}>
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      {children}
    </View>
  );
}

/**
 * Value and unit are separate texts, aligned at the bottom, so that the unit can be smaller; `red`
 * colours both. When it is false, the style array holds `false`, which React Native ignores. The
 * test id sits on the value alone, so a test reads the number without the unit.
 */
function Figure({ value, red = false, testID }: { value: string; red?: boolean; testID?: string }) {
  return (
    <View style={styles.figure}>
      <SafeText style={[styles.figureValue, red && styles.red]} testID={testID}>
        {value}
      </SafeText>
      <SafeText style={[styles.unit, red && styles.red]}>元</SafeText>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely and adds nothing to the scroll height, so `blocks` takes
 * the backdrop's height as its minimum; without that the lower part of the picture could be out of
 * reach. Its top padding is a share of the same height, about 212 of 1000, which keeps the code at
 * the same spot of the picture on different widths. If the content grows past the picture, the
 * page colour shows below. `overflow: 'hidden'` clips the fill to the track's round ends, and the
 * badge is lifted out of the row by its negative offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D92B3A' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: WIDTH, height: BACKDROP_HEIGHT },
  blocks: {
    minHeight: BACKDROP_HEIGHT,
    paddingTop: (BACKDROP_HEIGHT * 155) / 732,
    paddingBottom: PxFit(30),
    alignItems: 'center',
  },
  codeTitle: { fontSize: Font(16), color: '#fff' },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(6) },
  code: { fontSize: Font(34), fontWeight: 'bold', color: '#fff', letterSpacing: 2 },
  copy: {
    marginLeft: PxFit(10),
    paddingHorizontal: PxFit(10),
    paddingVertical: PxFit(3),
    borderRadius: PxFit(12),
    borderWidth: 1,
    borderColor: '#fff',
  },
  copyText: { fontSize: Font(12), color: '#fff' },
  inviteButton: {
    width: WIDTH * 0.8,
    height: (WIDTH * 0.8 * 223) / 846,
    marginTop: PxFit(14),
    marginBottom: PxFit(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { fontSize: Font(17), fontWeight: 'bold', color: '#B5361B', marginBottom: 4 },
  panel: {
    width: PANEL_WIDTH,
    marginTop: PxFit(12),
    paddingHorizontal: PxFit(16),
    paddingVertical: PxFit(12),
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { fontSize: Font(15), fontWeight: 'bold', color: Theme.defaultTextColor },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: Font(13), color: Theme.subTextColor, marginRight: 2 },
  halves: { flexDirection: 'row', marginTop: PxFit(14) },
  half: { flex: 1, alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'flex-end' },
  figureValue: { fontSize: Font(22), fontWeight: 'bold', color: Theme.defaultTextColor },
  unit: { fontSize: Font(11), color: Theme.defaultTextColor, marginLeft: 2, marginBottom: 3 },
  red: { color: INCOME_RED },
  caption: { fontSize: Font(12), color: Theme.subTextColor, marginTop: 4 },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 14, height: 14, marginLeft: 3, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -PxFit(18),
    right: -PxFit(8),
    paddingLeft: PxFit(12),
    paddingRight: PxFit(6),
    height: 20,
    justifyContent: 'center',
  },
  badgeText: { fontSize: Font(10), color: '#fff' },
  track: {
    width: TRACK_WIDTH,
    height: 8,
    alignSelf: 'center',
    marginTop: PxFit(14),
    borderRadius: 4,
    backgroundColor: '#FDE2D3',
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: INCOME_RED },
  progressText: { marginTop: PxFit(8), fontSize: Font(11), color: Theme.subTextColor, textAlign: 'center' },
  thirds: { flexDirection: 'row', marginTop: PxFit(16) },
  third: { flex: 1, alignItems: 'center' },
  tipsTitle: { alignSelf: 'center', marginBottom: PxFit(8) },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: PxFit(8) },
  tipBadge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: INCOME_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: PxFit(8),
  },
  tipNumber: { fontSize: Font(11), color: '#fff', fontWeight: 'bold' },
  tipText: { flex: 1, fontSize: Font(13), color: Theme.defaultTextColor },
  floating: {
    position: 'absolute',
    top: Device.statusBarHeight,
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  marquee: { flex: 1, marginRight: PxFit(15) },
});
