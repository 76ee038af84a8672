// The settings menu: account security, the legal texts, the about page, the cache, the update
// check and signing out. Each item carries its own condition, read when the screen renders.
import { PageContainer } from '@/components/PageContainer';
import { checkUpdate } from '@/service';
import { observer, useStores } from '@/store';

import { useSetting } from './useSetting';
import { SettingMenu } from './views/SettingMenu';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type SettingScreenProps = StackScreenProps<RootStackParamList, 'Setting'>;

export const SettingScreen = observer(function SettingScreen({ navigation, route }: SettingScreenProps) {
  const { appStore, userStore } = useStores();
  const user = route.params?.user ?? {};
  // Back to the tabs already under this screen, not a second copy of them on top.
  const { cacheSize, clear, signOut } = useSetting(() => navigation.popTo('Main', { screen: 'Home' }));
  return (
    <PageContainer white title="设置" testID="setting.page">
      <SettingMenu
        signedIn={userStore.login}
        showAbout={appStore.withdrawEnable}
        cacheSize={cacheSize}
        onAccountSecurity={() => navigation.navigate('AccountSecurity', { user })}
        onUserProtocol={() => navigation.navigate('UserProtocol')}
        onPrivacyPolicy={() => navigation.navigate('PrivacyPolicy')}
        onAbout={() => navigation.navigate('AboutUs')}
        onClearCache={clear}
        onCheckUpdate={() => checkUpdate()}
        onSignOut={signOut}
      />
    </PageContainer>
  );
});
