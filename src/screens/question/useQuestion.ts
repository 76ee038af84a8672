// The question screen's menu: on Android the share sheet with the author's own actions beside
// the sharing, on iOS the pull-up chooser with the actions alone.
import { appPlatform } from '@/common/platform';
import { PullChooser } from '@/components/Overlays/PullChooser';
import { QuestionShareSheet } from '@/components/share';
import { useStores } from '@/store';

import { ownerMenu, runOwnerAction } from './ownerMenu';

import type { QuestionRecord } from '@/api/records';
import type { QuestionScreenProps } from './QuestionScreen';

/**
 * The hook is called at render, but the menu is built only when the returned function runs, from
 * the record given to it then.
 */
export function useQuestionMenu(
  navigation: QuestionScreenProps['navigation'],
  category: QuestionRecord['category'] | undefined,
): (loaded: QuestionRecord) => void {
  const { userStore } = useStores();
  return (loaded) => {
    // Read as the menu opens, so a sign-in since the last render counts.
    const meId = userStore.me.id;
    // An undefined id is passed on as it is, since Number(undefined) would give NaN.
    const menu = ownerMenu(loaded, meId === undefined ? undefined : Number(meId));
    const act = (action: Parameters<typeof runOwnerAction>[0]) =>
      runOwnerAction(action, loaded, () => navigation.goBack());
    if (appPlatform() === 'ios') {
      // Without a menu the chooser gets an empty list, while the share sheet below gets undefined.
      PullChooser.show(
        (menu ?? []).map((entry) => ({ title: entry.title, onPress: () => act(entry.action) })),
      );
      return;
    }
    QuestionShareSheet.show(
      loaded,
      navigation,
      category,
      menu?.map((entry) => ({
        title: entry.title,
        iconName: entry.iconName,
        onPress: () => act(entry.action),
      })),
    );
  };
}
