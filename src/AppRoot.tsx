// Holds the app's screens. The clients of the signed-in user are published to the request layer
// once their module is there (at once on phones, after the first frame in the browser, which
// draws without them); a request sent before waits for them.
import { StyleSheet, View } from 'react-native';

import { setRequestPresenter, usePublishedClients } from '@/api';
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
  usePublishedClients(userStore.me);

  return (
    <View style={styles.page} testID="appRoot">
      <RootStack />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
});
