// The video task's button: the time left until its next video in grey while at least a second
// remains, then the pulsing "领奖励". It counts from the task's `next_reward_video_time`, again
// whenever the server sends a new one.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AnimateButton } from '@/components/AnimateButton';
import { Button } from '@/components/Button';
import { useCountDown } from '@/service/hooks/useCountDown';

import type { TaskRecord } from '@/api/records';

export interface RewardVideoTaskButtonProps {
  task: Pick<TaskRecord, 'id' | 'next_reward_video_time'>;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function RewardVideoTaskButton({ task, onPress, style }: RewardVideoTaskButtonProps) {
  const seconds = Number(task.next_reward_video_time) || 0;
  const count = useCountDown({ expirationTime: seconds * 1000 });
  if (!count.isEnd) {
    return (
      <Button
        disabled
        title={`${count.minutes}:${count.seconds}`}
        FontSize={14}
        style={[taskButtonStyles.frame, style, { backgroundColor: '#999999' }]}
        testID={`task.button.${task.id}`}
      />
    );
  }
  return (
    <AnimateButton
      title="领奖励"
      style={[taskButtonStyles.frame, style, styles.ready]}
      textStyle={styles.readyText}
      onPress={onPress}
      testID={`task.button.${task.id}`}
    />
  );
}

export const taskButtonStyles = StyleSheet.create({
  frame: {
    width: PxFit(76),
    height: PxFit(32),
    borderRadius: PxFit(16),
    paddingVertical: 0,
    paddingHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  ready: { backgroundColor: '#FE6767' },
  readyText: { color: '#FFFFFF', fontSize: Font(14) },
});
