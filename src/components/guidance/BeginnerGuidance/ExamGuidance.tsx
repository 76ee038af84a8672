// Text only: what the exam mode is and how to move between questions. "知道了" is no control of
// its own; the layer's tap dismisses.
import { StyleSheet, Text, View } from 'react-native';

import type { GuidanceViewProps } from './types';

export function ExamGuidance(_props: GuidanceViewProps) {
  return (
    <View style={styles.column} pointerEvents="none" testID="beginnerGuidance.Exam.view">
      <View style={styles.group}>
        <Text style={styles.title}>考试模式</Text>
        <Text style={[styles.text, styles.intro]}>
          由答题官方为您个性化推荐的练习题组，每5~10题为1组，考试结束系统自动提醒交卷
        </Text>
      </View>
      <View style={styles.group}>
        <Text style={styles.text}>左右滑动可切上一题、下一题哦</Text>
        <View style={styles.box}>
          <Text style={styles.text}>知道了</Text>
        </View>
      </View>
    </View>
  );
}

const WIDTH = Device.WIDTH - PxFit(60);

const styles = StyleSheet.create({
  column: { height: 0.6 * Device.HEIGHT, justifyContent: 'space-between', alignItems: 'center' },
  // The layer only dims the paper: the question's dark text would show through white words, so
  // each group of words sits on a darker panel of its own.
  group: {
    width: WIDTH,
    alignItems: 'center',
    padding: PxFit(16),
    borderRadius: PxFit(12),
    backgroundColor: 'rgba(0,0,0,0.72)',
  },
  title: { color: '#FFF', fontSize: PxFit(20), fontWeight: 'bold' },
  intro: { marginTop: PxFit(40) },
  text: { color: '#FFF', fontSize: PxFit(15), textAlign: 'center' },
  box: {
    marginTop: PxFit(50),
    width: WIDTH - 2 * PxFit(16),
    height: PxFit(48),
    borderWidth: 1,
    borderColor: '#FFF',
    borderRadius: PxFit(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
