// The smallest Expo web app: one screen, no state, no network.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.page} testID="appRoot">
      <Text>Baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Baseline);
