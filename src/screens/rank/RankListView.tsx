// A leaderboard tab as drawn: the own card and the podium on top, then a line for each entry
// from the fourth on, or the error or empty view in their place, and the end footer.
import { FlatList, StyleSheet, View } from 'react-native';

import { ListFooter } from '@/components/ListFooter';
import { EmptyView, ErrorView, LoadingSpinner } from '@/components/StatusView';

import { RankLine } from './RankLine';
import { RankOwnCard } from './RankOwnCard';
import { RankPodium } from './RankPodium';
import { PODIUM_SIZE } from './rankPodium';

import type { UserRecord } from '@/api/records';
import type { RankFigure } from './rankFigure';

export interface RankListViewProps {
  entries: readonly UserRecord[];
  loading: boolean;
  error: boolean;
  own: UserRecord | null;
  figure: RankFigure;
  onUser: (user: UserRecord) => void;
  onRetry: () => void;
  testID: string;
}

// The board comes whole (up to 50 places), so all of it is laid out at once.
const FIRST_BATCH = 50;

export function RankListView({
  entries,
  loading,
  error,
  own,
  figure,
  onUser,
  onRetry,
  testID,
}: RankListViewProps) {
  if (loading) {
    return (
      <View style={styles.tab} testID={testID}>
        <LoadingSpinner />
      </View>
    );
  }
  const lines = error ? [] : entries.slice(PODIUM_SIZE);
  const header = (
    <View>
      {own ? <RankOwnCard own={own} figure={figure} testID={`${testID}.own`} /> : null}
      <RankPodium entries={entries} figure={figure} onUser={onUser} testID={`${testID}.podium`} />
    </View>
  );
  const inPlace = error ? (
    <ErrorView onPress={onRetry} style={styles.status} />
  ) : entries.length === 0 ? (
    <EmptyView style={styles.status} />
  ) : null;
  return (
    <View style={styles.tab} testID={testID}>
      <FlatList
        data={lines}
        keyExtractor={(user, index) => `${user.id}-${index}`}
        renderItem={({ item, index }) => (
          <RankLine
            user={item}
            place={index + PODIUM_SIZE + 1}
            figure={figure(item)}
            onPress={() => onUser(item)}
            testID={`${testID}.line.${index + PODIUM_SIZE + 1}`}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={inPlace}
        ListFooterComponent={<ListFooter finished />}
        initialNumToRender={FIRST_BATCH}
        showsVerticalScrollIndicator
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  // The status views fill a screen by default; here they sit below the header.
  status: { flex: 0, minHeight: 260 },
});
