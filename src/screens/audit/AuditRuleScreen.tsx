// Route "AuditRule": the static guide for users who vote on pending questions.
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

const EXAMPLE: ImageSourcePropType = require('./pictures/audit_rule.png');
/**
 * The width is worked out once, when the module loads, so a later change of screen width is not
 * followed. The 30 is the 15 of side padding in `styles.content`, twice; change the two together,
 * and keep both unscaled by PxFit. On a screen 375 wide the picture is 345 wide.
 */
const EXAMPLE_WIDTH = Device.WIDTH - 30;

export function AuditRuleScreen() {
  const appName = Config.AppName;
  return (
    <PageContainer white title="审核指南" testID="auditRule.page.view">
      <ScrollView contentContainerStyle={styles.content} testID="auditRule.page.scroll">
        <SafeText style={styles.heading}>致各位审题的答友：</SafeText>
        <SafeText style={styles.text}>
          {'审题是为了从海量的题目中挑选真正有内涵有价值的内容呈现给大家答题学习！\n每个审核答友都责任重大，请大家务必认真审题。\n' +
            appName +
            '是大家学习成长的家园，希望大家一起努力维护让它变得更好。\n'}
        </SafeText>
        <SafeText style={styles.text}>
          注:有价值的审题与评论将有机会获得贡献值与提高信用，无价值出题和恶意审题的用户将会降低个人行为信用，请各位答友珍惜手中权益。。
        </SafeText>
        <SafeText style={styles.text}>{`最终审判标准归${appName}官方所有。`}</SafeText>
        <SafeText style={styles.heading}>审题示范</SafeText>
        <Image source={EXAMPLE} style={styles.example} resizeMode="contain" />
        <SafeText style={styles.heading}>审题概率</SafeText>
        <SafeText style={styles.text}>
          用户能审题并且有题要审核时， 50%机会被推荐一波审题（最多10个），不会审的题可以下一题暂时跳过
        </SafeText>
        <SafeText style={styles.heading} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The example's height follows from its width at 933 to 964, so a width of 345 gives about 334.
 * Giving both sizes reserves the space, and `contain` on the image keeps the whole picture visible
 * inside that box.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: PxFit(15) },
  heading: {
    fontSize: Font(16),
    fontWeight: 'bold',
    color: Theme.defaultTextColor,
    marginBottom: PxFit(10),
  },
  text: { fontSize: Font(14), lineHeight: Font(22), color: Theme.subTextColor, marginBottom: PxFit(10) },
  example: { width: EXAMPLE_WIDTH, height: (EXAMPLE_WIDTH * 933) / 964, marginBottom: 40 },
});
