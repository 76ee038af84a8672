// The cards of a system notification: a white panel with its title line, a headline, and
// label lines whose missing values read as nothing after the label.
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { TouchFeedback } from '@/components/TouchFeedback';

import { amountText, auditRewardLine, curationTypeLine, line, officialRewardLine } from './systemTexts';

import type { ReactNode } from 'react';
import type { NotificationRecord } from '@/api/records/notification';
import type { MedalRecord } from '@/api/records/user';
import type { IconName } from '@/components/Iconfont';

/**
 * Shared by the paid withdrawal state and the headlines for adopted questions, adopted corrections
 * and official rewards. The test of the paid withdrawal compares this exact value, so a new shade
 * has to be changed there as well.
 */
const GREEN = '#47D850';
const RED = '#FE4342';
/**
 * Tints the glyph of the level-up card as well as that of the report card, so a change here shows
 * on both.
 */
const REPORT_RED = '#EF514A';
/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * while it builds the bundle.
 */
const MEDAL_ICON: ImageSourcePropType = require('./pictures/medal_icon.png');

/**
 * Takes the icon as a ready node rather than a glyph name, because the medal card passes an Image
 * where the other cards pass a Glyph.
 */
function CardTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.titleLine}>
      {icon}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The default colour is read from Theme on each call, unlike the colours in the styles below,
 * which are read once when the module loads. The size goes through PxFit here, so callers pass the
 * plain design number.
 */
function Glyph({ name, size, color = Theme.primaryColor }: { name: IconName; size: number; color?: string }) {
  return <Iconfont name={name} size={PxFit(size)} color={color} />;
}

/**
 * Children must be one string, which is why callers build a whole line with a template or a text
 * helper instead of mixing words and expressions in JSX. Without a lineHeight, null goes into the
 * style array and the platform's own line height applies; the cards pass one for texts that may
 * run long, such as question names.
 */
function Info({ children, lineHeight }: { children: string; lineHeight?: number }) {
  return <Text style={[styles.info, lineHeight ? { lineHeight: PxFit(lineHeight) } : null]}>{children}</Text>;
}

/**
 * The later entries of a style array win, so a given colour replaces the default text colour of
 * styles.headline, and leaving it out keeps that default. The size is applied each time, 16 unless
 * the caller says otherwise.
 */
function Headline({ children, color, size = 16 }: { children: string; color?: string; size?: number }) {
  return (
    <Text style={[styles.headline, { fontSize: Font(size) }, color ? { color } : null]}>{children}</Text>
  );
}

interface CardProps {
  notification: NotificationRecord;
}

/**
 * Two touchables are nested here: a press on the footer calls openDetails with the withdrawal's
 * id, and a press elsewhere on the card calls openBills. The inner one takes its own press, so the
 * details do not open the bills too. An activeOpacity of 1 keeps the card from fading when it is
 * pressed.
 */
export function WithdrawNotificationItem({
  notification,
  openBills,
  openDetails,
}: CardProps & { openBills: () => void; openDetails: (id: number) => void }) {
  // The assertion rests on the caller: SystemNotificationItem mounts this card just when
  // notification.withdraw is set. Mounted without one, the card would throw at withdraw.amount.
  const withdraw = notification.withdraw!;
  // Success is judged by the notification's type, not by the withdrawal's own status. Every type
  // other than WITHDRAW_SUCCESS takes the failure branch with its bill number and remark, so a new
  // withdrawal type would read as failed until it is handled here.
  const paid = notification.type === 'WITHDRAW_SUCCESS';
  return (
    <TouchableOpacity style={styles.card} activeOpacity={1} onPress={openBills} testID="system.card.withdraw">
      <CardTitle icon={<Glyph name="tixian" size={20} />} title="提现通知" />
      <View style={styles.body}>
        <Headline size={20}>{amountText(withdraw.amount)}</Headline>
        {paid ? (
          <>
            <Text style={[styles.state, { color: GREEN }]}>提现成功</Text>
            <Info>{`提现方式：支付宝(${withdraw.to_account ?? ''})`}</Info>
            <Info>{line('到账时间：', withdraw.updated_at)}</Info>
          </>
        ) : (
          <>
            <Text style={[styles.state, { color: RED }]}>提现失败</Text>
            <Info lineHeight={20}>{line('提现单号：', withdraw.biz_no)}</Info>
            <Info lineHeight={20}>{line('回执信息：', withdraw.remark)}</Info>
          </>
        )}
      </View>
      <TouchableOpacity
        style={styles.footer}
        onPress={() => openDetails(withdraw.id)}
        testID="system.card.withdraw.details"
      >
        <Text style={styles.footerText}>查看详情</Text>
        <Iconfont name="right" size={PxFit(14)} color={Theme.subTextColor} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The reward comes from notification.data, a JSON string, while the other lines come from the
 * question. With data {"gold":30} the first line reads 奖励：30智慧点. The question may be absent: the
 * optional chaining then hands undefined to line, and the labels stand alone.
 */
export function QuestionAuditNotificationItem({ notification }: CardProps) {
  const question = notification.question;
  return (
    <View style={styles.card} testID="system.card.audit">
      <CardTitle icon={<Glyph name="task" size={18} />} title="出题任务" />
      <View style={styles.body}>
        <Headline color={GREEN} size={17}>
          已被采纳
        </Headline>
        <Info>{auditRewardLine(notification.data)}</Info>
        <Info>{line('专题：', question?.category?.name)}</Info>
        <Info>{line('时间：', question?.created_at)}</Info>
        <Info lineHeight={20}>{line('题目名：', question?.description)}</Info>
      </View>
    </View>
  );
}

/**
 * Relies on the caller having checked notification.curation, since the record is read without a
 * guard. The nested question is optional, however, and its absence leaves just the label 题目名：.
 */
export function CurationNotificationItem({ notification }: CardProps) {
  const curation = notification.curation!;
  // Null stands for a correction type that has no text, such as 7, and the whole line is then left
  // out rather than shown as a bare label. Type 2 gives 类型：图片缺少或不清晰.
  const typeLine = curationTypeLine(curation.type);
  return (
    <View style={styles.card} testID="system.card.curation">
      <CardTitle icon={<Glyph name="answer" size={18} />} title="题目纠错" />
      <View style={styles.body}>
        <Headline color={GREEN} size={17}>
          已被采纳
        </Headline>
        <Info>{line('奖励：', curation.gold_awarded, '智慧点')}</Info>
        {typeLine !== null && <Info>{typeLine}</Info>}
        <Info>{line('时间：', curation.created_at)}</Info>
        <Info lineHeight={22}>{line('题目名：', curation.question?.description)}</Info>
      </View>
    </View>
  );
}

/**
 * The caller picks this card by type alone, so the report may be absent and each read of it is
 * optional. The reward line is fixed text and does not depend on the record.
 */
export function ReportNotificationItem({ notification }: CardProps) {
  const report = notification.report;
  return (
    <View style={styles.card} testID="system.card.report">
      <CardTitle icon={<Glyph name="report" size={20} color={REPORT_RED} />} title="举报结果" />
      <View style={styles.body}>
        <Headline>您的举报已生效</Headline>
        <Info>奖励：2贡献值</Info>
        <Info>{line('内容：', report?.reason)}</Info>
        <Info>{line('时间：', report?.created_at)}</Info>
        <Info lineHeight={20}>{line('题目名：', report?.question?.description)}</Info>
      </View>
    </View>
  );
}

/**
 * Reads the user carried by the notification, not the signed-in user of the store. A level of 3
 * with ticket_max 200 and next_level_exp 400 gives LV3, 200 and 400经验. The last line has a unit
 * after its value, so an absent number is replaced by an empty string to keep "undefined" out of
 * the text.
 */
export function LevelUpNotificationItem({ notification }: CardProps) {
  const user = notification.user;
  return (
    <View style={styles.card} testID="system.card.levelUp">
      <CardTitle icon={<Glyph name="rank-up" size={20} color={REPORT_RED} />} title="升级通知" />
      <View style={styles.body}>
        <Headline>恭喜你升级了！</Headline>
        <Info>{line('当前等级: LV', user?.level?.level)}</Info>
        <Info>{line('精力点上限: ', user?.level?.ticket_max)}</Info>
        <Info>{`距离下一级升级还需: ${user?.next_level_exp ?? ''}经验`}</Info>
      </View>
    </View>
  );
}

/**
 * Takes the medal itself instead of the notification, so the caller has to settle that there is
 * one and no assertion is needed here. The picture is mounted just when its URL is not empty,
 * which is also what the assertion on done_icon_url leans on; without a URL the card shows the
 * name alone.
 */
export function MedalNotificationItem({ medal, openMedals }: { medal: MedalRecord; openMedals: () => void }) {
  return (
    <TouchFeedback style={styles.card} onPress={openMedals} testID="system.card.medal">
      <CardTitle icon={<Image source={MEDAL_ICON} style={styles.medalIcon} />} title="勋章成就" />
      <View style={styles.body}>
        <Headline color="#000">恭喜达成新的勋章成就</Headline>
        <View style={styles.medal}>
          <Text style={styles.medalName}>{medal.name_cn ?? ''}</Text>
          {!isEmpty(medal.done_icon_url) && (
            <Picture source={{ uri: medal.done_icon_url! }} style={styles.medalPicture} />
          )}
        </View>
      </View>
    </TouchFeedback>
  );
}

/**
 * The reward object may be null, in which case officialRewardLine still returns its label and the
 * card keeps its layout. With gold 30 and contribute 2 the line names 30智慧点 and 2贡献点.
 */
export function OfficialRewardNotificationItem({ notification }: CardProps) {
  return (
    <View style={styles.card} testID="system.card.official">
      <CardTitle icon={<Glyph name="task" size={20} />} title="系统通知" />
      <View style={styles.body}>
        <Headline color={GREEN}>恭喜您获得系统奖励</Headline>
        <Info>{officialRewardLine(notification.user_reward)}</Info>
        <Info lineHeight={20}>内容：平台贡献奖励</Info>
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module is first imported, so the globals PxFit, Font and Theme must be
 * in place before that, and a later change of Theme does not reach these styles. In card, overflow
 * hidden clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: PxFit(Theme.itemSpace),
    marginTop: PxFit(10),
    borderRadius: PxFit(5),
    overflow: 'hidden',
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  title: { fontSize: Font(15), color: Theme.defaultTextColor, marginLeft: PxFit(8) },
  body: { paddingHorizontal: PxFit(Theme.itemSpace), paddingVertical: PxFit(12) },
  headline: { fontWeight: '500', color: Theme.defaultTextColor, marginBottom: PxFit(6) },
  state: { fontSize: Font(16), fontWeight: '500', marginBottom: PxFit(6) },
  info: { fontSize: Font(14), color: '#969696', marginTop: PxFit(4) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PxFit(Theme.itemSpace),
    paddingVertical: PxFit(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  footerText: { fontSize: Font(14), color: Theme.defaultTextColor },
  medalIcon: { width: PxFit(16), height: PxFit(18) },
  medal: { alignItems: 'center', marginTop: PxFit(6) },
  medalName: { fontSize: Font(15), color: Theme.defaultTextColor, marginBottom: PxFit(8) },
  medalPicture: { width: PxFit(60), height: PxFit(60) },
});
