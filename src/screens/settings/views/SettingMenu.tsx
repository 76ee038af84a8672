// The settings menu: each item is drawn only where its condition holds.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Iconfont } from '@/components/Iconfont';
import { ItemSeparator } from '@/components/ItemSeparator';
import { ListItem } from '@/components/ListItem';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

/**
 * The menu keeps no state: what to show and what a press does both come from outside, so a new
 * condition or action starts here and is supplied by the screen.
 */
export interface SettingMenuProps {
  signedIn: boolean;
  /** The about page is offered only where withdrawing is. */
  showAbout: boolean;
  /**
   * Null until the caches have been measured. The item is drawn all the same with an empty value,
   * and can be pressed before the figure arrives.
   */
  cacheSize: string | null;
  /**
   * Reachable only while signedIn holds, as is onSignOut, since their items are not drawn
   * otherwise.
   */
  onAccountSecurity: () => void;
  onUserProtocol: () => void;
  onPrivacyPolicy: () => void;
  onAbout: () => void;
  onClearCache: () => void;
  onCheckUpdate: () => void;
  onSignOut: () => void;
}

/**
 * Gives the rows one height and title style, leaving the right side to the caller. Sign-out does
 * not use it, because its label is centred with nothing beside it.
 */
function Item({
  title,
  onPress,
  right,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * Either the arrow of a row that opens a page, or a value such as the cache size.
   */
  right: ReactNode;
  testID: string;
}) {
  return (
    <ListItem
      style={styles.item}
      title={title}
      titleStyle={styles.title}
      rightComponent={right}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The order of the elements is the order on screen. The account row and its separator share one
 * fragment, so a signed-out menu begins with the user agreement and no stray line above it.
 */
export function SettingMenu(props: SettingMenuProps) {
  const { signedIn, showAbout, cacheSize } = props;
  // One element serves the four rows that lead to another page; the cache and update rows show a
  // value in its place.
  const arrow = <Iconfont name="right" size={PxFit(14)} color={Theme.subTextColor} />;
  return (
    <ScrollView style={styles.scroll} bounces={false}>
      {signedIn ? (
        <>
          <Item
            title="账号安全"
            onPress={props.onAccountSecurity}
            right={arrow}
            testID="setting.accountSecurity"
          />
          <ItemSeparator />
        </>
      ) : null}
      <Item title="用户协议" onPress={props.onUserProtocol} right={arrow} testID="setting.userProtocol" />
      <ItemSeparator />
      <Item title="隐私政策" onPress={props.onPrivacyPolicy} right={arrow} testID="setting.privacyPolicy" />
      <ItemSeparator />
      {showAbout ? (
        <Item
          title={'关于' + String(Config.AppName)}
          onPress={props.onAbout}
          right={arrow}
          testID="setting.about"
        />
      ) : null}
      <ItemSeparator />
      <Item
        title="清除缓存"
        onPress={props.onClearCache}
        right={
          <SafeText style={styles.value} testID="setting.cache.size">
            {cacheSize ?? ''}
          </SafeText>
        }
        testID="setting.cache"
      />
      <ItemSeparator />
      <Item
        title="检查更新"
        onPress={props.onCheckUpdate}
        right={<SafeText style={styles.value}>{`${Config.VersionName}.${Config.Build}`}</SafeText>}
        testID="setting.update"
      />
      <ItemSeparator />
      {signedIn ? (
        <TouchFeedback
          style={[styles.item, styles.signOut]}
          onPress={props.onSignOut}
          testID="setting.signOut"
        >
          <Text style={styles.signOutText}>退出登录</Text>
        </TouchFeedback>
      ) : null}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * The item style is shared by the rows and the sign-out button, so a change of height moves them
 * together. The bottom block leaves space under the last item when scrolled to the end.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  item: { height: PxFit(50), paddingHorizontal: PxFit(Theme.itemSpace) },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  value: { fontSize: Font(14), color: Theme.subTextColor },
  signOut: { alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: Font(16), color: Theme.primaryColor },
  bottom: { height: PxFit(30) },
});
