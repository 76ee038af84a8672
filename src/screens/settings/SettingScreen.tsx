// The settings menu: account security, the legal texts, the about page, the cache, the update
// check and signing out. Each item carries its own condition, read when the screen renders.
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { afterNextPaint } from '@/common/frames';
import { Iconfont } from '@/components/Iconfont';
import { ItemSeparator } from '@/components/ItemSeparator';
import { ListItem } from '@/components/ListItem';
import { PopOverlay } from '@/components/Overlays/PopOverlay';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { checkUpdate } from '@/service';
import { useStores } from '@/store';

import { cacheBytes, clearCaches, formatCacheSize } from './appCaches';

import type { RootStackParamList } from '@/router/routes';
import type { StackScreenProps } from '@react-navigation/stack';

export type SettingScreenProps = StackScreenProps<RootStackParamList, 'Setting'>;

export function SettingScreen({ navigation, route }: SettingScreenProps) {
  const { appStore, userStore } = useStores();
  const user = route.params?.user ?? {};
  const [cacheSize, setCacheSize] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void cacheBytes(appStore).then((bytes) => {
      if (live) setCacheSize(formatCacheSize(bytes));
    });
    return () => {
      live = false;
    };
  }, [appStore]);

  const clear = () => {
    // A second press while clearing clears again: nothing is lost by it. The figure reads what is
    // left once cleared, and the toast follows once that figure is on screen.
    void clearCaches(appStore).then(async () => {
      setCacheSize(formatCacheSize(0));
      await afterNextPaint();
      globalThis.Toast?.show({ content: '已清除缓存' });
    });
  };

  const signOut = () =>
    PopOverlay({
      content: '确定退出登录吗?',
      onConfirm: () => {
        userStore.signOut();
        // Back to the tabs already under this screen, not a second copy of them on top.
        navigation.popTo('Main', { screen: 'Home' });
      },
    });

  const arrow = <Iconfont name="right" size={PxFit(14)} color={Theme.subTextColor} />;
  const item = (title: string, onPress: () => void, right: ReactNode, testID: string) => (
    <ListItem
      style={styles.item}
      title={title}
      titleStyle={styles.title}
      rightComponent={right}
      onPress={onPress}
      testID={testID}
    />
  );

  return (
    <PageContainer white title="设置" testID="setting.page">
      <ScrollView style={styles.scroll} bounces={false}>
        {userStore.login ? (
          <>
            {item(
              '账号安全',
              () => navigation.navigate('AccountSecurity', { user }),
              arrow,
              'setting.accountSecurity',
            )}
            <ItemSeparator />
          </>
        ) : null}
        {item('用户协议', () => navigation.navigate('UserProtocol'), arrow, 'setting.userProtocol')}
        <ItemSeparator />
        {item('隐私政策', () => navigation.navigate('PrivacyPolicy'), arrow, 'setting.privacyPolicy')}
        <ItemSeparator />
        {appStore.withdrawEnable
          ? item(
              '关于' + String(Config.AppName),
              () => navigation.navigate('AboutUs'),
              arrow,
              'setting.about',
            )
          : null}
        <ItemSeparator />
        {item(
          '清除缓存',
          clear,
          <SafeText style={styles.value} testID="setting.cache.size">
            {cacheSize ?? ''}
          </SafeText>,
          'setting.cache',
        )}
        <ItemSeparator />
        {item(
          '检查更新',
          () => checkUpdate(),
          <SafeText style={styles.value}>{`${Config.VersionName}.${Config.Build}`}</SafeText>,
          'setting.update',
        )}
        <ItemSeparator />
        {userStore.login ? (
          <TouchFeedback style={[styles.item, styles.signOut]} onPress={signOut} testID="setting.signOut">
            <Text style={styles.signOutText}>退出登录</Text>
          </TouchFeedback>
        ) : null}
        <View style={styles.bottom} />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  item: { height: PxFit(50), paddingHorizontal: PxFit(Theme.itemSpace) },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  value: { fontSize: Font(14), color: Theme.subTextColor },
  signOut: { alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: Font(16), color: Theme.primaryColor },
  bottom: { height: PxFit(30) },
});
