// What kind of account the user has and how they log in, the password and cancellation items,
// and while withdrawing is on the four payout accounts with their bindings. The account record
// is watched in the query client's cache, so the login-info screen's write shows here at once.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { appPlatform } from '@/common/platform';
import { Iconfont } from '@/components/Iconfont';
import { ItemSeparator } from '@/components/ItemSeparator';
import { ListItem } from '@/components/ListItem';
import { PageContainer } from '@/components/PageContainer';
import { SafeText } from '@/components/SafeText';
import { deviceInfo } from '@/native/deviceInfo';
import { bindQQ, bindWechat } from '@/service/accountBinding';
import { useStores } from '@/store';

import { accountOffers, talloItemShown } from './accountRules';
import { AccountUserPanel } from './AccountUserPanel';
import { TalloAccountOverlay } from './TalloAccountOverlay';

import type { StackScreenProps } from '@react-navigation/stack';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList } from '@/router/routes';

export type AccountSecurityScreenProps = Pick<
  StackScreenProps<RootStackParamList, 'AccountSecurity'>,
  'navigation' | 'route'
>;

type Navigation = AccountSecurityScreenProps['navigation'];

const TITLE = '账号与安全';
export const ALIPAY_LIMIT_TEXT = '支付宝信息更改次数已达上限';
const LINK_BLUE = '#407FCF';

export const AccountSecurityScreen = observer(function AccountSecurityScreen({
  navigation,
  route,
}: AccountSecurityScreenProps) {
  return <AccountSecurityBody navigation={navigation} user={route.params?.user} />;
});

interface BodyProps {
  navigation: Navigation;
  /** The record the settings screen received: its wallet tells the payout bindings. */
  user: UserRecord | undefined;
}

const AccountSecurityBody = observer(function AccountSecurityBody({ navigation, user }: BodyProps) {
  const { appStore } = useStores();
  const { data, loading, error, refetch } = useRoleQuery(GQL.MeAutoLoginInfoQuery, undefined, {
    fetchPolicy: 'network-only',
  });
  const bound = user?.wallet?.bind_platforms;
  const [wechatBound, setWechatBound] = useState(() => Boolean(bound?.wechat));
  const [qqBound, setQQBound] = useState(() => Boolean(bound?.qq));

  const me = data?.me ?? null;
  const offers = accountOffers(me);
  const withdrawEnable = appStore.withdrawEnable;
  const tallo = talloItemShown({
    platform: appPlatform(),
    systemVersion: deviceInfo.getSystemVersion(),
    brand: deviceInfo.getBrand(),
  });

  const alipayBound = Boolean(bound?.alipay);
  const openAlipay = () => {
    if (user?.wallet?.pay_info_change_count === -1) Toast?.show({ content: ALIPAY_LIMIT_TEXT });
    else navigation.navigate('SettingWithdrawInfo');
  };
  const talloUser = me?.talloUser ?? null;

  return (
    <PageContainer
      white
      title={TITLE}
      loading={loading && !data}
      error={error}
      refetch={() => void refetch()}
      testID="accountSecurity.page"
    >
      {data ? (
        <ScrollView style={styles.scroll} bounces={false}>
          <ItemSeparator />
          <AccountUserPanel user={me ?? {}} />
          <Item title="身份标识" right={<Value text="" />} disabled testID="accountSecurity.identity" />
          <Item
            title={offers.guest ? '访客' : '账号'}
            right={<Value text={offers.guest ? '未设置手机号' : (me?.account ?? '')} />}
            disabled
            testID="accountSecurity.account"
          />
          {offers.setPhoneAndPassword ? (
            <Item
              title="设置手机/密码"
              right={ARROW}
              onPress={() => navigation.navigate('SetLoginInfo', { account: null })}
              testID="accountSecurity.setPhoneAndPassword"
            />
          ) : null}
          {offers.setPassword ? (
            <Item
              title="设置密码"
              right={ARROW}
              onPress={() => navigation.navigate('SetLoginInfo', { phone: me?.account ?? '' })}
              testID="accountSecurity.setPassword"
            />
          ) : null}
          {offers.modifyPassword ? (
            <Item
              title="修改密码"
              right={ARROW}
              onPress={() => navigation.navigate('ModifyPassword')}
              testID="accountSecurity.modifyPassword"
            />
          ) : null}
          <ItemSeparator />
          {withdrawEnable ? (
            <>
              <Item
                title="微信账号"
                right={<BindState bound={wechatBound} />}
                onPress={() =>
                  wechatBound
                    ? Toast?.show({ content: '已绑定微信' })
                    : bindWechat({ onSuccess: () => setWechatBound(true) })
                }
                testID="accountSecurity.wechat"
              />
              <Item
                title="支付宝账号"
                right={
                  <BindState bound={alipayBound} boundText={`已绑定（${user?.wallet?.real_name ?? ''}）`} />
                }
                onPress={openAlipay}
                testID="accountSecurity.alipay"
              />
              <Item
                title="QQ账号"
                right={<BindState bound={qqBound} />}
                onPress={() =>
                  qqBound
                    ? Toast?.show({ content: '已绑定QQ' })
                    : bindQQ({ onSuccess: () => setQQBound(true) })
                }
                testID="accountSecurity.qq"
              />
              {tallo ? (
                <Item
                  title="Tallo账号"
                  right={
                    <>
                      <Value text={talloUser ? `已绑定 (${talloUser.name ?? ''})` : '未绑定'} />
                      {ARROW}
                    </>
                  }
                  onPress={() => {
                    if (talloUser) TalloAccountOverlay.show({ talloUser });
                  }}
                  testID="accountSecurity.tallo"
                />
              ) : null}
            </>
          ) : null}
          <Item
            title="注销账号"
            right={<Value text="注销后无法恢复，请谨慎操作" />}
            onPress={() => navigation.navigate('CancellationAccount')}
            testID="accountSecurity.cancellation"
          />
        </ScrollView>
      ) : null}
    </PageContainer>
  );
});

const ARROW = <Iconfont name="right" size={PxFit(14)} color={Theme.grey} />;

interface ItemProps {
  title: string;
  right: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID: string;
}

function Item({ title, right, onPress, disabled, testID }: ItemProps) {
  return (
    <ListItem
      style={styles.item}
      title={title}
      titleStyle={styles.title}
      rightComponent={right}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}

function Value({ text, color = Theme.grey }: { text: string; color?: string }) {
  return <SafeText style={[styles.value, { color }]}>{text}</SafeText>;
}

function BindState({ bound, boundText = '已绑定' }: { bound: boolean; boundText?: string }) {
  return (
    <>
      {bound ? <Value text={boundText} /> : <Value text="去绑定" color={LINK_BLUE} />}
      {ARROW}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  item: {
    height: PxFit(50),
    paddingHorizontal: PxFit(Theme.itemSpace),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  title: { fontSize: Font(15), color: Theme.defaultTextColor },
  value: { fontSize: Font(14), marginRight: PxFit(4) },
});
