// The Home tab's floating new-user task bar: the new-user task the caller picked, with the
// button the caller draws for it, for a signed-in user while withdrawing is on.
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SafeText } from '@/components/SafeText';
import { observer, useStores } from '@/store';

import type { ReactNode } from 'react';
import type { TaskRecord } from '@/api/records/task';

const GUIDE_ICON: ImageSourcePropType = require('./pictures/ic_newbie_guide.png');

export interface NewbieTaskGuideProps {
  /** The task offered and how far along the new-user tasks are ("新手任务" + step + "/" + total). */
  step: { task: TaskRecord; step: number; total: number } | null;
  /** The task's button. */
  button: ReactNode;
}

export const NewbieTaskGuide = observer(function NewbieTaskGuide({ step, button }: NewbieTaskGuideProps) {
  const { appStore, userStore } = useStores();
  if (!step || !userStore.login || !appStore.withdrawEnable) return null;
  const { task } = step;
  const progress = task.progress_details ? `（${task.progress_details}）` : '';
  return (
    <View style={styles.bar} testID="home.newbieTask.bar">
      <Image source={GUIDE_ICON} style={styles.icon} />
      <View style={styles.middle}>
        <SafeText style={styles.name} numberOfLines={1}>
          {`${task.name ?? ''}${progress}`}
        </SafeText>
        <SafeText style={styles.line} numberOfLines={1} testID="home.newbieTask.step">
          {`新手任务${step.step}/${step.total}     `}
          <Text style={styles.red}>{`+${task.reward_info?.gold ?? 0}智慧点`}</Text>
        </SafeText>
      </View>
      {button}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: PxFit(15),
    right: PxFit(15),
    bottom: Device.HOME_INDICATOR_HEIGHT + PxFit(70),
    height: PxFit(65),
    borderRadius: PxFit(10),
    backgroundColor: '#FFF7F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PxFit(12),
    shadowColor: '#E44B43',
    shadowOpacity: 0.18,
    shadowRadius: PxFit(8),
    shadowOffset: { width: 0, height: PxFit(2) },
    elevation: 4,
  },
  icon: { width: PxFit(40), height: PxFit(40) },
  middle: { flex: 1, marginHorizontal: PxFit(10) },
  name: { fontSize: Font(15), fontWeight: 'bold', color: Theme.defaultTextColor },
  line: { fontSize: Font(12), color: Theme.subTextColor, marginTop: PxFit(4) },
  red: { color: '#E44B43' },
});
