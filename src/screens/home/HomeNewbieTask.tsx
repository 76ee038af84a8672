// Home's new-user task bar, watching the cached task list on its own so a change of the list
// draws only the bar.
import { NewbieTaskGuide } from '@/components/guidance/NewbieTaskGuide';
import { newbieTaskStep } from '@/screens/shared/task/newbieTask';
import { TaskButton } from '@/screens/shared/task/TaskButton';
import { observer, useStores } from '@/store';

export const HomeNewbieTask = observer(function HomeNewbieTask() {
  const { appStore } = useStores();
  const step = newbieTaskStep(appStore.taskCache);
  return <NewbieTaskGuide step={step} button={step && <TaskButton task={step.task} />} />;
});
