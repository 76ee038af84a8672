// The Profile tab: the signed-in user (or the guest placeholder) with the counters, the grid and
// the rows from which the user's own screens open. Every entry carries its gates.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Iconfont, type IconName } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { CoinAnimation } from '@/components/rewards/CoinAnimation';
import { SafeText } from '@/components/SafeText';
import { TouchFeedback } from '@/components/TouchFeedback';

import { avatarSource } from '../rules';
import { ProfileRow, rowTextStyle } from './ProfileRow';

import type { ReactNode } from 'react';

import type { UserRecord } from '@/api/records';
import type { RouteNavigator } from '@/router/routes';

/**
 * Conditions spread as props onto the pressable that draws an entry. An absent field means the
 * entry doesn't ask for that condition.
 */
interface Gates {
  authenticated?: boolean;
  checkNetwork?: boolean;
}

/**
 * For entries that need a signed-in user but ask for no network check before opening.
 */
const SIGN_IN: Gates = { authenticated: true };
/**
 * Adds the network check to the sign-in. Both constants are shared by many entries and are only
 * spread into new objects, so they must not be changed in place.
 */
const SIGN_IN_AND_NETWORK: Gates = { authenticated: true, checkNetwork: true };

/**
 * The view reads no store for the user or the switches: they come in here and are handed down to
 * the parts, so a caller has to draw it again with new props for a change to show.
 */
export interface ProfileViewProps {
  user: UserRecord;
  login: boolean;
  /**
   * Decides four things at once: the medal cell, the wallet row, the invitation entry beside it,
   * and the bills row. A new entry about money would normally follow the same switch.
   */
  withdrawEnable: boolean;
  /** Opens the entries' routes, and "Login" for an entry that needs a sign-in. */
  navigation: RouteNavigator | undefined;
  onSetting(): void;
  /** The row "填写邀请码", shown while withdrawing is on. */
  inviteEntry: ReactNode;
  /** The unread count at the end of "消息通知". */
  unreadBadge: ReactNode;
}

/** What every entry of the tab is drawn with: its press and its gates. */
interface EntryParts {
  /**
   * Wraps an opening step into a press handler, so entries name their route without checking for a
   * missing navigation themselves.
   */
  go(open: (to: RouteNavigator) => void): () => void;
  /**
   * Turns gates into props for the pressable, adding the navigation it needs to send a guest to
   * "Login".
   */
  gated(gates: Gates): Gates & { navigation?: RouteNavigator };
}

/**
 * Binds both helpers to one navigation. They are made anew on each drawing of ProfileView, so
 * handlers use the navigation of the latest props rather than one kept from the first drawing.
 */
function entryParts(navigation: RouteNavigator | undefined): EntryParts {
  return {
    // The check runs at the press, not when the handler is made. Without a navigation the press
    // does nothing, which lets the tab be drawn outside a navigator, as in its test.
    go: (open) => () => {
      if (navigation) open(navigation);
    },
    // SIGN_IN becomes { authenticated: true, navigation }, while gates without authenticated get
    // navigation: undefined. An entry that needs no sign-in is therefore never given the means to
    // open "Login".
    gated: (gates) => ({ ...gates, navigation: gates.authenticated ? navigation : undefined }),
  };
}

/**
 * Makes the entry helpers once and passes the same pair to the four parts, so their presses and
 * gates follow one rule. ProfileRows takes the whole props because it also needs onSetting and the
 * two ready-made nodes; the blank view at the end keeps the last row clear of the bottom edge.
 */
export function ProfileView(props: ProfileViewProps) {
  const entries = entryParts(props.navigation);
  return (
    <PageContainer hiddenNavBar testID="profile.screen.view">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ProfileCover user={props.user} login={props.login} entries={entries} />
        <ProfileCounters user={props.user} entries={entries} />
        <ProfileGrid user={props.user} withdrawEnable={props.withdrawEnable} entries={entries} />
        <ProfileRows {...props} entries={entries} />
        <View style={styles.bottomBlank} />
      </ScrollView>
    </PageContainer>
  );
}

/**
 * What the parts have in common; a part that depends on login or withdrawEnable adds that field in
 * its own signature.
 */
interface PartProps {
  user: UserRecord;
  entries: EntryParts;
}

/**
 * Text and avatar are two separate press areas with different routes and gates: the text also asks
 * for the network. The signature falls back with ||, so an empty string shows the prompt just as
 * null does. With login false the user's own name and signature are ignored even if the record
 * carries them, but the avatar is still taken from the record.
 */
function ProfileCover({ user, login, entries: { go, gated } }: PartProps & { login: boolean }) {
  return (
    <View style={styles.cover}>
      <TouchFeedback
        style={styles.headerText}
        {...gated(SIGN_IN_AND_NETWORK)}
        onPress={go((n) => n.navigate('EditProfile', { user }))}
        testID="profile.header"
      >
        <SafeText style={styles.name} numberOfLines={1}>
          {login ? user.name : '登录/注册'}
        </SafeText>
        <SafeText style={styles.introduction} numberOfLines={1}>
          {login ? user.profile?.introduction || '快去完善个人资料吧' : '欢迎来到' + String(Config.AppName)}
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
  );
}

/**
 * A missing level or count is drawn as 0, so a guest or a partly loaded record still gets three
 * full columns. 关注 and 粉丝 open the same route "Society"; only the follower parameter tells them
 * apart.
 */
function ProfileCounters({ user, entries: { go, gated } }: PartProps) {
  return (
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
  );
}

/**
 * The cells are described as data first and drawn by one map, so a new cell needs just an entry in
 * the list. Its id serves as both the React key and the end of the testID, so it must be unique:
 * 'likes' gives profile.grid.likes.
 */
function ProfileGrid({
  user,
  withdrawEnable,
  entries: { go, gated },
}: PartProps & { withdrawEnable: boolean }) {
  // The list is created on each drawing, which makes the push below harmless: a list kept outside
  // the function would gain another medal cell each time. Gates are stored raw here and go through
  // gated when the cell is drawn.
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
  // Added last, so the other cells keep their order. Each cell has flex 1, so the row splits into
  // three equal parts without the medal and four with it.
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
  );
}

/**
 * Draws two groups of rows. With withdrawing off the first group is left out whole, so no empty
 * gap remains, and the bills row drops out of the second. 设置 calls onSetting directly and carries
 * no gates, so a guest can open it too.
 */
function ProfileRows({
  user,
  withdrawEnable,
  onSetting,
  inviteEntry,
  unreadBadge,
  entries: { go, gated },
}: ProfileViewProps & { entries: EntryParts }) {
  return (
    <>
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
          {inviteEntry}
        </View>
      ) : null}
      <View style={styles.group}>
        <ProfileRow
          icon="notification"
          label="消息通知"
          {...gated(SIGN_IN)}
          onPress={go((n) => n.navigate('Notification'))}
          right={unreadBadge}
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
        <ProfileRow icon="brush" label="设置" onPress={onSetting} testID="profile.row.setting" />
      </View>
    </>
  );
}

/**
 * Expects gates that have already been through gated, since it spreads them as they are; raw gates
 * would lack the navigation for the sign-in.
 */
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
  // The spread comes before onPress and testID, so these two win should the gates ever carry the
  // same names.
  return (
    <TouchFeedback style={styles.counter} {...gates} onPress={onPress} testID={testID}>
      <SafeText style={styles.counterValue}>{String(value)}</SafeText>
      <SafeText style={styles.counterLabel}>{label}</SafeText>
    </TouchFeedback>
  );
}

/**
 * Sits in the right-hand slot of the wallet row. The amount is the sole child of its own text,
 * apart from label and unit, so it can be coloured alone and compared directly with
 * Helper.money(user) in the test.
 */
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

/**
 * Computed once, when the module is loaded. The globals Device, Theme, PxFit and Font must exist
 * by then, and a later change of status bar height or theme doesn't reach these styles.
 */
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
