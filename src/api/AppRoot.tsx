// Holds the app's screens under the query client of the signed-in user. The clients are built
// during the render and published to the application store before any child effect runs.
import { ApolloProvider } from '@apollo/client/react';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { observer, useStores } from '@/store';

import { publishClients, useRoleClients } from './clients';

export const AppRoot = observer(function AppRoot() {
  const { userStore } = useStores();
  const clients = useRoleClients(userStore.me);

  useLayoutEffect(() => publishClients(clients), [clients]);

  return (
    <ApolloProvider client={clients.client}>
      <View style={styles.page} testID="appRoot">
        <Text style={styles.title}>{Config.AppName}</Text>
      </View>
    </ApolloProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.white },
  title: { fontSize: Font(24), fontWeight: 'bold', color: Theme.defaultTextColor },
});
