// The daily answering task's bar: a track with four marks (1, 50, 100 and 300 answers) and a
// fill a little ahead of the progress, so that a started day never looks as if it stood still.
import { StyleSheet, View } from 'react-native';

import { SafeText } from '@/components/SafeText';

import type { TaskRecord } from '@/api/records';

const LABELS = ['1题', '50题', '100题', '300题'];
const FILL = '#FD7C64';

/** The fill's share of the track: the progress plus 0.05, except at 0, 1 or none. */
export function fillShare(progress: number | null | undefined): number {
  if (progress === null || progress === undefined || Number.isNaN(progress)) return 0;
  if (progress === 0 || progress === 1) return progress;
  return Math.min(1, Math.max(0, progress + 0.05));
}

export function DailyAnswerProgress({ task }: { task: Pick<TaskRecord, 'assignment_progress'> }) {
  const width = Device.WIDTH * 0.45;
  const dot = (left: number) => <View style={[styles.dot, { left }]} />;
  return (
    <View style={{ width }} testID="task.dailyProgress">
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: width * fillShare(task.assignment_progress) }]}
          testID="task.dailyProgress.fill"
        />
        {dot(4)}
        {dot(width / 3)}
        {dot((width * 2) / 3)}
        {dot(width - 10)}
      </View>
      <View style={styles.labels}>
        {LABELS.map((label) => (
          <SafeText key={label} style={styles.label}>
            {label}
          </SafeText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: PxFit(8), borderRadius: PxFit(4), backgroundColor: '#F8DFDB', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: PxFit(4), backgroundColor: FILL },
  dot: { position: 'absolute', width: 4, height: 4, borderRadius: 2, backgroundColor: FILL },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PxFit(3) },
  label: { fontSize: Font(10), color: Theme.grey },
});
