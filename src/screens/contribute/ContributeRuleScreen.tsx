// Route "ContributeRule": what a contributed question must be, and what it must not contain.
import { Image, ScrollView, StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

/**
 * The bundler resolves `require` for images at build time, so the path has to be a literal and
 * cannot be put together from a variable.
 */
const EXAMPLE_TRIVIAL = require('./pictures/rule_example1.png');
const EXAMPLE_LETTERS = require('./pictures/rule_example2.png');
/**
 * Inserted through template literals because JSX drops blanks at the start of a text line; an
 * indent typed directly into the markup would vanish.
 */
const INDENT = '    ';

/**
 * Static text without props or state. The stressed words are nested inside the intro text so that
 * they run on within the same sentence and change only its colour.
 */
export function ContributeRuleScreen() {
  return (
    <PageContainer white title="出题规则" testID="contributeRule.page">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <SafeText style={styles.intro}>
          {`${INDENT}为了营造良好的知识分享和答题环境，每个题库都需要答对一定数量的题目后才能投稿。我们希望大家出的题目`}
          <SafeText style={styles.stress}>格式规范、分类正确、描述清楚、解析详尽</SafeText>
          ，由出题人原创，并且值得与大家分享。
        </SafeText>
        <SafeText style={styles.paragraph}>{`${INDENT}题目中不得出现以下内容：`}</SafeText>

        <SafeText style={styles.rule}>1. 没有实际意义或知识价值、过于冷门，或题干、答案有误的题目</SafeText>
        <SafeText style={styles.note}>
          {`${INDENT}例如：无意义的题目（“我今天吃了什么”），未经证实的传言，答案因人而异的主观题。`}
        </SafeText>
        <Image source={EXAMPLE_TRIVIAL} style={styles.example} resizeMode="contain" />

        <SafeText style={styles.rule}>2. 排版混乱、题干中给出答案、分类错误、用截图代替题干</SafeText>
        <SafeText style={styles.note}>
          {`${INDENT}选项前的字母（A到D）由系统自动生成，填写选项时不需要在前面加上字母。`}
        </SafeText>
        <Image source={EXAMPLE_LETTERS} style={styles.example} resizeMode="contain" />

        <SafeText style={styles.rule}>3. 题干配图模糊不清、配图泄露答案或与文字不符、配图带有二维码</SafeText>
        <SafeText style={styles.rule}>4. 题库中已经有相同或高度相似的题目</SafeText>
        <SafeText style={styles.rule}>
          5. 广告、不良政治内容、色情低俗内容，以及其他法律法规禁止的内容
        </SafeText>

        <SafeText style={styles.paragraph}>
          {`${INDENT}违反以上规则的题目将被下架；恶意或批量违反规则的用户，将被限制出题或封禁账号。`}
        </SafeText>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The screen width less the content's padding of 7.5 on both sides. It is computed once when the
 * module loads, and has to stand above `styles`, which reads it at that moment.
 */
const EXAMPLE_WIDTH = Device.WIDTH - PxFit(15);

/**
 * The examples have a fixed ratio of 1.8: a width of 360 gives a height of 200. Together with the
 * "contain" mode, a picture of another shape is shown whole with empty margins instead of being
 * cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: PxFit(7.5), paddingVertical: PxFit(15) },
  intro: { fontSize: Font(16), lineHeight: Font(26), color: Theme.defaultTextColor },
  stress: { color: Theme.themeRed },
  paragraph: {
    marginTop: PxFit(15),
    fontSize: Font(15),
    lineHeight: Font(24),
    color: Theme.defaultTextColor,
  },
  rule: {
    marginTop: PxFit(15),
    fontSize: Font(15),
    lineHeight: Font(22),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
  },
  note: { marginTop: PxFit(6), fontSize: Font(13), lineHeight: Font(20), color: Theme.subTextColor },
  example: { width: EXAMPLE_WIDTH, height: EXAMPLE_WIDTH / 1.8, marginTop: PxFit(10) },
});
