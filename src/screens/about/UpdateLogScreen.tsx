// The release history, newest first; fixed, whatever version is installed.
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';

/**
 * The array's order is the order on screen, so a new release goes at the top. `version` is also
 * the React key and must stay unique. Each `\n` in `add` starts a new line within one text, and an
 * entry with nothing new says 无 because its heading is drawn regardless. The about screens' test
 * counts eight entries and names their versions, so adding one means changing it too.
 */
export const UPDATE_LOG: readonly { version: string; issue: string; add: string }[] = [
  { version: '1.8.1', issue: '修复已知bug', add: '1.优化答题体验' },
  {
    version: '1.8.0',
    issue: '修复已知bug',
    add: '1.评论支持楼中楼回复\n2.题目新增解析，支持视频解析\n3.优化视频体验\n4.题库大更新，新增视频题',
  },
  { version: '1.7.0', issue: '修复已知问题', add: '无' },
  {
    version: '1.6.0',
    issue: '修复已知问题',
    add: '1.新增激励视频\n2.新增点赞通知\n3.新增本周贡献查看\n4.新增审题员审题记录',
  },
  {
    version: '1.5.0',
    issue: '优化题目加载速度，修复错题，提现速度优化',
    add: '1.全新视觉改版\n2.新增题目评论\n3.新增用户审题\n4.新增智慧点变动记录',
  },
  {
    version: '1.4.0',
    issue: '用户体验优化，适配机型，修复错题，修复手机邮箱验证',
    add: '1.用户可出视频题\n2.新增用户主页\n3.新增题目纠错\n4.新增短视频影视题库\n5.反馈评论支持图片\n6.新增消息推送',
  },
  {
    version: '1.3.0',
    issue: '优化用户交互，修复错题，',
    add: '1.新增更多任务，奖励智慧点和精力点\n2.新增反馈功能\n3.新增通知消息',
  },
  { version: '1.2.0', issue: '修复提现问题，优化提现体验', add: '1.任务功能\n' },
];

/**
 * Draws the entries as they stand, without sorting or filtering, and gives each one both headings.
 * A plain `ScrollView` mounts all the rows at once, which suits a short fixed list and lets the
 * test find every entry without scrolling.
 */
export function UpdateLogScreen() {
  return (
    <PageContainer white title="更新日志" testID="updateLog.page">
      <ScrollView contentContainerStyle={styles.content}>
        {UPDATE_LOG.map((entry) => (
          <View key={entry.version} style={styles.entry} testID="updateLog.entry">
            <SafeText style={styles.version}>{entry.version}</SafeText>
            <SafeText style={styles.label}>修复问题：</SafeText>
            <SafeText style={styles.text}>{entry.issue}</SafeText>
            <SafeText style={styles.label}>新功能：</SafeText>
            <SafeText style={styles.text}>{entry.add}</SafeText>
          </View>
        ))}
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The padding sits on the content container, so it scrolls with the entries and the last one can
 * clear the bottom edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: PxFit(Theme.itemSpace), paddingBottom: PxFit(30), backgroundColor: '#fff' },
  entry: {
    paddingVertical: PxFit(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  version: { fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor },
  label: { marginTop: PxFit(10), fontSize: Font(14), fontWeight: 'bold', color: Theme.defaultTextColor },
  text: { marginTop: PxFit(4), fontSize: Font(14), lineHeight: PxFit(22), color: Theme.subTextColor },
});
