// One task of the list: its picture, name, rewards and progress, and its button. A press on the
// task, or on its question mark, shows its explanation when it has one.
import { Image, StyleSheet, View } from 'react-native';

import { TaskKind, type TaskRecord } from '@/api/records/task';
import { Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { getTaskIcon } from '@/common/taskIcon';
import { useDownLoadTaskStatus } from '@/service/watchers';

import { DailyAnswerProgress } from './DailyAnswerProgress';
import { showTaskDetail } from './TaskDetailCard';
import { TaskButton } from '@/screens/shared/task/TaskButton';
import { kindOf } from '@/screens/shared/task/taskButtonRules';
import { TASK_ICON_PICTURES } from './taskIcons';

/**
 * The refetch passed in serves both the download status hook and the task's button, so either can
 * have the list asked for again.
 */
export interface TaskItemProps {
  task: TaskRecord;
  refetch: () => void;
}

/**
 * Typed as plain strings so that includes accepts whatever kindOf returns. These kinds get a small
 * envelope after their description; the invitation task gets its envelope in the reward line
 * instead.
 */
const RED_PACKET_KINDS: readonly string[] = [TaskKind.BEGINNER_ANSWERS, TaskKind.DAILY_WITHDRAW];
const ENVELOPE = require('./pictures/red_envelope.png');

export function TaskItem({ task, refetch }: TaskItemProps) {
  // Called before anything is decided about the task's kind, as hooks must run in the same order
  // on every draw.
  useDownLoadTaskStatus({ task, callback: refetch });
  const kind = kindOf(task);
  // Missing details become an empty string, so null, undefined and '' are treated alike: no
  // question mark and no card.
  const details = task.details ?? '';
  // The whole task keeps this handler even without details, so the check has to be here; hiding
  // the question mark alone would still let a press on the row open an empty card.
  const explain = () => {
    if (details) showTaskDetail(task.name ?? '', details);
  };
  const testID = `task.item.${task.id}`;
  // The question mark is a touch area inside the row's own, and both run the same handler, so the
  // result does not depend on which one takes the press. A task with its own icon address shows
  // that picture; otherwise getTaskIcon picks a bundled one. Below the name, daily answering tasks
  // get the bar, while other kinds get one line of text: a description followed by a progress such
  // as 2/5 in brackets, or the description alone when there is no progress.
  return (
    <TouchFeedback style={styles.item} onPress={explain} testID={testID}>
      {task.icon ? (
        <Picture source={{ uri: task.icon }} style={styles.icon} />
      ) : (
        <Image source={TASK_ICON_PICTURES[getTaskIcon(task)]} style={styles.icon} />
      )}
      <View style={styles.middle}>
        <View style={[styles.line, styles.wrap]}>
          <SafeText style={styles.name} numberOfLines={1}>
            {task.name}
          </SafeText>
          {details ? (
            <TouchFeedback onPress={explain} style={styles.question} testID={`${testID}.question`}>
              <Iconfont name="question" size={PxFit(14)} color={Theme.grey} />
            </TouchFeedback>
          ) : null}
          <RewardLine task={task} testID={`${testID}.reward`} />
        </View>
        {kind === TaskKind.DAILY_ANSWERS ? (
          <DailyAnswerProgress task={task} />
        ) : (
          <View style={styles.line}>
            <SafeText style={styles.description} numberOfLines={1} testID={`${testID}.description`}>
              {`${task.description ?? ''}${task.progress_details ? `(${task.progress_details}）` : ''}`}
            </SafeText>
            {RED_PACKET_KINDS.includes(kind) ? <Image source={ENVELOPE} style={styles.packet} /> : null}
          </View>
        )}
      </View>
      <TaskButton task={task} refetch={refetch} />
    </TouchFeedback>
  );
}

/**
 * Leaves early for the invitation task with a fixed "+1元", so that task's reward_info is never
 * read here.
 */
function RewardLine({ task, testID }: { task: TaskRecord; testID: string }) {
  if (kindOf(task) === TaskKind.INVITE) {
    return (
      <View style={styles.rewards} testID={testID}>
        <Image source={ENVELOPE} style={styles.packet} />
        <SafeText style={[styles.reward, styles.red]}>+1元</SafeText>
      </View>
    );
  }
  // A task without reward_info gets an empty object, which leads to a reward line with no parts.
  const info = task.reward_info ?? {};
  // The array order is the order on screen. The const assertion keeps each key and icon name a
  // literal type rather than a plain string.
  const parts = [
    { key: 'ticket', value: info.ticket, icon: 'like-fill', color: Theme.themeRed },
    { key: 'gold', value: info.gold, icon: 'diamond', color: Theme.primaryColor },
    { key: 'contribute', value: info.contribute, icon: 'praise-fill', color: '#FF9F1C' },
  ] as const;
  // Number() turns null into 0 and undefined into NaN, and neither is above 0, so such parts drop
  // out together with real zeros. With gold 10, ticket 0 and contribute 3, the line reads +10 and
  // then +3.
  return (
    <View style={styles.rewards} testID={testID}>
      {parts
        .filter((part) => Number(part.value) > 0)
        .map((part) => (
          <View key={part.key} style={styles.rewardPart} testID={`${testID}.${part.key}`}>
            <Iconfont name={part.icon} size={PxFit(12)} color={part.color} />
            <SafeText style={styles.reward}>{`+${part.value}`}</SafeText>
          </View>
        ))}
    </View>
  );
}

/**
 * The middle column takes the width left between the icon and the button. The name and the
 * description can shrink within it, and each is held to one line, so long text is cut there
 * instead of pushing the button away.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: PxFit(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  icon: { width: PxFit(40), height: PxFit(40), borderRadius: PxFit(20) },
  middle: { flex: 1, marginHorizontal: PxFit(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: PxFit(4) },
  // A long name pushes the rewards onto a line of their own rather than being cut.
  wrap: { flexWrap: 'wrap' },
  name: { flexShrink: 1, fontSize: Font(15), color: Theme.defaultTextColor, fontWeight: '500' },
  question: { marginLeft: PxFit(4) },
  rewards: { flexDirection: 'row', alignItems: 'center', marginLeft: PxFit(4) },
  rewardPart: { flexDirection: 'row', alignItems: 'center', marginRight: PxFit(4) },
  reward: { fontSize: Font(11), color: Theme.subTextColor, marginLeft: PxFit(1) },
  red: { color: Theme.themeRed },
  description: { flexShrink: 1, fontSize: Font(12), color: Theme.grey },
  packet: { width: PxFit(12), height: PxFit(15), marginLeft: PxFit(3) },
});
