// Route "AskQuestion": a video question in one step, a text of at most 100 characters, one
// uploaded video and a category, optionally with a bounty of wisdom points (`useAskQuestion`).
import { observer } from '@/store';

import { useAskQuestion } from './useAskQuestion';
import { AskQuestionView } from './views/AskQuestionView';

import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '@/router/routes';

/**
 * The route carries nothing the screen reads, so only `navigation` is required.
 */
export type AskQuestionScreenProps = Pick<StackScreenProps<RootStackParamList, 'AskQuestion'>, 'navigation'>;

/**
 * The draft fields are read while rendering, which is what makes the observer redraw on a change.
 * Publishing is ready only with text and a `video_id`; a path alone is enough for the preview. On
 * a new draft the clip is therefore already visible during its upload, while the button waits for
 * the id.
 */
export const AskQuestionScreen = observer(function AskQuestionScreen({ navigation }: AskQuestionScreenProps) {
  const ask = useAskQuestion(navigation);
  const { store } = ask;
  // The empty prefix selects the question's own slot; 'explain_' would select the explanation's.
  // The picker and close handlers below have to use the same prefix.
  const slot = store.slot('');
  const closeMedia = () => store.closeMedia('');
  return (
    <AskQuestionView
      description={store.description}
      ready={store.description.length > 0 && Boolean(store.video_id)}
      video={store.video_path ? { path: slot.video_path, picture: slot.picture } : null}
      categoryName={store.category?.name ?? null}
      withdrawEnable={ask.withdrawEnable}
      switchedOn={ask.switchedOn}
      chosen={ask.chosen}
      submitting={ask.submitting}
      onClose={() => navigation.goBack()}
      onPublish={ask.publish}
      onChangeText={store.inputDescription}
      onAddVideo={() => void store.videoPicke('', 'questions')}
      onPickVideo={() => void store.videoPicke('', 'explanations')}
      onPickPicture={() => void store.imagePicke('')}
      onRemoveMedia={closeMedia}
      onCategory={() => navigation.navigate('EditCategory', { target: 'AskQuestion' })}
      onToggleBounty={ask.toggleBounty}
      onChoose={ask.choose}
    />
  );
});
