// The one action button of a task, in the task list and in the Home tab's new-user bar.
import { type StyleProp, type ViewStyle } from 'react-native';

import { TaskKind, type TaskRecord } from '@/api/records/task';
import { Button } from '@/components/Button';

import { RewardVideoTaskButton, taskButtonStyles } from './RewardVideoTaskButton';
import { runTaskAction } from './taskActions';
import { kindOf, taskButtonLook } from './taskButtonRules';

export interface TaskButtonProps {
  task: TaskRecord;
  /** Runs after a claim the server paid (the task list's refetch). */
  refetch?: () => void;
  /** Layout only: the colour always comes from the task's kind and state. */
  style?: StyleProp<ViewStyle>;
}

export function TaskButton({ task, refetch, style }: TaskButtonProps) {
  const look = taskButtonLook(task);
  const press = () => runTaskAction(task, look.action, refetch);
  if (kindOf(task) === TaskKind.REWARD_VIDEO) {
    return <RewardVideoTaskButton task={task} onPress={press} style={style} />;
  }
  return (
    <Button
      title={look.text}
      textColor={look.textColor}
      disabled={!look.enabled}
      style={[taskButtonStyles.frame, style, { backgroundColor: look.background }]}
      FontSize={14}
      onPress={press}
      testID={`task.button.${task.id}`}
    />
  );
}
