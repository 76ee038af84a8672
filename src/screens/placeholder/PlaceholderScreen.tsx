// Stands in for every screen until its own lands: shows which route is open, and for a tab its
// title, so navigation can be seen and tested end to end.
import { StyleSheet, Text, View } from 'react-native';

import { tabTitle } from '@/router/tabs';

export interface PlaceholderScreenProps {
  route: { name: string };
}

export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const title = tabTitle(route.name);
  return (
    <View style={styles.page} testID={`placeholder.${route.name}.page`}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.name} testID={`placeholder.${route.name}.name`}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.white },
  title: { fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor, marginBottom: PxFit(8) },
  name: { fontSize: Font(14), color: Theme.subTextColor },
});
