// One home tag's page: its sections asked page by page, and the entrance tiles while money
// prizes are on.
import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { observer, useStores } from '@/store';

import { HomeEntrances, type HomeEntrancesNavigator } from './HomeEntrances';
import { TagTabView } from './TagTabView';
import { useTagPage } from './useTagPage';

import type { TagRecord } from '@/api/records';

export interface TagTabProps {
  tag: TagRecord;
}

export const TagTab = observer(function TagTab({ tag }: TagTabProps) {
  const { appStore } = useStores();
  const navigation = useScreenNavigation();
  const page = useTagPage(tag);
  const header =
    appStore.withdrawEnable && navigation ? (
      <HomeEntrances
        navigation={navigation as unknown as HomeEntrancesNavigator}
        battleOpen={(appStore.gameConfig.status ?? 0) >= 1}
        withdrawEnable={appStore.withdrawEnable}
      />
    ) : null;
  return <TagTabView tag={tag} page={page} header={header} />;
});
