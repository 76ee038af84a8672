// Stands in for every screen until its own lands. It is a real page, never a dead end: the bar
// names it by its page-view name and, off the tabs, has the back button.
import { StyleSheet, Text, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { MAIN_TABS } from '@/router/tabs';

export interface PlaceholderScreenProps {
  route: { name: string; params?: object };
}

export const PLACEHOLDER_TEXT = '页面建设中，敬请期待';

/** The page's Chinese name: a tab's page-view name, or the one every route starts with. */
export function placeholderTitle({ name, params }: PlaceholderScreenProps['route']): string {
  const tab = MAIN_TABS.find((entry) => entry.name === name);
  if (tab) return tab.trackName;
  const trackName = (params as { trackName?: unknown } | undefined)?.trackName;
  return typeof trackName === 'string' ? trackName : '';
}

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const isTab = MAIN_TABS.some((tab) => tab.name === route.name);
  return (
    <PageContainer
      white
      title={placeholderTitle(route)}
      isTopNavigator={isTab}
      testID={`placeholder.${route.name}.page`}
    >
      <View style={styles.body}>
        <Text style={styles.text} testID={`placeholder.${route.name}.name`}>
          {PLACEHOLDER_TEXT}
        </Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Font(14), color: Theme.subTextColor },
});
