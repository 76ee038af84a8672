// Route "SubmitTask": the proof of an app-store review. The screenshots go up first; the reply
// carries their addresses with the store and account, and the staff audit it.
import { StyleSheet } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { appUtils } from '@/native/appUtils';

import { useSubmitTask } from './useSubmitTask';
import { SubmitTaskForm } from './views/SubmitTaskForm';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * Narrowed to the two props the screen uses, so a caller need supply no others.
 */
export type SubmitTaskScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'SubmitTask'>,
  'navigation' | 'route'
>;

/**
 * Joins the hook, which holds the state, to a form that only draws it. `form.isVisible` is the
 * submitting flag: it keeps the cover up from the start of the upload until the reply has ended.
 * The hook calls the `goBack` callback only after an accepted reply, so a failure leaves the user
 * on the form with everything still filled in.
 */
export function SubmitTaskScreen({ navigation, route }: SubmitTaskScreenProps) {
  const task = route.params.task;
  const form = useSubmitTask(task, () => navigation.goBack());
  return (
    <PageContainer
      white
      title="提交任务"
      navBarStyle={styles.bar}
      submitting={form.isVisible}
      submitTips="提交中..."
      contentViewStyle={styles.content}
    >
      <SubmitTaskForm
        task={task}
        appstore={form.appstore}
        content={form.content}
        pictures={form.pictures}
        onOpenStore={() => void appUtils.openStore({ packageId: Config.PackageName })}
        onAppstore={form.setAppstore}
        onContent={form.setContent}
        onAddPictures={form.openPhotos}
        onRemovePicture={form.removePicture}
        onSubmit={() => void form.submit()}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 0 },
  content: { backgroundColor: '#fff' },
});
