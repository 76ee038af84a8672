// The leaderboards' white sheet on the page's backdrop, its tabs on top.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { TabbedPages, type TabbedPage } from '@/screens/shared/TabbedPages';

const ORANGE = '#EA6D27';

export interface RankSheetProps {
  pages: TabbedPage[];
  /** The income board is among the pages. */
  withIncome: boolean;
}

export function RankSheet({ pages, withIncome }: RankSheetProps) {
  return (
    <ImageBackground source={require('../pictures/background.png')} style={styles.page} resizeMode="cover">
      <View style={styles.sheet}>
        <TabbedPages
          testID="rank.tabs"
          pages={pages}
          tabBar={{
            tabUnderlineWidth: Device.WIDTH / 4,
            // A lone tab shows no underline on the white sheet.
            underLineColor: withIncome ? ORANGE : '#fff',
            activeTextStyle: styles.active,
            style: styles.strip,
          }}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: 20,
    marginHorizontal: 10,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  active: { color: ORANGE },
  strip: { backgroundColor: '#fff', height: 46 },
});
