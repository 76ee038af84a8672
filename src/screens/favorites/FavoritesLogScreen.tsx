// Route "FavoritesLog": the signed-in user's favourite questions, each with a way to take it out.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { GQL, showFailure } from '@/api';
import { PageContainer } from '@/components/PageContainer';
import { QueryList } from '@/components/QueryList';
import { useManualPagedQuery, type DataOf, type VariablesOf } from '@/screens/shared/useManualPagedQuery';
import { sendFavoriteToggle } from '@/service/actions/toggleFavorite';

import { FavoriteItem } from './FavoriteItem';

import type { FavoriteRecord } from '@/api/records/favorites';
import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Lets the data and variable types below be derived from the query document, so they follow it
 * when it changes.
 */
type Favorites = typeof GQL.FavoritesQuery;

export const FavoritesLogScreen = observer(function FavoritesLogScreen({
  navigation,
}: StackScreenProps<RootStackParamList, 'FavoritesLog'>) {
  // `field` names the part of the response that holds the pages. Only `type` is given here; the
  // page number is added by the paging hook, and the test sees it sent as `page: 1`.
  const pages = useManualPagedQuery<FavoriteRecord, DataOf<Favorites>, VariablesOf<Favorites>>(
    GQL.FavoritesQuery,
    { field: 'favorites', variables: { type: 'QUESTION' } },
  );
  const { refetch } = pages;

  // A failed toggle returns before anything else happens, so the card stays and the user sees why.
  // On success the toast comes first, then the list is asked again, then the card is told to go.
  // The callback is rebuilt only when `refetch` changes.
  const cancelFavorite = useCallback(
    async (id: number, removed: () => void): Promise<void> => {
      const result = await sendFavoriteToggle(id, { reachability: 'stored' });
      if (!result.ok) return showFailure(result);
      Toast?.show({ content: '取消收藏成功' });
      // The mutation's client keeps its own cache: the list on the query client is asked again.
      refetch().catch(() => Log('favorites: the list did not come again'));
      // Runs without waiting for the new list, so the card starts turning at once and goes even if
      // that request fails, which is only logged.
      removed();
    },
    [refetch],
  );

  // The retry handler catches its own rejection, since the container is given a function that
  // returns nothing and could not handle it.
  return (
    <PageContainer
      white
      title="我的收藏"
      loading={pages.loading}
      error={pages.error}
      refetch={() => void refetch().catch(() => Log('favorites: the retry failed'))}
      testID="favorites.page.view"
    >
      <QueryList<FavoriteRecord>
        pages={pages}
        renderItem={({ item }) => (
          <FavoriteItem favorite={item} navigation={navigation} cancelFavorite={cancelFavorite} />
        )}
        testID="favorites.list"
      />
    </PageContainer>
  );
});
