// A light page that stands in for a heavy screen in the navigator's tests: the bar names it by
// its page-view name and, off the tabs, has the back button.
import { StyleSheet, Text, View } from 'react-native';

import { PageContainer } from '@/components/PageContainer';
import { MAIN_TABS } from '@/router/tabs';

export interface PlaceholderScreenProps {
  route: { name: string; params?: object };
}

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
          {route.name}
        </Text>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Font(14), color: Theme.subTextColor },
});
