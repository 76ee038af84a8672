// Holds the app's screens. Until the GraphQL clients and the navigation shell join, it shows
// the product's name on a plain page.
import { StyleSheet, Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View style={styles.page} testID="appRoot">
      <Text style={styles.title}>{Config.AppName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.white },
  title: { fontSize: Font(24), fontWeight: 'bold', color: Theme.defaultTextColor },
});
