// The Profile tab: the signed-in user (or the guest placeholder) with the counters, the grid and
// the rows from which the user's own screens open. Every entry carries its gates; "设置" alone
// opens without a sign-in.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GQL, useRoleQuery } from '@/api';
import { Avatar } from '@/components/Avatar';
import { Iconfont, type IconName } from '@/components/Iconfont';
import { useScreenNavigation } from '@/components/NavigatorBar/useScreenNavigation';
import { PageContainer } from '@/components/PageContainer';
import { CoinAnimation } from '@/components/rewards/CoinAnimation';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';
import { useDetainment } from '@/service/hooks';
import { observer, useStores } from '@/store';

import { InviteCodeEntry } from './InviteCodeEntry';
import { ProfileRow, rowTextStyle } from './ProfileRow';
import { avatarSource, shownProfile } from './shownProfile';
import { UnreadNotificationBadge } from './UnreadNotificationBadge';

import type { UserRecord } from '@/api/records';
import type { RootStackParamList, RouteNavigator } from '@/router/routes';
import type { NavigationProp } from '@react-navigation/native';

type ProfileNavigation = RouteNavigator &
  Pick<NavigationProp<RootStackParamList>, 'addListener' | 'isFocused'>;

interface Gates {
  authenticated?: boolean;
  checkNetwork?: boolean;
}

const SIGN_IN: Gates = { authenticated: true };
const SIGN_IN_AND_NETWORK: Gates = { authenticated: true, checkNetwork: true };

export const ProfileScreen = observer(function ProfileScreen() {
  const { appStore, userStore } = useStores();
  const navigation = useScreenNavigation() as unknown as ProfileNavigation | undefined;
  useDetainment(navigation);

  const { data, refetch } = useRoleQuery(GQL.MeQuery, undefined, {
    fetchPolicy: 'network-only',
    skip: !userStore.me.id,
  });

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (userStore.me.id) void refetch().catch(() => Log('profile not refreshed'));
    });
  }, [navigation, refetch, userStore]);

  const user = shownProfile(userStore.me, userStore.login, data?.me);
  const withdrawEnable = appStore.withdrawEnable;
  const go = (open: (to: RouteNavigator) => void) => () => {
    if (navigation) open(navigation);
  };
  const openSetting = useThrottled(
    go((n) => n.navigate('Setting', { user })),
    500,
  );
  const gated = (gates: Gates) => ({ ...gates, navigation: gates.authenticated ? navigation : undefined });

  const grid: { label: string; icon: IconName; press: () => void; gates: Gates; id: string }[] = [
    {
      id: 'publish',
      label: '我的发布',
      icon: 'publish',
      gates: SIGN_IN_AND_NETWORK,
      press: go((n) => n.navigate('MyPublish')),
    },
    { id: 'likes', label: '我的点赞', icon: 'like', gates: SIGN_IN, press: go((n) => n.navigate('MyLikes')) },
    {
      id: 'answerLog',
      label: '答题记录',
      icon: 'answer',
      gates: SIGN_IN,
      press: go((n) => n.navigate('AnswerLog')),
    },
  ];
  if (withdrawEnable) {
    grid.push({
      id: 'medal',
      label: '我的勋章',
      icon: 'reward',
      gates: SIGN_IN,
      press: go((n) => n.navigate('Medal', { user })),
    });
  }

  return (
    <PageContainer hiddenNavBar testID="profile.screen.view">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.cover}>
          <TouchFeedback
            style={styles.headerText}
            {...gated(SIGN_IN_AND_NETWORK)}
            onPress={go((n) => n.navigate('EditProfile', { user }))}
            testID="profile.header"
          >
            <SafeText style={styles.name} numberOfLines={1}>
              {userStore.login ? user.name : '登录/注册'}
            </SafeText>
            <SafeText style={styles.introduction} numberOfLines={1}>
              {userStore.login
                ? user.profile?.introduction || '快去完善个人资料吧'
                : '欢迎来到' + String(Config.AppName)}
            </SafeText>
          </TouchFeedback>
          <TouchFeedback
            style={styles.avatarBox}
            {...gated(SIGN_IN)}
            onPress={go((n) => n.navigate('User', { user }))}
            testID="profile.avatar"
          >
            <Avatar source={avatarSource(user)} size={PxFit(68)} testID="profile.avatar.picture" />
            <Iconfont name="right" size={PxFit(16)} color={Theme.defaultTextColor} />
          </TouchFeedback>
        </View>

        <View style={styles.counters}>
          <Counter
            label="等级"
            value={user.level?.level ?? 0}
            gates={gated(SIGN_IN)}
            onPress={go((n) => n.navigate('GradeDescription', { user }))}
            testID="profile.counter.level"
          />
          <Counter
            label="关注"
            value={user.follow_users_count ?? 0}
            gates={gated(SIGN_IN_AND_NETWORK)}
            onPress={go((n) => n.navigate('Society'))}
            testID="profile.counter.follows"
          />
          <Counter
            label="粉丝"
            value={user.followers_count ?? 0}
            gates={gated(SIGN_IN_AND_NETWORK)}
            onPress={go((n) => n.navigate('Society', { follower: true }))}
            testID="profile.counter.fans"
          />
        </View>

        <View style={styles.grid}>
          {grid.map((cell) => (
            <TouchFeedback
              key={cell.id}
              style={styles.cell}
              {...gated(cell.gates)}
              onPress={cell.press}
              testID={`profile.grid.${cell.id}`}
            >
              <Iconfont name={cell.icon} size={PxFit(28)} color="#FFB100" />
              <SafeText style={styles.cellLabel}>{cell.label}</SafeText>
            </TouchFeedback>
          ))}
        </View>

        {withdrawEnable ? (
          <View style={styles.group}>
            <ProfileRow
              icon="wallet"
              label="我的钱包"
              {...gated(SIGN_IN_AND_NETWORK)}
              onPress={go((n) => n.navigate('Withdraw'))}
              right={<WalletAmount user={user} />}
              testID="profile.row.wallet"
            />
            <InviteCodeEntry navigation={navigation} />
          </View>
        ) : null}

        <View style={styles.group}>
          <ProfileRow
            icon="notification"
            label="消息通知"
            {...gated(SIGN_IN)}
            onPress={go((n) => n.navigate('Notification'))}
            right={<UnreadNotificationBadge navigation={navigation} />}
            testID="profile.row.notification"
          />
          {withdrawEnable ? (
            <ProfileRow
              icon="billing"
              label="我的账单"
              {...gated(SIGN_IN)}
              onPress={go((n) => n.navigate('BillingRecord'))}
              testID="profile.row.billing"
            />
          ) : null}
          <ProfileRow
            icon="collection"
            label="我的收藏"
            {...gated(SIGN_IN)}
            onPress={go((n) => n.navigate('FavoritesLog'))}
            testID="profile.row.favorites"
          />
          <ProfileRow
            icon="message"
            label="反馈与帮助"
            {...gated(SIGN_IN)}
            onPress={go((n) => n.navigate('Feedback'))}
            testID="profile.row.feedback"
          />
          <ProfileRow icon="brush" label="设置" onPress={openSetting} testID="profile.row.setting" />
        </View>
        <View style={styles.bottomBlank} />
      </ScrollView>
    </PageContainer>
  );
});

// A second, shorter throttle inside the touchable's own.
function useThrottled(open: () => void, waitMs: number): () => void {
  const last = useRef(-Infinity);
  return () => {
    const now = Date.now();
    if (now - last.current < waitMs) return;
    last.current = now;
    open();
  };
}

function Counter({
  label,
  value,
  gates,
  onPress,
  testID,
}: {
  label: string;
  value: number;
  gates: Gates & { navigation?: RouteNavigator };
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchFeedback style={styles.counter} {...gates} onPress={onPress} testID={testID}>
      <SafeText style={styles.counterValue}>{String(value)}</SafeText>
      <SafeText style={styles.counterLabel}>{label}</SafeText>
    </TouchFeedback>
  );
}

function WalletAmount({ user }: { user: UserRecord }) {
  return (
    <View style={styles.wallet}>
      <SafeText style={rowTextStyle}>可提现：</SafeText>
      <SafeText style={[rowTextStyle, styles.amount]} testID="profile.row.wallet.amount">
        {Helper.money(user)}
      </SafeText>
      <SafeText style={rowTextStyle}>元</SafeText>
      <CoinAnimation style={styles.coin} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 0 },
  cover: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Device.statusBarHeight + PxFit(30),
    paddingBottom: PxFit(24),
    paddingHorizontal: PxFit(Theme.itemSpace),
    backgroundColor: Theme.primaryColor,
  },
  headerText: { flex: 1, marginRight: PxFit(12) },
  name: { fontSize: Font(20), fontWeight: 'bold', color: Theme.defaultTextColor },
  introduction: { marginTop: PxFit(8), fontSize: Font(13), color: Theme.subTextColor },
  avatarBox: { flexDirection: 'row', alignItems: 'center' },
  counters: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: PxFit(12) },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: Font(18), fontWeight: 'bold', color: Theme.defaultTextColor },
  counterLabel: { marginTop: PxFit(4), fontSize: Font(13), color: Theme.subTextColor },
  grid: {
    flexDirection: 'row',
    marginTop: PxFit(10),
    paddingVertical: PxFit(14),
    backgroundColor: '#fff',
  },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { marginTop: PxFit(6), fontSize: Font(13), color: Theme.defaultTextColor },
  group: { marginTop: PxFit(15) },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: '#FF5E3A' },
  coin: { width: 25, height: 25, marginLeft: PxFit(4) },
  bottomBlank: { height: PxFit(60) },
});
