// The cancellation agreement the cancellation screen links to: static text with the app's name.
import { ScrollView, StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

/**
 * Builds the agreement's wording as plain data and draws it in one pass. `agreement` fills the
 * app's name into the sentences, and the screen maps the foreword to paragraphs and each point to
 * a bold heading followed by its lines. Nothing is fetched or stored, and agreeing happens on the
 * cancellation screen, not here.
 */
interface Point {
  /**
   * Also the point's React key, so headings must differ from one another.
   */
  heading: string;
  /**
   * Drawn below the heading, each entry on a new line. An empty list leaves the heading alone, as
   * in points 2 to 4; point 1 has three entries and so takes three line breaks.
   */
  body: string[];
}

/**
 * Takes the name as an argument, so `Config` is read when the screen draws and not when the module
 * loads.
 */
function agreement(name: string): { foreword: string[]; points: Point[] } {
  return {
    foreword: [
      `在你申请注销${name}账号之前，请仔细阅读并充分理解本协议的全部内容。你点击【下一步】并完成注销，即表示你已阅读并同意本协议。`,
      '账号注销后，我们将删除你的个人信息，或按法律法规的要求对其作匿名化处理，使其无法再识别到你本人。',
    ],
    points: [
      {
        heading: '1. 申请注销账号应同时满足以下条件：',
        body: [
          '（1）你已知悉并同意本协议的全部内容；',
          '（2）账号内没有尚未完成的提现申请；',
          '（3）账号不存在任何纠纷，包括但不限于投诉、举报、诉讼或被他人投诉举报的情形。',
        ],
      },
      {
        heading: `2. 在注销过程中，如果你的账号涉及争议纠纷，或${name}收到相关投诉、举报或有权机关的调查，${name}有权不经你同意终止注销；${name}终止注销不代表你免除应承担的责任，${name}将视情况另行通知你。`,
        body: [],
      },
      {
        heading: `3. 账号一经注销将无法恢复。注销后，你将无法再登录、使用该${name}账号，账号内的智慧点、余额、个人资料及历史记录都将被清空且无法找回；即使你使用同一手机号再次注册${name}，也无法取回以上内容。`,
        body: [],
      },
      {
        heading: `4. 注销${name}账号并不代表注销前该账号中的行为和相关责任得到豁免或减轻，你仍应对注销前在${name}的行为承担相应责任。`,
        body: [],
      },
    ],
  };
}

export function CancellationAgreementScreen() {
  const { foreword, points } = agreement(String(Config.AppName));
  return (
    <PageContainer white title="注销协议" testID="cancellationAgreement.page">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SafeText style={styles.title}>用户注销协议</SafeText>
        {foreword.map((paragraph) => (
          <SafeText key={paragraph} style={styles.paragraph}>
            {paragraph}
          </SafeText>
        ))}
        {points.map((point) => (
          <SafeText key={point.heading} style={styles.paragraph}>
            <SafeText style={styles.bold}>{point.heading}</SafeText>
            {point.body.map((line) => '\n' + line).join('')}
          </SafeText>
        ))}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `bold` is used on text nested inside `paragraph`, so it inherits the size and line height and
 * overrides only weight and colour.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { padding: PxFit(Theme.itemSpace), paddingBottom: PxFit(40) },
  title: {
    fontSize: Font(18),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    textAlign: 'center',
    marginBottom: PxFit(16),
  },
  paragraph: { fontSize: Font(14), lineHeight: Font(24), color: Theme.subTextColor, marginBottom: PxFit(12) },
  bold: { fontWeight: 'bold', color: Theme.defaultTextColor },
});
