// Holds the app's screens under the query client of the signed-in user. The clients are built
// during the render and published to the request layer before any child effect runs.
import { ApolloProvider } from '@apollo/client/react';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { publishClients, setRequestPresenter, useRoleClients } from '@/api';
import { Overlay } from '@/components/Overlay';
import { setAdSurface } from '@/native/ads/surface';
import { RootStack } from '@/router/RootStack';
import { observer, useStores } from '@/store';

import { screenRequestPresenter } from './requestPresenter';

// Before any screen can send a request or start an ad.
setRequestPresenter(screenRequestPresenter);
setAdSurface(Overlay);

export const AppRoot = observer(function AppRoot() {
  const { userStore } = useStores();
  const clients = useRoleClients(userStore.me);

  useLayoutEffect(() => publishClients(clients), [clients]);

  return (
    <ApolloProvider client={clients.query}>
      <View style={styles.page} testID="appRoot">
        <RootStack />
      </View>
    </ApolloProvider>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
});
